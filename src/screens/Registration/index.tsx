import { Pressable, ScrollView, Text, View } from 'react-native';

import FieldHamburguerMenu, { FieldOption } from './components/FieldHamburguerMenu';
import RegistrationHamburguerMenu from './components/RegistrationHamburguerMenu';
import Field from './Field';
import { EDUCATION, GENDERS, genderLabel, SELECT } from './form';
import { useFieldFocus, useRegistration } from './useRegistration';
import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import BottomNavigator, { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { makeStyles } from '../../theme';
import { cepMask, cpfMask, dateMask, phoneMask, phoneMask11 } from '../../utils/masks';

export { SAVE_NO_ANSWER, STATES_FAILED, WHERE_HEARD_FAILED } from './useRegistration';

/** In an open picker whose options did not load: the reason, and a way to try again. */
function OptionsFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  const styles = useStyles();
  return (
    <>
      <Text style={styles.failure}>{text}</Text>
      <FieldOption label="Tentar novamente" onPress={onRetry} />
    </>
  );
}

export default function Registration() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const r = useRegistration(userInfo?.cod_usuario);
  const { form, set, pickers, togglePicker } = r;
  const { focused, focus } = useFieldFocus();
  const styles = useStyles();

  const buttons = (cancel: () => void) => (
    <View style={styles.buttons}>
      <BigButton buttonName="Salvar" type={1} onPress={r.save} />
      <Pressable accessibilityRole="button" onPress={cancel} style={styles.outlined}>
        <Text style={styles.outlinedText}>Cancelar</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <StatusBar />
      {focused ? null : <ScreenHeader title="Cadastro" onBack={nav.goBack} />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <RegistrationHamburguerMenu
          title="Informações pessoais"
          isOpend={r.personalOpen}
          setIsOpend={r.setPersonalOpen}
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
              onChange={r.setCpf}
              {...focus}
            />
            <Field
              label="RG"
              half
              keyboardType="numeric"
              value={form.rg}
              onChange={(t) => r.setDigits('rg', t)}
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
              <FieldOption key={g.code} label={g.label} onPress={() => r.chooseGender(g.code)} />
            ))}
          </FieldHamburguerMenu>
          {buttons(r.cancelPersonal)}
        </RegistrationHamburguerMenu>

        <RegistrationHamburguerMenu
          title="Informações adicionais"
          isOpend={r.additionalOpen}
          setIsOpend={r.setAdditionalOpen}
        >
          <Field
            label="CEP"
            keyboardType="numeric"
            mask={cepMask}
            maxLength={10}
            value={form.cep}
            onChange={(_t, bare) => r.changeCep(bare)}
            {...focus}
          />
          <FieldHamburguerMenu
            title="Estado"
            subTitle={r.stateLabel}
            isOpend={pickers.state}
            setIsOpend={togglePicker('state')}
          >
            {r.states.failure ? <OptionsFailed text={r.states.failure} onRetry={r.states.retry} /> : null}
            {r.states.options.map((option) => (
              <FieldOption key={option.value} label={option.label} onPress={() => r.chooseState(option)} />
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
              onChange={(t) => r.setDigits('endereco_nro', t)}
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
            subTitle={r.educationLabel}
            isOpend={pickers.education}
            setIsOpend={togglePicker('education')}
          >
            {EDUCATION.map((level) => (
              <FieldOption key={level.code} label={level.label} onPress={() => r.chooseEducation(level)} />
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
              onChange={r.setResponsibleCpf}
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
            subTitle={pickers.whereHeard ? SELECT : r.whereHeardLabel}
            isOpend={pickers.whereHeard}
            setIsOpend={togglePicker('whereHeard')}
          >
            {r.whereHeard.failure ? (
              <OptionsFailed text={r.whereHeard.failure} onRetry={r.whereHeard.retry} />
            ) : null}
            {r.whereHeard.options.map((option, index) => (
              <FieldOption
                key={`${option.cod_onde_conheceu}-${index}`}
                label={option.nome_onde_conheceu}
                onPress={() => r.chooseWhereHeard(option)}
              />
            ))}
          </FieldHamburguerMenu>
          {buttons(r.cancelAdditional)}
        </RegistrationHamburguerMenu>
      </ScrollView>
      <BottomNavigator active="Home" />
      <ModalLoading modalVisible={r.busy} />
      {r.messageDialog}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  content: { padding: t.space.xl, paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  buttons: { gap: t.space.md, marginTop: t.space.xs },
  outlined: {
    minHeight: 50,
    borderRadius: t.radius.md,
    borderWidth: 1,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  outlinedText: { fontFamily: t.fonts.bold, fontSize: t.fontSize.xl, color: t.colors.primary },
  failure: {
    paddingHorizontal: t.space.md,
    paddingTop: t.space.sm,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.danger,
  },
}));
