import AntDesign from '@expo/vector-icons/AntDesign';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import BilletField from './BilletField';
import { canOpenBillet } from './billetLink';
import { cepFits, cpfFits, nameFits } from './checks';
import Loading from '../../../../components/Loading';
import Text from '../../../../components/Text';
import {
  type BillingData,
  billingFields,
  billingQuery,
  type GenerationResult,
  useGenerateBillet,
} from '../../../../data/payments';
import { usePatient } from '../../../../data/patient';
import { LoadError } from '../../../../data/queryClient';
import { isApiFailure, isRefusal } from '../../../../data/types';
import { openURL } from '../../../../platform/linking';
import { log } from '../../../../platform/log';
import { useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import { applyMask, cepMask, cpfMask } from '../../../../utils/masks';
import CloseMark from '../dialog/CloseMark';
import { useDialogStyles } from '../dialog/styles';
import { failureText } from '../dialog/helpers';
import { useCopy } from '../dialog/useCopy';
import Dialog, { Backdrop } from '../../../../components/Dialog';

/**
 * The fallback handed to `failureText` for both steps, loading the billing data and generating the
 * boleto.
 */
export const BILLET_FAILED = 'Não foi possível gerar o boleto. Tente novamente.';
export const BILLET_NOT_OPENED = 'Não foi possível abrir o boleto.';
export const BILLET_COPIED = 'Código do boleto copiado com sucesso.';
export const BILLET_COPY_FAILED =
  'Não foi possível copiar o código do boleto. Selecione o código acima e copie-o.';

export interface BilletModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * An empty key means no charge is selected: nothing is requested and the dialog keeps its
   * spinner.
   */
  chargeKey: string;
}

