import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, Text } from 'react-native';

import BottomModal from '../BottomModal';
import { colors, fonts } from '../theme';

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
  return (
    <BottomModal modalVisible={modalVisible} setModalVisible={setModalVisible} accessibilityLabel="Opções">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <FontAwesome name="trash" size={20} color={colors.purple} />
        <Text style={styles.caption}>{text}</Text>
      </Pressable>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  caption: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyText, marginLeft: 14 },
});
