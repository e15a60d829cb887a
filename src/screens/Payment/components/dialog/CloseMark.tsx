/*
 * Draws the cross that closes a dialog. The shared close style pins its 44 by 44 touch area to the
 * box's top right corner, around a 22 icon.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable } from 'react-native';

import { useDialogStyles } from './styles';
import { useTheme } from '../../../../theme';

export default function CloseMark({ onPress }: { onPress: () => void }) {
  const styles = useDialogStyles();
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onPress} style={styles.close}>
      <AntDesign name="close" size={22} color={colors.textMuted} />
    </Pressable>
  );
}
