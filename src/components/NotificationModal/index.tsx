import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, Text } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import BottomModal from '../BottomModal';

export interface NotificationModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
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
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <BottomModal modalVisible={modalVisible} setModalVisible={setModalVisible} accessibilityLabel="Opções">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <FontAwesome name="trash" size={20} color={colors.primary} />
        <Text style={styles.caption}>{text}</Text>
      </Pressable>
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
