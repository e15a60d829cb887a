/*
 * Offers two ways to order a sessions list in a bottom sheet, closest first or furthest first.
 * Visibility and order both belong to the caller; the rows only report which choice was pressed.
 */
import AntDesign from '@expo/vector-icons/AntDesign';

import BottomModal from '../../../../components/BottomModal';
import SheetRow from '../../../../components/BottomModal/SheetRow';
import { useTheme } from '../../../../theme';

export interface ModalOrderSessionsProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * The rows receive these handlers but not `setModalVisible`, so a handler should close the sheet
   * as well as set the order. `sortClosest` and `sortFurthest` in useSessionList do both.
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
  const { colors } = useTheme();
  return (
    <BottomModal
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      testID="order-sheet"
      accessibilityLabel="Ordenar sessões"
    >
      <SheetRow
        icon={<AntDesign name="arrow-up" size={20} color={colors.primary} />}
        caption="Ordenar por sessão mais próxima"
        onPress={onPressClosest}
      />
      <SheetRow
        icon={<AntDesign name="arrow-down" size={20} color={colors.primary} />}
        caption="Ordenar por sessão mais distante"
        onPress={onPressFurthest}
      />
    </BottomModal>
  );
}
