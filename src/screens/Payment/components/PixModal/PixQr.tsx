import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import ErrorBoundary from '../../../../components/ErrorBoundary';
import Text from '../../../../components/Text';
import { useTheme } from '../../../../theme';
import { useDialogStyles } from '../dialog/styles';

export const QR_NOT_DRAWN = 'Não foi possível gerar o QR code para este código.';
/** Drawn size of the QR code with its quiet zone: large enough to scan from another phone. */
export const QR_SIZE = 232;
/** Blank margin around the modules (four or more for the length of a PIX code). */
export const QR_QUIET_ZONE = 20;
/**
 * What the largest QR code (version 40) holds at level M as bytes. A code of more UTF-8
 * bytes may still fit as digits or capitals, but no PIX code is one; the library throws
 * on what does not fit, while drawing.
 */
const QR_BYTES_AT_M = 2331;

/** Whether a QR code at level M can hold the code, read as UTF-8 bytes. */
export function qrHolds(code: string): boolean {
  let bytes = 0;
  for (const char of code) {
    const point = char.codePointAt(0)!;
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return bytes > 0 && bytes <= QR_BYTES_AT_M;
}

/**
 * The PIX code as a QR code, or, when no QR code can hold it or drawing it fails, a word
 * that says so: the code's text and its copy button beside it still serve.
 */
export default function PixQr({ code }: { code: string }) {
  const styles = useDialogStyles();
  const { colors } = useTheme();
  const notDrawn = (
    <Text variant="bodySmall" style={styles.failure} accessibilityRole="alert">
      {QR_NOT_DRAWN}
    </Text>
  );
  if (!qrHolds(code)) return notDrawn;
  return (
    // A new code is drawn afresh, whatever became of the one before.
    <ErrorBoundary key={code} name="PixQr" fallback={() => notDrawn}>
      <View
        style={styles.qr}
        accessible
        accessibilityRole="image"
        accessibilityLabel="QR code do pagamento PIX"
        testID="pix-qr"
      >
        <QRCode
          value={code}
          size={QR_SIZE}
          quietZone={QR_QUIET_ZONE}
          color={colors.codeInk}
          backgroundColor={colors.codePaper}
          ecl="M"
        />
      </View>
    </ErrorBoundary>
  );
}
