import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import CloseMark from '../dialog/CloseMark';
import { useDialogStyles } from '../dialog/styles';
import { failureText, useTimer } from '../dialog/helpers';
import { generateQuelvobankPixKey, validatePacientData } from '../../../../api/payments';
import { isApiFailure } from '../../../../api/request';
import { isRefusal } from '../../../../api/types';
import { useAppContext } from '../../../../app/AppContext';
import Loading from '../../../../components/Loading';
import { copyText } from '../../../../platform/clipboard';
import { log } from '../../../../platform/log';
import { useTheme } from '../../../../theme';

export const COPIED_BANNER_MS = 2500;
export const PIX_FAILED = 'Não foi possível gerar o código PIX. Tente novamente.';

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
  const [copied, setCopied] = useState(false);
  const [failure, setFailure] = useState('');
  const [preparedKey, setPreparedKey] = useState(chargeKey);
  const latest = useRef(chargeKey);
  const bannerRef = useTimer();
  const userCode = userInfo?.cod_usuario;

  // A new charge starts over at once, before its answers arrive.
  if (preparedKey !== chargeKey) {
    setPreparedKey(chargeKey);
    setLoading(true);
    setFailure('');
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
    // Only a change of the selected charge prepares the dialog again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chargeKey]);

  const copy = () => {
    copyText(pixCode).catch((error: unknown) => log('copying the PIX code failed', error));
    if (bannerRef.current) return;
    setCopied(true);
    bannerRef.current = setTimeout(() => {
      bannerRef.current = null;
      setCopied(false);
    }, COPIED_BANNER_MS);
  };

  const close = () => setModalVisible(false);
  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close} aria-label="PIX">
      <View style={styles.dim} accessibilityViewIsModal>
        {copied ? (
          <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <AntDesign name="check-circle" size={18} color={colors.onPrimary} />
            <Text style={styles.bannerText}>Código PIX copiado com sucesso.</Text>
          </View>
        ) : null}
        <View style={[styles.box, loading && styles.loadingBox]} testID="pix-modal">
          <CloseMark onPress={close} />
          {loading ? (
            failure ? (
              <Text style={styles.failure} accessibilityRole="alert">
                {failure}
              </Text>
            ) : (
              <Loading />
            )
          ) : (
            <>
              <Text accessibilityRole="header" style={styles.title}>
                PIX
              </Text>
              <Text style={styles.text}>
                Para efetuar o pagamento procure em seu aplicativo do banco ou conta digital a funcionalidade
                e copie o código usando o botão abaixo.
              </Text>
              <Pressable accessibilityRole="button" onPress={copy} style={styles.filled}>
                <Text style={styles.filledText}>Copiar código PIX</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}
