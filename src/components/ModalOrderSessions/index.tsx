/*
 * Offers two ways to order a list by date, as two rows in a bottom sheet. It sorts nothing and
 * keeps no state: a tap on a row goes straight to the caller's callback, while visibility passes
 * through to BottomModal.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text } from 'react-native';

import BottomModal from '../BottomModal';
import { colors, fonts } from '../theme';

export interface ModalOrderSessionsProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Neither row calls `setModalVisible`, so a callback that should also dismiss the sheet has to
   * do that itself.
   */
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
  return (
    <BottomModal modalVisible={modalVisible} setModalVisible={setModalVisible} testID="order-sheet">
      <Pressable
        accessibilityRole="button"
        onPress={onPressClosest}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AntDesign name="arrow-up" size={20} color={colors.purple} />
        <Text style={styles.caption}>Ordenar por sessão mais próxima</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onPressFurthest}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AntDesign name="arrow-down" size={20} color={colors.purple} />
        <Text style={styles.caption}>Ordenar por sessão mais distante</Text>
      </Pressable>
    </BottomModal>
  );
}

/**
 * `pressed` is layered over `row` only while a finger is down, so the fade needs no state.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  caption: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyText, marginLeft: 14 },
});
