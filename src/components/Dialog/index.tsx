import { useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { makeStyles } from '../../theme';
import BigButton from '../BigButton';
import ErrorBoundary from '../ErrorBoundary';
import ModalBase, { type ModalBaseProps } from '../ModalBase';
import Text from '../Text';

export const DIALOG_FAILED = 'Não foi possível mostrar esta janela.';

export interface DialogProps extends ModalBaseProps {
  /** Names the dialog in the log, should it fail to draw. */
  name: string;
  /** Hides the dialog: "Fechar" of one that failed to draw calls it. */
  onClose: () => void;
}

/** The dimmed page a dialog's card sits on, centred. */
export function Backdrop({ style, ...props }: ViewProps) {
  const styles = useStyles();
  return <View style={[styles.dim, style]} {...props} />;
}

/**
 * Every dialog of the app: a modal window that is out of reach once closed (`ModalBase`), and
 * whose content cannot take the app down with it: content that fails to draw gives way to a
 * short message with "Fechar", and the screen behind goes on.
 */
export default function Dialog({ name, onClose, visible = true, children, ...modal }: DialogProps) {
  const styles = useStyles();
  // "Fechar" on the fallback hides it even when the caller cannot (a loading dialog without
  // a setter); each opening then starts afresh. Counted when it opens, so that nothing in it
  // is mounted anew while it fades out.
  const [dismissed, setDismissed] = useState(false);
  const [openings, setOpenings] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) {
      setDismissed(false);
      setOpenings((n) => n + 1);
    }
  }
  const close = () => {
    setDismissed(true);
    onClose();
  };
  return (
    <ModalBase {...modal} visible={visible && !dismissed}>
      <ErrorBoundary
        key={openings}
        name={name}
        fallback={() => (
          <Backdrop>
            <View style={styles.box} accessibilityViewIsModal testID="dialog-failed">
              <Text variant="body" accessibilityRole="alert" style={styles.text}>
                {DIALOG_FAILED}
              </Text>
              <Text variant="bodySmall" style={styles.text}>
                Feche e tente novamente em instantes.
              </Text>
              <BigButton buttonName="Fechar" type={1} onPress={close} />
            </View>
          </Backdrop>
        )}
      >
        {children}
      </ErrorBoundary>
    </ModalBase>
  );
}

const useStyles = makeStyles((t) => ({
  dim: { flex: 1, backgroundColor: t.colors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    maxWidth: 480,
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.xl,
    padding: t.space.xl,
    gap: t.space.lg,
  },
  text: { color: t.colors.textSecondary, textAlign: 'center' },
}));
