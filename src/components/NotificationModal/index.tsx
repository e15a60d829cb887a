/*
 * Wraps a single trash row in the shared bottom sheet, with wording and action both supplied by
 * the caller.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';

import { useTheme } from '../../theme';
import BottomModal from '../BottomModal';
import SheetRow from '../BottomModal/SheetRow';

export interface NotificationModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Runs on the row's tap without closing the sheet, so the caller also hides it when that is
   * wanted.
   */
  onPress: () => void;
  text: string;
}

/** The notifications' options: a bottom sheet with one row. */
export default function NotificationModal({
  modalVisible,
  setModalVisible,
  onPress,
  text,
}: NotificationModalProps) {
  const { colors } = useTheme();
  return (
    <BottomModal modalVisible={modalVisible} setModalVisible={setModalVisible} accessibilityLabel="Opções">
      <SheetRow
        icon={<FontAwesome name="trash" size={20} color={colors.primary} />}
        caption={text}
        onPress={onPress}
      />
    </BottomModal>
  );
}
