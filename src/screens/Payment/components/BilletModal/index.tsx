import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import BilletField from './BilletField';
import { cepFits, cpfFits, nameFits } from './checks';
import { type GenerationResult, generateQuelvobankBillet, validatePacientData } from '../../../../api/payments';
import { useAppContext } from '../../../../app/AppContext';
import { copyText } from '../../../../platform/clipboard';
import { openURL } from '../../../../platform/linking';
import { log } from '../../../../platform/log';
import { applyMask, cepMask, cpfMask } from '../../../../utils/masks';
import Loading from '../../../../components/Loading';
import CloseMark from '../PixModal/CloseMark';
import styles from '../PixModal/modalStyles';
import { failureText, isRecord } from '../PixModal/stale';

export const BILLET_FAILED = 'Não foi possível gerar o boleto. Tente novamente.';

export interface BilletModalProps {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  chargeKey: string;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The boleto form, prefilled with the payer's billing data, then the generated boleto. */
export default function BilletModal({ modalVisible, setModalVisible, chargeKey }: BilletModalProps) {
  const { userInfo } = useAppContext();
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
  const [preparedKey, setPreparedKey] = useState(chargeKey);
  const latest = useRef(chargeKey);
  const userCode = userInfo?.cod_usuario;

  // A new charge starts over at once, before its answers arrive.
  if (preparedKey !== chargeKey) {
    setPreparedKey(chargeKey);
    setLoading(true);
    setGenerated(false);
    setFailure('');
  }

  useEffect(() => {
    latest.current = chargeKey;
    if (!chargeKey) return;
    const key = chargeKey;
    void (async () => {
      const billing = await validatePacientData(userCode);
      if (latest.current !== key) return;
      if (!isRecord(billing) || billing.error) {
        setFailure(failureText(billing, BILLET_FAILED));
        return;
      }
      // Laid into the masks, so that the checks see what the fields show.
      setCep(applyMask(text(billing.cep), cepMask).masked);
      setCpf(applyMask(text(billing.cpf), cpfMask).masked);
      setName(text(billing.nome));
      setLoading(false);
    })();
    // Only a change of the selected charge prepares the dialog again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chargeKey]);

  const check = (fits: boolean, setValid: (valid: boolean) => void) => {
    if (!fits) setValid(false);
    return fits;
  };
  const checkName = () => check(nameFits(name), setNameValid);
  const checkCep = () => check(cepFits(cep), setCepValid);
  const checkCpf = () => check(cpfFits(cpf), setCpfValid);

  const save = async () => {
    // Each check runs only when the one before it passed, so only the first failing field turns red.
    if (!checkName() || !checkCep() || !checkCpf()) return;
    const key = latest.current;
    setLoading(true);
    const answer = await generateQuelvobankBillet(key, { nome: name, cep, cpf });
    if (latest.current !== key) return;
    if (!isRecord(answer) || answer.error || !isRecord(answer.data)) {
      setFailure(failureText(answer, BILLET_FAILED));
      return;
    }
    setResult(answer as GenerationResult);
    setLoading(false);
    setGenerated(true);
  };

  const close = () => setModalVisible(false);
  const identification = text(result?.data?.identification);
  const pdf = text(result?.data?.pdf);

  let body;
  if (loading) {
    body = failure ? (
      <Text style={styles.failure} accessibilityRole="alert">
        {failure}
      </Text>
    ) : (
      <Loading />
    );
  } else if (generated) {
    body = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          BOLETO BANCÁRIO
        </Text>
        <Text style={styles.text}>
          {'Seu boleto foi gerado.\n '}
          <Text style={styles.bold}> Aguarde 15 minutos para efetuar o pagamento</Text>, pois o banco precisa
          registrar o boleto.
        </Text>
        <View style={{ flexDirection: 'row', gap: 10 }}>
          <Pressable
            accessibilityRole="button"
            style={[styles.outlined, { flex: 1, marginTop: 20 }]}
            onPress={() => {
              copyText(identification).catch((error: unknown) =>
                log('copying the boleto code failed', error),
              );
            }}
          >
            <Text style={styles.outlinedText}>Copiar código</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.filled, { flex: 1 }]}
            onPress={() => {
              if (pdf) openURL(pdf).catch((error: unknown) => log('opening the boleto failed', error));
            }}
          >
            <Text style={styles.filledText}>Baixar boleto</Text>
          </Pressable>
        </View>
      </>
    );
  } else {
    body = (
      <>
        <Text accessibilityRole="header" style={styles.title}>
          BOLETO BANCÁRIO
        </Text>
        <BilletField
          label="Nome completo"
          value={name}
          onChangeText={setName}
          valid={nameValid}
          onFocus={() => setNameValid(true)}
          onBlur={checkName}
        />
        <BilletField
          label="CPF"
          value={cpf}
          onChangeText={setCpf}
          mask={cpfMask}
          valid={cpfValid}
          onFocus={() => setCpfValid(true)}
          onBlur={checkCpf}
        />
        <BilletField
          label="CEP"
          value={cep}
          onChangeText={setCep}
          mask={cepMask}
          width="50%"
          valid={cepValid}
          onFocus={() => setCepValid(true)}
          onBlur={checkCep}
        />
        <Pressable accessibilityRole="button" style={styles.filled} onPress={() => void save()}>
          <Text style={styles.filledText}>Salvar e gerar boleto</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.outlined} onPress={close}>
          <Text style={styles.outlinedText}>Cancelar</Text>
        </Pressable>
      </>
    );
  }

  return (
    <Modal transparent animationType="fade" visible={modalVisible} onRequestClose={close}>
      <View style={styles.dim}>
        <ScrollView
          style={{ width: '100%' }}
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
    </Modal>
  );
}