/** The boleto form, prefilled with the payer's billing data, then the generated boleto. */
export default function BilletModal({ modalVisible, setModalVisible, chargeKey }: BilletModalProps) {
  const styles = useDialogStyles();
  const [name, setName] = useState('');
  const [cpf, setCpf] = useState('');
  const [cep, setCep] = useState('');
  const [nameValid, setNameValid] = useState(true);
  const [cpfValid, setCpfValid] = useState(true);
  const [cepValid, setCepValid] = useState(true);
  // The boleto generated for the charge on show, if any.
  const [generatedFor, setGeneratedFor] = useState<{ charge: string; result: GenerationResult } | null>(null);
  // Why the last generation failed, for the charge it was asked for.
  const [failedFor, setFailedFor] = useState<{ charge: string; text: string } | null>(null);
  const [notOpened, setNotOpened] = useState(false);
  const [preparedKey, setPreparedKey] = useState(chargeKey);
  const [filledFrom, setFilledFrom] = useState<BillingData | null>(null);
  const { copied, failed: copyFailed, copy: copyCode, reset: resetCopy, codeRef } = useCopy();
  const { colors } = useTheme();
  const large = useLargeText();
  const patient = usePatient();
  // Keyed by the charge: an answer for a charge chosen before never shows for this one.
  const billing = useQuery(billingQuery('boleto', patient?.cod_usuario, chargeKey));
  const generation = useGenerateBillet();

  // A new charge starts over at once, before its answers arrive.
  if (preparedKey !== chargeKey) {
    setPreparedKey(chargeKey);
    setNotOpened(false);
    resetCopy();
  }
  // The form starts from the billing data once it is in, laid into the masks, so that the
  // checks see what the fields show; later answers for the same charge leave the typing alone.
  if (billing.data && filledFrom !== billing.data) {
    setFilledFrom(billing.data);
    const payer = billingFields(billing.data);
    setCep(applyMask(payer.cep, cepMask).masked);
    setCpf(applyMask(payer.cpf, cpfMask).masked);
    setName(payer.nome);
  }

  const generated = generatedFor?.charge === chargeKey && chargeKey !== '';
  const saveFailure = failedFor?.charge === chargeKey ? failedFor.text : '';
  const result = generated ? generatedFor.result : null;
  const loading =
    billing.data === undefined || (generation.isPending && generation.variables?.charge === chargeKey);
  const failure =
    billing.isError && !billing.isFetching
      ? failureText(billing.error instanceof LoadError ? billing.error.refusal : undefined, BILLET_FAILED)
      : '';
  // "Tentar novamente" after a failed preparation runs it again for the same charge.
  const retry = () => void billing.refetch();

  const check = (fits: boolean, setValid: (valid: boolean) => void) => {
    if (!fits) setValid(false);
    return fits;
  };
  const checkName = () => check(nameFits(name), setNameValid);
  const checkCep = () => check(cepFits(cep), setCepValid);
  const checkCpf = () => check(cpfFits(cpf), setCpfValid);

  // In the order the form shows them.
  const fields = [
    {
      label: 'Nome completo',
      value: name,
      set: setName,
      valid: nameValid,
      setValid: setNameValid,
      check: checkName,
    },
    {
      label: 'CPF',
      value: cpf,
      set: setCpf,
      mask: cpfMask,
      valid: cpfValid,
      setValid: setCpfValid,
      check: checkCpf,
    },
    {
      label: 'CEP',
      value: cep,
      set: setCep,
      mask: cepMask,
      width: '50%' as const,
      valid: cepValid,
      setValid: setCepValid,
      check: checkCep,
    },
  ];

  const save = async () => {
    // Each check runs only when the one before it passed, so only the first failing field turns red.
    if (!checkName() || !checkCep() || !checkCpf()) return;
    const charge = chargeKey;
    const sending = generation.send({ charge, payer: { nome: name, cep, cpf } });
    if (!sending) return;
    setFailedFor(null);
    const answer = await sending;
    if (isApiFailure(answer) || isRefusal(answer)) {
      // Back to the form as it was typed, so the patient can correct it or try again.
      setFailedFor({ charge, text: failureText(answer, BILLET_FAILED) });
      return;
    }
    // Kept with its charge: an answer for a charge no longer on show never shows.
    setGeneratedFor({ charge, result: answer });
  };

  const close = () => setModalVisible(false);
  const identification = result?.data.identification ?? '';
  const pdf = result?.data.pdf ?? '';

  const openBillet = () => {
    if (!canOpenBillet(pdf)) {
      setNotOpened(true);
      return;
    }
    setNotOpened(false);
    openURL(pdf).catch((error: unknown) => {
      log('opening the boleto failed', error);
      setNotOpened(true);
    });
  };

  let body;
  if (loading) {
    body = failure ? (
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
    );
  } else if (generated) {
    body = (
      <>
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          BOLETO BANCÁRIO
        </Text>
        <Text variant="bodySmall" style={styles.text}>
          {'Seu boleto foi gerado.\n '}
          <Text variant="bodySmall" weight="bold">
            {' '}
            Aguarde 15 minutos para efetuar o pagamento
          </Text>
          , pois o banco precisa registrar o boleto.
        </Text>
        {identification ? (
          <Text variant="caption" ref={codeRef} selectable style={styles.code} testID="billet-code">
            {identification}
          </Text>
        ) : null}
        <View style={[styles.resultButtons, large && styles.resultButtonsStacked]} testID="billet-actions">
          <Pressable
            accessibilityRole="button"
            style={[styles.outlined, !large && styles.resultButton, styles.resultOutlined]}
            onPress={() => void copyCode(identification)}
          >
            <Text variant="body" weight="bold" style={styles.outlinedText}>
              Copiar código
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.filled, !large && styles.resultButton]}
            onPress={openBillet}
          >
            <Text variant="body" weight="bold" style={styles.filledText}>
              Baixar boleto
            </Text>
          </Pressable>
        </View>
        {copied ? (
          <View style={styles.inlineBanner} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <AntDesign name="check-circle" size={18} color={colors.onPrimary} />
            <Text variant="bodySmall" weight="bold" style={styles.bannerText}>
              {BILLET_COPIED}
            </Text>
          </View>
        ) : null}
        {copyFailed ? (
          <Text variant="bodySmall" style={styles.failure} accessibilityRole="alert">
            {BILLET_COPY_FAILED}
          </Text>
        ) : null}
        {notOpened ? (
          <Text variant="bodySmall" style={styles.failure} accessibilityRole="alert">
            {BILLET_NOT_OPENED}
          </Text>
        ) : null}
      </>
    );
  } else {
    body = (
      <>
        <Text variant="title" accessibilityRole="header" style={styles.title}>
          BOLETO BANCÁRIO
        </Text>
        {fields.map((field) => (
          <BilletField
            key={field.label}
            label={field.label}
            value={field.value}
            onChangeText={field.set}
            mask={field.mask}
            width={field.width}
            valid={field.valid}
            onFocus={() => field.setValid(true)}
            onBlur={field.check}
            onSubmit={() => void save()}
          />
        ))}
        {saveFailure ? (
          <Text variant="bodySmall" style={styles.failure} accessibilityRole="alert">
            {saveFailure}
          </Text>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.filled} onPress={() => void save()}>
          <Text variant="body" weight="bold" style={styles.filledText}>
            Salvar e gerar boleto
          </Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.outlined} onPress={close}>
          <Text variant="body" weight="bold" style={styles.outlinedText}>
            Cancelar
          </Text>
        </Pressable>
      </>
    );
  }

  return (
    <Dialog
      name="BilletModal"
      onClose={close}
      animationType="fade"
      visible={modalVisible}
      onRequestClose={close}
      aria-label="Boleto bancário"
    >
      <Backdrop>
        <ScrollView
          style={styles.scrollArea}
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View
            style={[styles.box, loading && styles.loadingBox]}
            accessibilityViewIsModal
            testID="billet-modal"
          >
            <CloseMark onPress={close} />
            {body}
          </View>
        </ScrollView>
      </Backdrop>
    </Dialog>
  );
}
