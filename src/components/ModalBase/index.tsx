import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
// The one place the app opens a modal window; dialogs draw it through the kit's Dialog.
// eslint-disable-next-line no-restricted-imports
import { Modal, Platform, StyleSheet, View } from 'react-native';

export interface ModalBaseProps {
  visible: boolean;
  /** The system back action and, in a browser, Escape; only while the dialog is shown. */
  onRequestClose?: () => void;
  animationType?: 'fade' | 'slide';
  /** Names the dialog for assistive technology. */
  'aria-label'?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * How long a closed dialog may stay drawn in a browser. react-native-web takes it away when
 * its 250 ms fade-out ends, and only then: a fade that never ends (the page hidden meanwhile)
 * would leave it there for good.
 */
export const CLOSE_GRACE_MS = 400;

/**
 * Every dialog of the app: a transparent modal whose content, once closed, is out of reach
 * while it fades away. A phone (iOS) and a browser keep drawing a closed modal for the length
 * of its fade; a tap, a screen reader or a Tab there would reach a dialog that is gone.
 */
export default function ModalBase({
  visible,
  onRequestClose,
  animationType = 'fade',
  'aria-label': label,
  testID,
  children,
}: ModalBaseProps) {
  const closing = !visible;
  const content = useRef<View>(null);
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    if (visible || !mounted || Platform.OS !== 'web') return;
    const timer = setTimeout(() => setMounted(false), CLOSE_GRACE_MS);
    return () => clearTimeout(timer);
  }, [visible, mounted]);

  // In a browser the fading content also takes no focus and no click (react-native-web's
  // view is the page's element); React Native has no prop for it.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !content.current) return;
    (content.current as unknown as { inert: boolean }).inert = closing;
  }, [closing, mounted]);

  if (!mounted) return null;
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      // A closed dialog asked to close again would flip itself open.
      onRequestClose={() => {
        if (visible) onRequestClose?.();
      }}
      aria-label={label}
      // On the web this is the dialog element itself, still in the page while it fades.
      aria-hidden={closing || undefined}
      testID={testID}
    >
      <View ref={content} style={styles.fill} aria-hidden={closing} pointerEvents={closing ? 'none' : 'auto'}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
