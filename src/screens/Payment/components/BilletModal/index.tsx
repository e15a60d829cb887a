import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import BilletField from './BilletField';
import { cepFits, cpfFits, nameFits } from './checks';
import {
  type GenerationResult,
  generateQuelvobankBillet,
  isOpenableAddress,
  billingFields,
  validatePacientData,
} from '../../../../api/payments';
import { isApiFailure } from '../../../../api/request';
import { isRefusal } from '../../../../api/types';
import { useAppContext } from '../../../../app/AppContext';
import Loading from '../../../../components/Loading';
import ModalBase from '../../../../components/ModalBase';
import Text from '../../../../components/Text';
import { openURL } from '../../../../platform/linking';
import { log } from '../../../../platform/log';
import { useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import { applyMask, cepMask, cpfMask } from '../../../../utils/masks';
import CloseMark from '../dialog/CloseMark';
import { useDialogStyles } from '../dialog/styles';
import { failureText } from '../dialog/helpers';
import { useCopy } from '../dialog/useCopy';

export const BILLET_FAILED = 'Não foi possível gerar o boleto. Tente novamente.';
export const BILLET_NOT_OPENED = 'Não foi possível abrir o boleto.';
export const BILLET_COPIED = 'Código do boleto copiado com sucesso.';
export const BILLET_COPY_FAILED =
  'Não foi possível copiar o código do boleto. Selecione o código acima e copie-o.';

export interface BilletModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  chargeKey: string;
}

/** The boleto form, prefilled with the payer's billing data, then the generated boleto. */
export default function BilletModal({ modalVisible, setModalVisible, chargeKey }: BilletModalProps) {
  const { userInfo } = useAppContext();
  const styles = useDialogStyles();
  const [name, setName] = useState('');
  const [cpf, setCpf] = useState('');
  const [cep, setCep] = useState('');
  const [nameValid, setNameValid] = useState(true);
  const [cpfValid, setCpfValid] = useState(true);
  const [cepValid, setCepValid] = useState(true);
  const [loading, setLoading] = useState(true);
  const [generated, setGenerated] = useState(false);
  const [result, setResult] = useState<GenerationResult | null>(null);
  const [failure, setFailure] = useState('');
  const [saveFailure, setSaveFailure] = useState('');
  const [notOpened, setNotOpened] = useState(false);
  const [preparedKey, setPreparedKey] = useState(chargeKey);
  // "Tentar novamente" after a failed preparation runs it again for the same charge.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef(chargeKey);
  const { copied, failed: copyFailed, copy: copyCode, reset: resetCopy, codeRef } = useCopy();
  const { colors } = useTheme();
  const large = useLargeText();
  const userCode = userInfo?.cod_usuario;

  // A new charge starts over at once, before its answers arrive.
  if (preparedKey !== chargeKey) {
    setPreparedKey(chargeKey);
    setLoading(true);
    setGenerated(false);
    setFailure('');
    setSaveFailure('');
    setNotOpened(false);
    resetCopy();
  }

  useEffect(() => {
    latest.current = chargeKey;
    if (!chargeKey) return;
    const key = chargeKey;
    void (async () => {
      const billing = await validatePacientData(userCode);
      if (latest.current !== key) return;
      if (isApiFailure(billing) || isRefusal(billing)) {
        setFailure(failureText(billing, BILLET_FAILED));
        return;
      }
      // Laid into the masks, so that the checks see what the fields show.
      const payer = billingFields(billing);
      setCep(applyMask(payer.cep, cepMask).masked);
      setCpf(applyMask(payer.cpf, cpfMask).masked);
      setName(payer.nome);
      setLoading(false);
    })();
    // Only a change of the selected charge, or a retry, prepares the dialog again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chargeKey, attempt]);

  const retry = () => {
    setFailure('');
    setAttempt((n) => n + 1);
  };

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
    const key = latest.current;
    setLoading(true);
    setSaveFailure('');
    const answer = await generateQuelvobankBillet(key, { nome: name, cep, cpf });
    if (latest.current !== key) return;
    if (isApiFailure(answer) || isRefusal(answer)) {
      // Back to the form as it was typed, so the patient can correct it or try again.
      setSaveFailure(failureText(answer, BILLET_FAILED));
      setLoading(false);
      return;
    }
    setResult(answer);
    setLoading(false);
    setGenerated(true);
  };

  const close = () => setModalVisible(false);
  const identification = result?.data.identification ?? '';
  const pdf = result?.data.pdf ?? '';

  // Only an address of the API's own kind is opened: an answer must not lead elsewhere.
  const openBillet = () => {
    if (!isOpenableAddress(pdf)) {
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
    <ModalBase visible={modalVisible} onRequestClose={close} aria-label="Boleto bancário">
      <View style={styles.dim}>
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
      </View>
    </ModalBase>
  );
}
