import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { makeStyles } from '../../theme';
import Dialog from '../Dialog';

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
  const styles = useStyles();
  const toggle = () => setModalVisible(!modalVisible);
  const close = () => setModalVisible(false);
  return (
    <Dialog
      name="BottomModal"
      onClose={close}
      animationType="slide"
      visible={modalVisible}
      onRequestClose={toggle}
      // Names the dialog itself on the web, also while it slides away.
      aria-label={accessibilityLabel}
    >
      <View style={styles.screen}>
        {/* A touch target only: assistive technology closes the sheet by its handle, so it hears one "Fechar". */}
        <Pressable
          style={styles.dim}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          aria-hidden
          focusable={false}
          onPress={close}
          testID="sheet-backdrop"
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
          {/* Held to the sheet's height, so a long list scrolls by touch, wheel and focus. */}
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </Pressable>
      </View>
    </Dialog>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: t.colors.backdrop },
  sheet: {
    backgroundColor: t.colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: t.space.xxl,
    maxHeight: '75%',
    cursor: 'auto',
  },
  handleArea: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: t.space.xxl },
  handle: { width: 48, height: 5, borderRadius: 3, backgroundColor: t.colors.handle },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: t.space.xl },
}));
