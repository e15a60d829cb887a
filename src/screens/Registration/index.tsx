import { Pressable, ScrollView, View } from 'react-native';

import FieldHamburguerMenu, { FieldOption } from './components/FieldHamburguerMenu';
import Field from './Field';
import { ADDRESS_FIELDS, CEP_FIELD, type FieldRows, PEOPLE_FIELDS, PERSONAL_FIELDS } from './form';
import { type PickerView, useFieldFocus, useRegistration } from './useRegistration';
import { useAppContext } from '../../app/AppContext';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import Collapsible from '../../components/Collapsible';
import LoadFailed from '../../components/LoadFailed';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles } from '../../theme';
import { useLargeText } from '../../theme/type';

export { RECORD_FAILED, SAVE_NO_ANSWER, STATES_FAILED, WHERE_HEARD_FAILED } from './useRegistration';

type PickerProps = PickerView & { title: string; isOpend: boolean; setIsOpend: (open: boolean) => void };

/** A picker of options; when they did not load it says so and offers to try again. */
function OptionsPicker({ title, subTitle, isOpend, setIsOpend, options, failure, retry }: PickerProps) {
  const styles = useStyles();
  // `failure` is an empty string while a load runs or once it has worked, so truthiness decides,
  // and the retry row goes away during a refetch. Options stay listed under a failure because a
  // failed refetch keeps the earlier data.
  return (
    <FieldHamburguerMenu title={title} subTitle={subTitle} isOpend={isOpend} setIsOpend={setIsOpend}>
      {failure ? (
        <Text variant="bodySmall" style={styles.failure}>
          {failure}
        </Text>
      ) : null}
      {failure && retry ? <FieldOption label="Tentar novamente" onPress={retry} /> : null}
      {options.map((option) => (
        <FieldOption key={option.key} label={option.label} onPress={option.onPress} />
      ))}
    </FieldHamburguerMenu>
  );
}

export default function Registration() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const r = useRegistration(userInfo?.cod_usuario);
  const { form } = r;
  const { focused, focus } = useFieldFocus();
  const styles = useStyles();
  // Large text stacks the half-width pairs: a label at half width would break mid-word.
  const large = useLargeText();

  const fields = (rows: FieldRows) =>
    rows.map((row) => {
      const shown = row.map((spec) => (
        <Field
          key={spec.member}
          label={spec.label}
          half={row.length > 1 && !large}
          keyboardType={spec.numeric ? 'numeric' : undefined}
          mask={spec.mask}
          maxLength={spec.maxLength}
          value={form[spec.member]}
          onChange={(text, bare) => r.change(spec, text, bare)}
          // What "Salvar" does; not again while a save or a lookup is under way.
          onSubmit={() => {
            if (!r.busy) r.save();
          }}
          {...focus}
        />
      ));
      return row.length > 1 ? (
        <View key={row[0].member} style={large ? styles.stacked : styles.row}>
          {shown}
        </View>
      ) : (
        shown[0]
      );
    });

  const buttons = (cancel: () => void) => (
    <View style={styles.buttons}>
      <BigButton buttonName="Salvar" type={1} onPress={r.save} />
      <Pressable accessibilityRole="button" onPress={cancel} style={styles.outlined}>
        <Text variant="button" style={styles.outlinedText}>
          Cancelar
        </Text>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <StatusBar />
      {focused ? null : <ScreenHeader title="Cadastro" onBack={nav.goBack} />}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {r.recordFailure ? (
          <LoadFailed text={r.recordFailure} onRetry={r.retryRecord} style={styles.notice} />
        ) : null}
        <Collapsible
          title="Informações pessoais"
          open={r.personalOpen}
          onToggle={() => r.setPersonalOpen(!r.personalOpen)}
        >
          {fields(PERSONAL_FIELDS)}
          <OptionsPicker title="Gênero" {...r.picker('gender')} />
          {buttons(r.cancelPersonal)}
        </Collapsible>

        <Collapsible
          title="Informações adicionais"
          open={r.additionalOpen}
          onToggle={() => r.setAdditionalOpen(!r.additionalOpen)}
        >
          {fields(CEP_FIELD)}
          <OptionsPicker title="Estado" {...r.picker('state')} />
          {fields(ADDRESS_FIELDS)}
          <OptionsPicker title="Grau de escolaridade" {...r.picker('education')} />
          {fields(PEOPLE_FIELDS)}
          <OptionsPicker title="Onde nos conheceu" {...r.picker('whereHeard')} />
          {buttons(r.cancelAdditional)}
        </Collapsible>
      </ScrollView>
      <TabBar active="Home" />
      <ModalLoading modalVisible={r.busy} />
      {r.messageDialog}
    </View>
  );
}

/**
 * The bottom padding of `content` is the bar's height plus 40, which leaves room under the last
 * section's buttons.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  content: { padding: t.space.xl, paddingBottom: BOTTOM_BAR_HEIGHT + 40 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  stacked: { flexDirection: 'column' },
  notice: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: t.space.xl },
  buttons: { gap: t.space.md, marginTop: t.space.xs },
  outlined: {
    minHeight: 50,
    paddingVertical: t.space.sm,
    borderRadius: t.radius.md,
    borderWidth: 1,
    borderColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.surface,
  },
  outlinedText: { color: t.colors.primary, textAlign: 'center' },
  failure: {
    paddingHorizontal: t.space.md,
    paddingTop: t.space.sm,
    color: t.colors.danger,
  },
}));
