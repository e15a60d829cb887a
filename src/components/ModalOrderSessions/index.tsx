import AntDesign from '@expo/vector-icons/AntDesign';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '../theme';

export interface ModalOrderSessionsProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  onPressClosest: () => void;
  onPressFurthest: () => void;
}

/** Bottom sheet flipping the order of a sessions list. */
export default function ModalOrderSessions({
  modalVisible,
  setModalVisible,
  onPressClosest,
  onPressFurthest,
}: ModalOrderSessionsProps) {
  const { bottom } = useSafeAreaInsets();
  const close = () => setModalVisible(false);
  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          style={styles.dim}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={close}
        />
        {/* A touch on the sheet that ends outside the two rows closes it too; the rows take their own. */}
        <View
          testID="order-sheet"
          style={[styles.sheet, { paddingBottom: 24 + bottom }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={close}
            style={styles.handleArea}
          >
            <View style={styles.handle} />
          </Pressable>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  caption: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyText, marginLeft: 14 },
});
