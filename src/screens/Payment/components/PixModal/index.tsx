import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import CloseMark from '../dialog/CloseMark';
import { useDialogStyles } from '../dialog/styles';
import { failureText } from '../dialog/helpers';
import { COPIED_BANNER_MS, useCopy } from '../dialog/useCopy';
import { generateQuelvobankPixKey, validatePacientData } from '../../../../api/payments';
import { isApiFailure } from '../../../../api/request';
import { isRefusal } from '../../../../api/types';
import { useAppContext } from '../../../../app/AppContext';
import Loading from '../../../../components/Loading';
import ModalBase from '../../../../components/ModalBase';
import Text from '../../../../components/Text';
import { useTheme } from '../../../../theme';

export { COPIED_BANNER_MS };
export const PIX_FAILED = 'Não foi possível gerar o código PIX. Tente novamente.';
export const PIX_COPY_FAILED =
  'Não foi possível copiar o código PIX. Selecione o código acima e copie-o, ou leia o QR code.';
/** Drawn size of the QR code with its quiet zone: large enough to scan from another phone. */
export const QR_SIZE = 232;
/** Blank margin around the modules (four or more for the length of a PIX code). */
export const QR_QUIET_ZONE = 20;

export interface PixModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  chargeKey: string;
}

/** Validates the payer, has a PIX charge generated for the selected charge and copies its code. */
export default function PixModal({ modalVisible, setModalVisible, chargeKey }: PixModalProps) {
  const { userInfo } = useAppContext();
  const styles = useDialogStyles();
  const { colors } = useTheme();
  const [loading, setLoading] = useState(true);
  const [pixCode, setPixCode] = useState('');
  const [failure, setFailure] = useState('');
  const [preparedKey, setPreparedKey] = useState(chargeKey);
  // "Tentar novamente" after a failed preparation runs it again for the same charge.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(chargeKey);
  const { copied, failed: copyFailed, copy: copyCode, reset: resetCopy, codeRef } = useCopy();
  const userCode = userInfo?.cod_usuario;

  // A new charge starts over at once, before its answers arrive.
  if (preparedKey !== chargeKey) {
    setPreparedKey(chargeKey);
    setLoading(true);
    setFailure('');
    resetCopy();
  }

  useEffect(() => {
    latest.current = chargeKey;
    if (!chargeKey) return;
    const key = chargeKey;
    const stale = () => latest.current !== key;
    void (async () => {
      const billing = await validatePacientData(userCode);
      if (stale()) return;
      if (isApiFailure(billing) || isRefusal(billing)) {
        setFailure(failureText(billing, PIX_FAILED));
        return;
      }
      const result = await generateQuelvobankPixKey(key, billing);
      if (stale()) return;
      if (isApiFailure(result) || isRefusal(result) || result.data.pix.qrcode_text === '') {
        setFailure(failureText(result, PIX_FAILED));
        return;
      }
      setPixCode(result.data.pix.qrcode_text);
      setLoading(false);
    })();
    // Only a change of the selected charge, or a retry, prepares the dialog again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chargeKey, attempt]);

  const retry = () => {
    setFailure('');
    setAttempt((n) => n + 1);
  };

  const close = () => setModalVisible(false);
  return (
    <ModalBase visible={modalVisible} onRequestClose={close} aria-label="PIX">
      <View style={styles.dim} accessibilityViewIsModal>
        <ScrollView style={styles.scrollArea} contentContainerStyle={styles.scroll}>
          {copied ? (
            <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
              <AntDesign name="check-circle" size={18} color={colors.onPrimary} />
              <Text variant="bodySmall" weight="bold" style={styles.bannerText}>
                Código PIX copiado com sucesso.
              </Text>
            </View>
          ) : null}
          <View style={[styles.box, loading && styles.loadingBox]} testID="pix-modal">
            <CloseMark onPress={close} />
            {loading ? (
              failure ? (
                <>
                  <Text variant="bodySmall" style={styles.failure} accessibilityRole="alert">
                    {failure}
                  </Text>
                  <Pressable accessibilityRole="button" onPress={retry} style={styles.outlined}>
                    <Text variant="body" weight="bold" style={styles.outlinedText}>
                      Tentar novamente
                    </Text>
                  </Pressable>
                </>
              ) : (
                <Loading />
              )
            ) : (
              <>
                <Text variant="title" accessibilityRole="header" style={styles.title}>
                  PIX
                </Text>
                <Text variant="bodySmall" style={styles.text}>
                  Para efetuar o pagamento procure em seu aplicativo do banco ou conta digital a
                  funcionalidade e copie o código usando o botão abaixo.
                </Text>
                <View
                  style={styles.qr}
                  accessible
                  accessibilityRole="image"
                  accessibilityLabel="QR code do pagamento PIX"
                  testID="pix-qr"
                >
                  <QRCode
                    value={pixCode}
                    size={QR_SIZE}
                    quietZone={QR_QUIET_ZONE}
                    color={colors.codeInk}
                    backgroundColor={colors.codePaper}
                    ecl="M"
                  />
                </View>
                <Text variant="caption" ref={codeRef} selectable style={styles.code} testID="pix-code">
                  {pixCode}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void copyCode(pixCode)}
                  style={styles.filled}
                >
                  <Text variant="body" weight="bold" style={styles.filledText}>
                    Copiar código PIX
                  </Text>
                </Pressable>
                {copyFailed ? (
                  <Text variant="bodySmall" style={styles.failure} accessibilityRole="alert">
                    {PIX_COPY_FAILED}
                  </Text>
                ) : null}
              </>
            )}
          </View>
        </ScrollView>
      </View>
    </ModalBase>
  );
}
