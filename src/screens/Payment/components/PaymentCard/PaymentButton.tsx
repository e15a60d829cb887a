/*
 * Draws a tappable circle around whatever icon it is given, with a caption below it.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import Text from '../../../../components/Text';

import { useCardStyles } from './styles';

/** A round payment button with its label under it. */
export default function PaymentButton({
  label,
  onPress,
  children,
}: {
  /**
   * May hold one line break for the caption; the screen reader label gets a space there, so
   * 'Transferência\nbancária' is read as 'Transferência bancária'.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const styles = useCardStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.round}>{children}</View>
      <Text variant="caption" style={styles.buttonLabel}>
        {label}
      </Text>
    </Pressable>
  );
}
