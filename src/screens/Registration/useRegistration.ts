import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  additionalCancel,
  afterCepMiss,
  CEP_FAILED,
  CEP_NOT_FOUND_TEXT,
  checkSave,
  type FieldSpec,
  EDUCATION,
  educationLabelOf,
  FORM_START,
  formOf,
  GENDERS,
  genderLabel,
  loadedOf,
  onlyDigits,
  personalCancel,
  SELECT,
  stateLabelOf,
} from './form';
import { useMessageDialog } from '../../components/MessageDialog';
import { failureText } from '../../data/queryClient';
import {
  CEP_NOT_FOUND,
  lookUpCep,
  type RegistrationForm,
  type RegistrationRecord,
  registrationRecordQuery,
  statesQuery,
  useSaveRegistration,
  whereHeardQuery,
} from '../../data/registration';
import { isRefusal } from '../../data/types';
import { log } from '../../platform/log';
import { isValidCpf } from '../../utils/cpf';
import { ufToCode, ufToName } from '../../utils/states';

export const SAVE_NO_ANSWER =
  'Não foi possível salvar os seus dados. Verifique a sua conexão e tente novamente.';
export const RECORD_FAILED = 'Não foi possível carregar o seu cadastro. Tente novamente mais tarde.';
export const STATES_FAILED = 'Não foi possível carregar os estados.';
export const WHERE_HEARD_FAILED = 'Não foi possível carregar as opções.';

export interface PickerOption {
  key: string;
  label: string;
  onPress: () => void;
}

export interface PickerView {
  subTitle: string;
  options: PickerOption[];
  /** Set when the options did not load. */
  failure?: string;
  retry?: () => void;
}

export type Picker = 'gender' | 'state' | 'education' | 'whereHeard';
const NO_PICKER: Record<Picker, boolean> = {
  gender: false,
  state: false,
  education: false,
  whereHeard: false,
};

export const HEADER_RETURN_MS = 250;

/**
 * A picker's options from the server. A failed or refused load keeps the options it had and
 * gives `failure` (the refusal's text when there is one) until `retry` brings a list.
 */
function optionList<T>(query: UseQueryResult<T[]>, failedText: string) {
  return {
    options: query.data ?? [],
    failure: query.isFetching ? '' : (failureText(query.error, failedText) ?? ''),
    retry: () => void query.refetch(),
  };
}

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
  const saving = useSaveRegistration();
  const message = useMessageDialog();
  // The three loads start together when the screen is created.
  const record = useQuery(registrationRecordQuery(cod));
  const states = optionList(useQuery(statesQuery), STATES_FAILED);
  const whereHeard = optionList(useQuery(whereHeardQuery), WHERE_HEARD_FAILED);
  const currentCep = useRef('');

  // The first record this opening asked for fills the form and is what the Cancels restore
  // (one kept from an earlier opening may still be in the cache for a moment). A later answer
  // never replaces it: the patient may be typing over it.
  const answer = record.isError || !record.isFetchedAfterMount ? undefined : record.data;
  if (answer !== undefined && loaded === undefined) {
    const { records } = answer;
    if (records.cod_uf !== null) setStateLabel(stateLabelOf(records.cod_uf));
    setEducationLabel(educationLabelOf(records.grau_instrucao));
    const kept = loadedOf(records);
    setLoaded(kept);
    setForm(formOf(kept));
  }
  // Said on screen: an empty form saved over a record that did not load would wipe it.
  const recordFailure =
    loaded === undefined && !record.isFetching ? (failureText(record.error, RECORD_FAILED) ?? '') : '';
  const retryRecord = () => void record.refetch();

  const set = <K extends keyof RegistrationForm>(member: K, value: RegistrationForm[K]) =>
    setForm((current) => ({ ...current, [member]: value }));

  /** A text field's change: `text` as the field shows it, `bare` without its mask. */
  const change = ({ member, kind = 'text' }: FieldSpec, text: string, bare: string) => {
    if (kind === 'cep') return changeCep(bare);
    if (kind === 'digits') return set(member, onlyDigits(text));
    set(member, text);
    if (kind === 'cpf') setCpfValid(isValidCpf(text));
    if (kind === 'responsibleCpf') setResponsibleCpfValid(isValidCpf(text));
  };

  const close = (picker: Picker) => setPickers((p) => ({ ...p, [picker]: false }));
  const option = (picker: Picker, key: string, label: string, choose: () => void): PickerOption => ({
    key,
    label,
    onPress: () => {
      choose();
      close(picker);
    },
  });

  const changeCep = (bare: string) => {
    const digits = onlyDigits(bare);
    set('cep', digits);
    currentCep.current = digits;
    if (digits.length !== 8) return;
    setLookups((n) => n + 1);
    void lookUpCep(digits).then((answer) => {
      if (!answer || answer === CEP_NOT_FOUND) {
        log('Erro na busca de cep');
        if (currentCep.current === digits) {
          setForm((current) => afterCepMiss(current, answer === CEP_NOT_FOUND));
          if (answer === CEP_NOT_FOUND) setStateLabel(SELECT);
          message.show(answer === CEP_NOT_FOUND ? CEP_NOT_FOUND_TEXT : CEP_FAILED);
        }
      }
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
    const sending = saving.send(record);
    if (!sending) return;
    const answer = await sending;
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

  /** What each picker shows and offers; choosing an option sets its member and closes it. */
  const pickerViews: Record<Picker, PickerView> = {
    gender: {
      // Open on the stored choice, so the patient sees what is kept while choosing.
      subTitle: genderLabel(form.sexo),
      options: GENDERS.map((g) => option('gender', g.code, g.label, () => set('sexo', g.code))),
    },
    state: {
      subTitle: stateLabel,
      options: states.options.map((o) =>
        option('state', o.value, o.label, () => {
          set('cod_uf', o.value);
          setStateLabel(o.label);
        }),
      ),
      failure: states.failure,
      retry: states.retry,
    },
    education: {
      subTitle: educationLabel,
      options: EDUCATION.map((level) =>
        option('education', String(level.code), level.label, () => {
          set('grau_instrucao', level.code);
          setEducationLabel(level.label);
        }),
      ),
    },
    whereHeard: {
      subTitle: pickers.whereHeard ? SELECT : whereHeardLabel,
      options: whereHeard.options.map((o, index) =>
        option('whereHeard', `${o.cod_onde_conheceu}-${index}`, o.nome_onde_conheceu, () =>
          // An option without a code leaves the form without one (0, as when none was loaded).
          set('cod_onde_conheceu', o.cod_onde_conheceu ?? 0),
        ),
      ),
      failure: whereHeard.failure,
      retry: whereHeard.retry,
    },
  };
  const picker = (name: Picker) => ({
    ...pickerViews[name],
    isOpend: pickers[name],
    setIsOpend: (open: boolean) => setPickers((p) => ({ ...p, [name]: open })),
  });

  return {
    form,
    change,
    recordFailure,
    retryRecord,
    personalOpen,
    setPersonalOpen,
    additionalOpen,
    setAdditionalOpen,
    picker,
    save,
    cancelPersonal,
    cancelAdditional,
    busy: lookups > 0 || saving.isPending,
    messageDialog: message.dialog,
  };
}
