import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

export interface BottomModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  children?: ReactNode;
  /** Names the sheet for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A white sheet on the bottom edge over a dimmed screen; a touch outside its content's own targets closes it. */
export default function BottomModal({
  modalVisible,
  setModalVisible,
  children,
  accessibilityLabel,
  testID,
}: BottomModalProps) {
  const toggle = () => setModalVisible(!modalVisible);
  const close = () => setModalVisible(false);
  return (
    <Modal transparent animationType="slide" visible={modalVisible} onRequestClose={toggle}>
      <View style={styles.screen}>
        <Pressable
          style={styles.dim}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={close}
        />
        <Pressable
          testID={testID}
          style={styles.sheet}
          onPress={close}
          accessible={false}
          accessibilityLabel={accessibilityLabel}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fechar"
            onPress={toggle}
            style={styles.handleArea}
            hitSlop={8}
          >
            <View style={styles.handle} />
          </Pressable>
          <View style={styles.content}>{children}</View>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    maxHeight: '75%',
    cursor: 'auto',
  },
  handleArea: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: '#C4C4C4' },
  content: { paddingHorizontal: 20 },
});
