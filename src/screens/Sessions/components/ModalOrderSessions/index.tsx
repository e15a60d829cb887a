import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, Text } from 'react-native';

import BottomModal from '../../../../components/BottomModal';
import { makeStyles, useTheme } from '../../../../theme';

export interface ModalOrderSessionsProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  onPressClosest: () => void;
  onPressFurthest: () => void;
}

/** Bottom sheet flipping the order of a sessions list; a touch beside its two rows closes it. */
export default function ModalOrderSessions({
  modalVisible,
  setModalVisible,
  onPressClosest,
  onPressFurthest,
}: ModalOrderSessionsProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const row = (icon: 'arrow-up' | 'arrow-down', caption: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AntDesign name={icon} size={20} color={colors.primary} />
      <Text style={styles.caption}>{caption}</Text>
    </Pressable>
  );
  return (
    <BottomModal modalVisible={modalVisible} setModalVisible={setModalVisible} testID="order-sheet">
      {row('arrow-up', 'Ordenar por sessão mais próxima', onPressClosest)}
      {row('arrow-down', 'Ordenar por sessão mais distante', onPressFurthest)}
    </BottomModal>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  caption: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.textSecondary,
    marginLeft: 14,
  },
}));
