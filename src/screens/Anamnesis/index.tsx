import { Pressable, ScrollView, View } from 'react-native';

import AnamnesisMultipleChoice from './components/AnamnesisMultipleChoice';
import AnamnesisSection from './components/AnamnesisSection';
import AnamnesisSelect from './components/AnamnesisSelect';
import AnamnesisTextField from './components/AnamnesisTextField';
import AnamnesisYesNoField from './components/AnamnesisYesNoField';
import { useAnamnesis } from './useAnamnesis';
import type { AnamnesisField } from '../../data/anamnesis';
import { useAppContext } from '../../app/AppContext';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import EmptyState from '../../components/EmptyState';
import { EmptyTasksImage } from '../../components/images';
import Loading from '../../components/Loading';
import LoadFailed from '../../components/LoadFailed';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles } from '../../theme';
import { useLargeText } from '../../theme/type';

export { ANSWERS_SAVED, GROUPS_FAILED, QUESTIONNAIRE_FAILED, SAVE_FAILED } from './useAnamnesis';

/**
 * Keyed by the field's type code as a string; the lookup is strict, so a numeric 5 would not find
 * '5'. Codes '1' and '2' share the text box.
 */
const FIELDS = new Map([
  ['1', AnamnesisTextField],
  ['2', AnamnesisTextField],
  ['3', AnamnesisSelect],
  ['4', AnamnesisMultipleChoice],
  ['5', AnamnesisYesNoField],
]);

export default function Anamnesis() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const a = useAnamnesis(userInfo?.cod_usuario, () => nav.navigate('Drawer'));
  const styles = useStyles();
  // Large text gives the questions the width of the screen: a list box cannot wrap its choice.
  const large = useLargeText();

  const renderField = (field: AnamnesisField, index: number) => {
    const key = String(field.cod_form_anamnese ?? index);
    const Control = FIELDS.get(field.tipo_campo_anamnese);
    if (!Control) return <View key={key} style={styles.emptyRow} />;
    const label = `${index + 1} - ${field.campo_anamnese}`;
    return <Control key={key} field={field} label={label} answers={a.answers} write={a.write} />;
  };

  const renderContent = () => {
    if (a.loading) return null;
    if (a.groupsFailure) return <LoadFailed text={a.groupsFailure} onRetry={a.retryGroups} />;
    if (a.groups.length === 0) {
      return (
        <EmptyState
          text="Você não possui nenhuma anamnese registrada."
          image={EmptyTasksImage}
          style={styles.empty}
        />
      );
    }
    if (a.openGroup === null) {
      return a.groups.map((group, index) => (
        <Pressable
          key={String(group.cod_grupo_anamnese ?? index)}
          accessibilityRole="button"
          onPress={() => a.openAGroup(group)}
          style={styles.groupButton}
        >
          <Text variant="body" weight="bold" style={styles.groupText}>
            {group.nome_grupo_anamnese}
          </Text>
        </Pressable>
      ));
    }
    if (a.questionnaireFailure)
      return <LoadFailed text={a.questionnaireFailure} onRetry={a.retryQuestionnaire} />;
    return a.sections.map((section, index) => (
      <AnamnesisSection
        key={String(section.cod_titulo_form_anamnese ?? index)}
        title={section.nome_titulo_form_anamnese}
        isOpen={a.openSection === index}
        onToggle={() => a.toggleSection(index)}
        onSave={() => a.saveSection(index)}
      >
        {section.campos.map(renderField)}
      </AnamnesisSection>
    ));
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Anamnese" onBack={a.back} />
      <View style={styles.body}>
        {a.loading ? <Loading /> : null}
        <ScrollView
          contentContainerStyle={[styles.content, large && styles.contentLarge]}
          keyboardShouldPersistTaps="handled"
        >
          {renderContent()}
        </ScrollView>
      </View>
      <TabBar active="Home" />
      <ModalLoading modalVisible={a.saving} />
      {a.messageDialog}
    </View>
  );
}

/**
 * The bottom padding clears the navigation bar plus 40 more, so the last section can scroll above
 * it. `flexGrow` lets short content fill the height.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { flex: 1 },
  content: { padding: t.space.xl, paddingBottom: BOTTOM_BAR_HEIGHT + 40, flexGrow: 1 },
  contentLarge: { paddingHorizontal: t.space.sm },
  empty: { alignItems: 'center', paddingTop: t.space.xxxl },
  groupButton: { ...t.cardSurface, marginHorizontal: 0, marginTop: 0, marginBottom: t.space.md, padding: 18 },
  groupText: { color: t.colors.primary },
  emptyRow: { height: t.space.sm },
}));
