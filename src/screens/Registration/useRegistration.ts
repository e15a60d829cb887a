import { useCallback, useEffect, useRef, useState } from 'react';

import {
  additionalCancel,
  checkSave,
  educationLabelOf,
  FORM_START,
  formOf,
  loadedOf,
  onlyDigits,
  personalCancel,
  SELECT,
  stateLabelOf,
} from './form';
import { getCep } from '../../api/cep';
import {
  getRegistration,
  getUfList,
  getWhereHasMeet,
  type RegistrationForm,
  type RegistrationRecord,
  updateRegistration,
  type WhereHeardOption,
} from '../../api/registration';
import { isRefusal, type Refusal } from '../../api/types';
import { useMessageDialog } from '../../components/MessageDialog';
import { useOnce } from '../../hooks/useOnce';
import { log } from '../../platform/log';
import { isValidCpf } from '../../utils/cpf';
import { ufToCode, ufToName } from '../../utils/states';

export const SAVE_NO_ANSWER =
  'Não foi possível salvar os seus dados. Verifique a sua conexão e tente novamente.';
export const STATES_FAILED = 'Não foi possível carregar os estados.';
export const WHERE_HEARD_FAILED = 'Não foi possível carregar as opções.';

export interface StateOption {
  value: string;
  label: string;
}

export type Picker = 'gender' | 'state' | 'education' | 'whereHeard';
const NO_PICKER: Record<Picker, boolean> = {
  gender: false,
  state: false,
  education: false,
  whereHeard: false,
};

const HEADER_RETURN_MS = 250;

/**
 * A picker's options from the server. A failed or refused load keeps the options it had and
 * gives `failure` (the refusal's text when there is one) until `retry` brings a list.
 */
function useOptionList<T>(load: () => Promise<T[] | Refusal | undefined>, failedText: string) {
  const [options, setOptions] = useState<T[]>([]);
  const [failure, setFailure] = useState('');
  const fetch = useCallback(async () => {
    const answer = await load();
    if (answer === undefined || isRefusal(answer)) {
      setFailure(answer === undefined ? failedText : answer.text(failedText));
    } else {
      setOptions(answer);
      setFailure('');
    }
  }, [load, failedText]);
  const retry = useCallback(() => {
    setFailure('');
    void fetch();
  }, [fetch]);
  return { options, failure, fetch, retry };
}

const loadStates = async (): Promise<StateOption[] | Refusal | undefined> => {
  const answer = await getUfList();
  if (answer === undefined || isRefusal(answer)) return answer;
  return Object.entries(answer).map(([value, label]) => ({ value, label }));
};

const loadWhereHeard = async (): Promise<WhereHeardOption[] | Refusal | undefined> => {
  const answer = await getWhereHasMeet();
  return answer === undefined || isRefusal(answer) ? answer : answer.data;
};

/**
 * The header collapses while a field has focus. It returns a moment after the blur: focus
 * moving to another field keeps it collapsed, and a tap on a button is not moved away by
 * the header coming back under it.
 */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onFocus = useCallback(() => {
    clearTimeout(timer.current);
    setFocused(true);
  }, []);
  const onBlur = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setFocused(false), HEADER_RETURN_MS);
  }, []);
  return { focused, focus: { onFocus, onBlur } };
}

