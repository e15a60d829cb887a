import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useCardStyles } from './styles';

/** A round payment button with its label under it. */
export default function PaymentButton({
  label,
  onPress,
  children,
}: {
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
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}
