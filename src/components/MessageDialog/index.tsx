import { type ReactNode, useCallback, useState } from 'react';
import type { TextStyle } from 'react-native';

import ModalConfirmation from '../ModalConfirmation';

export interface MessageDialogProps {
  message: string;
  visible: boolean;
  onClose: () => void;
  /** What "OK" does instead of `onClose`; tapping outside still only closes. */
  onOk?: () => void;
  textAlign?: TextStyle['textAlign'];
  /** Shown under the message. */
  children?: ReactNode;
}

/** A message with a single "OK" that hides it. */
export default function MessageDialog({
  message,
  visible,
  onClose,
  onOk,
  textAlign,
  children,
}: MessageDialogProps) {
  return (
    <ModalConfirmation
      data={message}
      textAlign={textAlign}
      modalVisible={visible}
      setModalVisible={(shown) => {
        if (!shown) onClose();
      }}
      buttonName2="OK"
      onPress2={onOk ?? onClose}
    >
      {children}
    </ModalConfirmation>
  );
}

/**
 * One MessageDialog's state: `show(text)` opens it, `hide()` closes it, `dialog` is what to
 * render. `onOk` (given the hide) and `textAlign` go to the dialog as they are on each render.
 */
export function useMessageDialog({
  onOk,
  textAlign,
}: { onOk?: (hide: () => void) => void; textAlign?: TextStyle['textAlign'] } = {}) {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  // Stable, so callers may use them inside their own callbacks and effects.
  const show = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const dialog = (
    <MessageDialog
      message={message}
      visible={visible}
      onClose={hide}
      onOk={onOk && (() => onOk(hide))}
      textAlign={textAlign}
    />
  );
  return { show, hide, dialog };
}