/** The registration form: its three loads, the CEP lookup, the checks and the save. */
export function useRegistration(cod: number | string | undefined) {
  const [form, setForm] = useState<RegistrationForm>(FORM_START);
  const [loaded, setLoaded] = useState<RegistrationRecord | undefined>(undefined);
  const [personalOpen, setPersonalOpen] = useState(false);
  const [additionalOpen, setAdditionalOpen] = useState(false);
  const [pickers, setPickers] = useState(NO_PICKER);
  const [stateLabel, setStateLabel] = useState(SELECT);
  const [educationLabel, setEducationLabel] = useState(SELECT);
  const [cpfValid, setCpfValid] = useState(true);
  const [responsibleCpfValid, setResponsibleCpfValid] = useState(true);
  const [lookups, setLookups] = useState(0);
  const [saving, setSaving] = useState(false);
  const message = useMessageDialog();
  const states = useOptionList(loadStates, STATES_FAILED);
  const whereHeard = useOptionList(loadWhereHeard, WHERE_HEARD_FAILED);
  const currentCep = useRef('');

  useOnce(() => {
    void getRegistration(cod).then((answer) => {
      if (answer === undefined || isRefusal(answer)) return;
      const { records } = answer;
      if (records.cod_uf !== null) setStateLabel(stateLabelOf(records.cod_uf));
      setEducationLabel(educationLabelOf(records.grau_instrucao));
      const kept = loadedOf(records);
      setLoaded(kept);
      setForm(formOf(kept));
    });
    void whereHeard.fetch();
    void states.fetch();
  });

  const set = <K extends keyof RegistrationForm>(member: K, value: RegistrationForm[K]) =>
    setForm((current) => ({ ...current, [member]: value }));
  const setCpf = (text: string) => {
    set('cpf', text);
    setCpfValid(isValidCpf(text));
  };
  const setResponsibleCpf = (text: string) => {
    set('cpf_responsavel', text);
    setResponsibleCpfValid(isValidCpf(text));
  };
  const setDigits = (member: 'rg' | 'endereco_nro', text: string) => set(member, onlyDigits(text));

  const togglePicker = (picker: Picker) => (open: boolean) => setPickers((p) => ({ ...p, [picker]: open }));
  const choose = (picker: Picker, change: () => void) => {
    change();
    setPickers((p) => ({ ...p, [picker]: false }));
  };
  const chooseGender = (code: string) => choose('gender', () => set('sexo', code));
  const chooseState = (option: StateOption) =>
    choose('state', () => {
      set('cod_uf', option.value);
      setStateLabel(option.label);
    });
  const chooseEducation = (level: { code: number; label: string }) =>
    choose('education', () => {
      set('grau_instrucao', level.code);
      setEducationLabel(level.label);
    });
  const chooseWhereHeard = (option: WhereHeardOption) =>
    choose('whereHeard', () => set('cod_onde_conheceu', option.cod_onde_conheceu));

  const changeCep = (bare: string) => {
    const digits = onlyDigits(bare);
    set('cep', digits);
    currentCep.current = digits;
    if (digits.length !== 8) return;
    setLookups((n) => n + 1);
    void getCep(digits).then((answer) => {
      if (!answer) log('Erro na busca de cep');
      // Only the answer for the digits the field still holds fills the address.
      else if (currentCep.current === digits) {
        setForm((current) => ({
          ...current,
          cod_uf: ufToCode(answer.state),
          endereco: answer.street,
          nome_cidade: answer.city,
          bairro: answer.neighborhood,
        }));
        setStateLabel(ufToName(answer.state));
      }
      setLookups((n) => n - 1);
    });
  };

  const send = async (record: RegistrationForm) => {
    setSaving(true);
    const answer = await updateRegistration(record);
    setSaving(false);
    if (answer === undefined) message.show(SAVE_NO_ANSWER);
    else message.show(isRefusal(answer) ? answer.text() : answer.msg);
  };

  const save = () => {
    const step = checkSave(form, cpfValid, responsibleCpfValid);
    if (step.kind === 'message') {
      if (step.form) setForm(step.form);
      message.show(step.text);
      return;
    }
    if (step.closeAll) {
      setPersonalOpen(false);
      setAdditionalOpen(false);
      setPickers(NO_PICKER);
    }
    void send(form);
  };

  const cancelPersonal = () => {
    setForm((current) => personalCancel(current, loaded));
    setPersonalOpen(false);
  };
  const cancelAdditional = () => {
    setForm((current) => additionalCancel(current, loaded));
    setAdditionalOpen(false);
  };

  const whereHeardLabel = form.cod_onde_conheceu
    ? (whereHeard.options.find((o) => String(o.cod_onde_conheceu) === String(form.cod_onde_conheceu))
        ?.nome_onde_conheceu ?? SELECT)
    : SELECT;

  return {
    form,
    set,
    setCpf,
    setResponsibleCpf,
    setDigits,
    changeCep,
    personalOpen,
    setPersonalOpen,
    additionalOpen,
    setAdditionalOpen,
    pickers,
    togglePicker,
    chooseGender,
    chooseState,
    chooseEducation,
    chooseWhereHeard,
    stateLabel,
    educationLabel,
    whereHeardLabel,
    states,
    whereHeard,
    save,
    cancelPersonal,
    cancelAdditional,
    busy: lookups > 0 || saving,
    messageDialog: message.dialog,
  };
}
