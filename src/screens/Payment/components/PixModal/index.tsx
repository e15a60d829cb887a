import AntDesign from '@expo/vector-icons/AntDesign';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import PixQr from './PixQr';
import CloseMark from '../dialog/CloseMark';
import { useDialogStyles } from '../dialog/styles';
import { failureText } from '../dialog/helpers';
import { COPIED_BANNER_MS, useCopy } from '../dialog/useCopy';
import Loading from '../../../../components/Loading';
import Text from '../../../../components/Text';
import { billingQuery, pixCodeQuery } from '../../../../data/payments';
import { usePatient } from '../../../../data/patient';
import { LoadError } from '../../../../data/queryClient';
import { useTheme } from '../../../../theme';
import Dialog, { Backdrop } from '../../../../components/Dialog';

export { COPIED_BANNER_MS };
export const PIX_FAILED = 'Não foi possível gerar o código PIX. Tente novamente.';
export const PIX_COPY_FAILED =
  'Não foi possível copiar o código PIX. Selecione o código acima e copie-o, ou leia o QR code.';
export { QR_NOT_DRAWN, QR_QUIET_ZONE, QR_SIZE } from './PixQr';

export interface PixModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * An empty key means that no charge is selected: nothing is requested and the dialog stays in
   * its loading state.
   */
  chargeKey: string;
}

/** Validates the payer, has a PIX charge generated for the selected charge and copies its code. */
export default function PixModal({ modalVisible, setModalVisible, chargeKey }: PixModalProps) {
  const styles = useDialogStyles();
  const { colors } = useTheme();
  const [preparedKey, setPreparedKey] = useState(chargeKey);
  const { copied, failed: copyFailed, copy: copyCode, reset: resetCopy, codeRef } = useCopy();
  const patient = usePatient();
  // Keyed by the charge: an answer for a charge chosen before never shows for this one.
  const billing = useQuery(billingQuery('pix', patient?.cod_usuario, chargeKey));
  const code = useQuery(pixCodeQuery(chargeKey, billing.data));

  // A new charge starts over at once, before its answers arrive.
  if (preparedKey !== chargeKey) {
    setPreparedKey(chargeKey);
    resetCopy();
  }

  const pixCode = code.data ?? '';
  const loading = code.data === undefined;
  const error = billing.error ?? (billing.isFetching ? null : code.error);
  const failure =
    error && !billing.isFetching && !code.isFetching
      ? failureText(error instanceof LoadError ? error.refusal : undefined, PIX_FAILED)
      : '';
  // "Tentar novamente" prepares the same charge again from the start: the payer is checked
  // anew, then the code is generated (after a failed check, that follows by itself).
  const retry = async () => {
    const checked = await billing.refetch();
    if (checked.isSuccess && code.isError) await code.refetch();
  };

  const close = () => setModalVisible(false);
  return (
    <Dialog
      name="PixModal"
      onClose={close}
      animationType="fade"
      visible={modalVisible}
      onRequestClose={close}
      aria-label="PIX"
    >
      <Backdrop accessibilityViewIsModal>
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
                  <Pressable accessibilityRole="button" onPress={() => void retry()} style={styles.outlined}>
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
                <PixQr code={pixCode} />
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
      </Backdrop>
    </Dialog>
  );
}
