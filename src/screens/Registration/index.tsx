import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Field from './Field';
import {
  additionalCancel,
  checkSave,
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
import { isRefusal } from '../../api/types';
import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import BottomNavigator, { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import FieldHamburguerMenu, { FieldOption } from '../../components/FieldHamburguerMenu';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalLoading from '../../components/ModalLoading';
import RegistrationHamburguerMenu from '../../components/RegistrationHamburguerMenu';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';
import { isValidCpf } from '../../utils/cpf';
import { cepMask, cpfMask, dateMask, phoneMask, phoneMask11 } from '../../utils/masks';
import { log } from '../../platform/log';
import { ufToCode, ufToName } from '../../utils/states';

export const SAVE_NO_ANSWER =
  'Não foi possível salvar os seus dados. Verifique a sua conexão e tente novamente.';

const HEADER_RETURN_MS = 250;

type Picker = 'gender' | 'state' | 'education' | 'whereHeard';
const NO_PICKER: Record<Picker, boolean> = {
  gender: false,
  state: false,
  education: false,
  whereHeard: false,
};

export default function Registration() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const cod = userInfo?.cod_usuario;

  const [form, setForm] = useState<RegistrationForm>(FORM_START);
  const [loaded, setLoaded] = useState<RegistrationRecord | undefined>(undefined);
  const [personalOpen, setPersonalOpen] = useState(false);
  const [additionalOpen, setAdditionalOpen] = useState(false);
  const [pickers, setPickers] = useState(NO_PICKER);
  const [stateLabel, setStateLabel] = useState(SELECT);
  const [educationLabel, setEducationLabel] = useState(SELECT);
  const [cpfValid, setCpfValid] = useState(true);
  const [responsibleCpfValid, setResponsibleCpfValid] = useState(true);
  const [stateOptions, setStateOptions] = useState<{ value: string; label: string }[]>([]);
  const [whereHeard, setWhereHeard] = useState<WhereHeardOption[]>([]);
  const [focused, setFocused] = useState(false);
  const [lookups, setLookups] = useState(0);
  const [saving, setSaving] = useState(false);
  const message = useMessageDialog();
  const started = useRef(false);
  const currentCep = useRef('');
  const headerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(headerTimer.current), []);

  useEffect(() => {
    // Development runs effects twice; the record loads once per screen.
    if (started.current) return;
    started.current = true;
    void getRegistration(cod).then((answer) => {
      const records = answer?.records;
      if (!answer || isRefusal(answer) || !records || typeof records !== 'object' || isRefusal(records))
        return;
      if (records.cod_uf !== undefined && records.cod_uf !== null)
        setStateLabel(stateLabelOf(records.cod_uf));
      setEducationLabel(educationLabelOf(records.grau_instrucao));
      const kept = loadedOf(records);
      setLoaded(kept);
      setForm(formOf(kept));
    });
    void getWhereHasMeet().then((answer) => {
      if (answer && !isRefusal(answer) && Array.isArray(answer.data)) {
        setWhereHeard(answer.data.filter((o): o is WhereHeardOption => typeof o === 'object' && o !== null));
      }
    });
    void getUfList().then((answer) => {
      if (!answer || typeof answer !== 'object' || isRefusal(answer)) return;
      setStateOptions(
        Object.entries(answer)
          .filter(([, label]) => typeof label === 'string')
          .map(([value, label]) => ({ value, label })),
      );
    });
  }, [cod]);

  const set = <K extends keyof RegistrationForm>(member: K, value: RegistrationForm[K]) =>
    setForm((current) => ({ ...current, [member]: value }));
  const togglePicker = (picker: Picker) => (open: boolean) => setPickers((p) => ({ ...p, [picker]: open }));
  const closePicker = (picker: Picker) => setPickers((p) => ({ ...p, [picker]: false }));
  // The header returns a moment after the blur: focus moving to another field keeps it
  // collapsed, and a tap on a button is not moved away by the header coming back under it.
  const focus = {
    onFocus: () => {
      clearTimeout(headerTimer.current);
      setFocused(true);
    },
    onBlur: () => {
      clearTimeout(headerTimer.current);
      headerTimer.current = setTimeout(() => setFocused(false), HEADER_RETURN_MS);
    },
  };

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
          endereco: answer.street ?? '',
          nome_cidade: answer.city ?? '',
          bairro: answer.neighborhood ?? '',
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
    // A payload that is no record (null, a list, a text) confirms nothing: treated as no answer.
    const reply =
      typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? answer : undefined;
    message.show(reply === undefined ? SAVE_NO_ANSWER : typeof reply.msg === 'string' ? reply.msg : '');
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

  const buttons = (cancel: () => void) => (
    <View style={styles.buttons}>
      <BigButton buttonName="Salvar" type={1} onPress={save} />
      <Pressable accessibilityRole="button" onPress={cancel} style={styles.outlined}>
        <Text style={styles.outlinedText}>Cancelar</Text>
      </Pressable>
    </View>
  );

  const whereHeardLabel = form.cod_onde_conheceu
    ? (whereHeard.find((o) => String(o.cod_onde_conheceu) === String(form.cod_onde_conheceu))
        ?.nome_onde_conheceu ?? SELECT)
    : SELECT;

  return (
    <View style={styles.screen}>
      <StatusBar />
      {focused ? null : <ScreenHeader title="Cadastro" onBack={nav.goBack} />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegistrationHamburguerMenu
          title="Informações pessoais"
          isOpend={personalOpen}
          setIsOpend={setPersonalOpen}
        >
          <Field
            label="Nome"
            value={form.nome_paciente}
            onChange={(t) => set('nome_paciente', t)}
            {...focus}
          />
          <View style={styles.row}>
            <Field
              label="Telefone"
              half
              keyboardType="numeric"
              mask={phoneMask}
              value={form.tel_cel_paciente}
              onChange={(t) => set('tel_cel_paciente', t)}
              {...focus}
            />
            <Field
              label="Data de Nascimento"
              half
              keyboardType="numeric"
              mask={dateMask}
              value={form.dt_nascimento}
              onChange={(t) => set('dt_nascimento', t)}
              {...focus}
            />
          </View>
          <View style={styles.row}>
            <Field
              label="CPF"
              half
              keyboardType="numeric"
              mask={cpfMask}
              value={form.cpf}
              onChange={(t) => {
                set('cpf', t);
                setCpfValid(isValidCpf(t));
              }}
              {...focus}
            />
            <Field
              label="RG"
              half
              keyboardType="numeric"
              value={form.rg}
              onChange={(t) => set('rg', onlyDigits(t))}
              {...focus}
            />
          </View>
          <FieldHamburguerMenu
            title="Gênero"
            subTitle={pickers.gender ? SELECT : genderLabel(form.sexo)}
            isOpend={pickers.gender}
            setIsOpend={togglePicker('gender')}
          >
            {GENDERS.map((g) => (
              <FieldOption
                key={g.code}
                label={g.label}
                onPress={() => {
                  set('sexo', g.code);
                  closePicker('gender');
                }}
              />
            ))}
          </FieldHamburguerMenu>
          {buttons(() => {
            setForm((current) => personalCancel(current, loaded));
            setPersonalOpen(false);
          })}
        </RegistrationHamburguerMenu>

        <RegistrationHamburguerMenu
          title="Informações adicionais"
          isOpend={additionalOpen}
          setIsOpend={setAdditionalOpen}
        >
          <Field
            label="CEP"
            keyboardType="numeric"
            mask={cepMask}
            maxLength={10}
            value={form.cep}
            onChange={(_t, bare) => changeCep(bare)}
            {...focus}
          />
          <FieldHamburguerMenu
            title="Estado"
            subTitle={stateLabel}
            isOpend={pickers.state}
            setIsOpend={togglePicker('state')}
          >
            {stateOptions.map((option) => (
              <FieldOption
                key={option.value}
                label={option.label}
                onPress={() => {
                  set('cod_uf', option.value);
                  setStateLabel(option.label);
                  closePicker('state');
                }}
              />
            ))}
          </FieldHamburguerMenu>
          <Field label="Cidade" value={form.nome_cidade} onChange={(t) => set('nome_cidade', t)} {...focus} />
          <Field label="Endereço" value={form.endereco} onChange={(t) => set('endereco', t)} {...focus} />
          <View style={styles.row}>
            <Field
              label="Número"
              half
              keyboardType="numeric"
              value={form.endereco_nro}
              onChange={(t) => set('endereco_nro', onlyDigits(t))}
              {...focus}
            />
            <Field
              label="Complemento"
              half
              value={form.endereco_complemento}
              onChange={(t) => set('endereco_complemento', t)}
              {...focus}
            />
          </View>
          <Field label="Bairro" value={form.bairro} onChange={(t) => set('bairro', t)} {...focus} />
          <FieldHamburguerMenu
            title="Grau de escolaridade"
            subTitle={educationLabel}
            isOpend={pickers.education}
            setIsOpend={togglePicker('education')}
          >
            {EDUCATION.map((level) => (
              <FieldOption
                key={level.code}
                label={level.label}
                onPress={() => {
                  set('grau_instrucao', level.code);
                  setEducationLabel(level.label);
                  closePicker('education');
                }}
              />
            ))}
          </FieldHamburguerMenu>
          <Field label="Profissão" value={form.profissao} onChange={(t) => set('profissao', t)} {...focus} />
          <View style={styles.row}>
            <Field
              label="Nome do responsável"
              half
              value={form.nome_responsavel}
              onChange={(t) => set('nome_responsavel', t)}
              {...focus}
            />
            <Field
              label="CPF do responsável"
              half
              keyboardType="numeric"
              mask={cpfMask}
              value={form.cpf_responsavel}
              onChange={(t) => {
                set('cpf_responsavel', t);
                setResponsibleCpfValid(isValidCpf(t));
              }}
              {...focus}
            />
          </View>
          <View style={styles.row}>
            <Field
              label="Nome do parente"
              half
              value={form.nome_parente}
              onChange={(t) => set('nome_parente', t)}
              {...focus}
            />
            <Field
              label="Telefone do parente"
              half
              keyboardType="numeric"
              mask={phoneMask11}
              value={form.tel_parente}
              onChange={(t) => set('tel_parente', t)}
              {...focus}
            />
          </View>
          <FieldHamburguerMenu
            title="Onde nos conheceu"
            subTitle={pickers.whereHeard ? SELECT : whereHeardLabel}
            isOpend={pickers.whereHeard}
            setIsOpend={togglePicker('whereHeard')}
          >
            {whereHeard.map((option, index) => (
              <FieldOption
                key={`${option.cod_onde_conheceu}-${index}`}
                label={String(option.nome_onde_conheceu ?? '')}
                onPress={() => {
                  set('cod_onde_conheceu', option.cod_onde_conheceu);
                  closePicker('whereHeard');
                }}
              />
            ))}
          </FieldHamburguerMenu>
          {buttons(() => {
            setForm((current) => additionalCancel(current, loaded));
            setAdditionalOpen(false);
          })}
        </RegistrationHamburguerMenu>
      </ScrollView>
      <BottomNavigator active="Home" />
      <ModalLoading modalVisible={lookups > 0 || saving} />
      {message.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { gap: 12, marginTop: 4 },
  outlined: {
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  outlinedText: { fontFamily: fonts.bold, fontSize: 16, color: colors.purple },
});
