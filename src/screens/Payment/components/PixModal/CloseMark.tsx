/*
 * Draws the grey cross of a dialog, announced as "Fechar"; what closing does is left to the
 * caller's `onPress`.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable } from 'react-native';

import styles from './modalStyles';
import { colors } from '../../../../components/theme';

export default function CloseMark({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Fechar" onPress={onPress} style={styles.close}>
      <AntDesign name="close" size={22} color={colors.grey} />
    </Pressable>
  );
}
