import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type AnamnesisField,
  type AnamnesisGroup,
  type AnamnesisQuestionnaire,
  type AnamnesisSectionRecord,
  type AnswersMap,
  getAnamnese,
  getGrupoAnamnese,
  getSpecificAnamnese,
  updateAnamnese,
} from '../../api/anamnesis';
import { isRefusal } from '../../api/types';
import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import AnamnesisMultipleChoice from '../../components/AnamnesisMultipleChoice';
import AnamnesisSection from '../../components/AnamnesisSection';
import AnamnesisSelect from '../../components/AnamnesisSelect';
import AnamnesisTextField, { objectsOf } from '../../components/AnamnesisTextField';
import AnamnesisYesNoField from '../../components/AnamnesisYesNoField';
import BottomNavigator, { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { EmptyTasksImage } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import Loading from '../../components/Loading';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';

export const SAVE_FAILED = 'Não foi possível salvar as suas respostas. Tente novamente.';

export default function Anamnesis() {
  const nav = useNav();
  const { userInfo } = useAppContext();
  const patientCode = userInfo?.cod_usuario;

  // null: the groups did not load, so neither the empty text nor a group shows.
  const [groups, setGroups] = useState<AnamnesisGroup[] | null>([]);
  const [loading, setLoading] = useState(true);
  const [openGroup, setOpenGroup] = useState<AnamnesisGroup | null>(null);
  const [questionnaire, setQuestionnaire] = useState<AnamnesisQuestionnaire | undefined>(undefined);
  const [openSection, setOpenSection] = useState(-1);
  const answersRef = useRef<AnswersMap>({});
  const [answers, setAnswers] = useState<AnswersMap>({});
  const [saving, setSaving] = useState(false);
  const message = useMessageDialog();
  const started = useRef(false);
  const groupRequest = useRef(0);

  useEffect(() => {
    // Development runs effects twice; the groups load once per screen.
    if (started.current) return;
    started.current = true;
    void (async () => {
      const answer = await getGrupoAnamnese(patientCode);
      if (Array.isArray(answer)) {
        const result = objectsOf<AnamnesisGroup>(answer);
        if (result.length === 1) {
          setQuestionnaire(await getAnamnese(patientCode));
          setOpenGroup(result[0]);
        }
        setGroups(result);
      } else {
        setGroups(null);
      }
      setLoading(false);
    })();
  }, [patientCode]);

  const write = useCallback((key: string, value: string) => {
    if (answersRef.current[key] === value && key in answersRef.current) return;
    answersRef.current = { ...answersRef.current, [key]: value };
    setAnswers(answersRef.current);
  }, []);

  const severalGroups = (groups?.length ?? 0) > 1;
  const closeGroup = () => {
    groupRequest.current += 1;
    setOpenGroup(null);
    setQuestionnaire(undefined);
    setOpenSection(-1);
  };

  // Back button, back gesture, the tab bar's "Início": a group open among several only closes.
  usePreventRemove(openGroup !== null && severalGroups, closeGroup);

  const openAGroup = async (group: AnamnesisGroup) => {
    const ticket = ++groupRequest.current;
    const result = await getSpecificAnamnese(patientCode, group.cod_grupo_anamnese);
    if (ticket !== groupRequest.current) return;
    setQuestionnaire(result);
    setOpenGroup(group);
    setOpenSection(-1);
  };

  const back = () => {
    if (openGroup !== null && severalGroups) closeGroup();
    else nav.navigate('Drawer');
  };

  const save = async () => {
    setSaving(true);
    const map = answersRef.current;
    const result = await updateAnamnese({
      ...(Object.keys(map).length > 0 ? { input: map } : {}),
      cod_paciente: patientCode,
      cod_grupo_anamnese: questionnaire?.cod_grupo_anamnese,
    });
    setSaving(false);
    if (result === undefined || isRefusal(result)) message.show(SAVE_FAILED);
  };

  const renderField = (field: AnamnesisField, index: number) => {
    const props = { field, label: `${index + 1} - ${field.campo_anamnese}`, answers, write };
    const key = String(field.cod_form_anamnese ?? index);
    switch (String(field.tipo_campo_anamnese)) {
      case '1':
      case '2':
        return <AnamnesisTextField key={key} {...props} />;
      case '3':
        return <AnamnesisSelect key={key} {...props} />;
      case '4':
        return <AnamnesisMultipleChoice key={key} {...props} />;
      case '5':
        return <AnamnesisYesNoField key={key} {...props} />;
      default:
        return <View key={key} style={styles.emptyRow} />;
    }
  };

  const renderContent = () => {
    if (loading || groups === null) return null;
    if (groups.length === 0) {
      return (
        <EmptyState
          text="Você não possui nenhuma anamnese registrada."
          image={EmptyTasksImage}
          style={styles.empty}
        />
      );
    }
    if (openGroup === null) {
      return groups.map((group, index) => (
        <Pressable
          key={String(group.cod_grupo_anamnese ?? index)}
          accessibilityRole="button"
          onPress={() => void openAGroup(group)}
          style={styles.groupButton}
        >
          <Text style={styles.groupText}>{group.nome_grupo_anamnese}</Text>
        </Pressable>
      ));
    }
    const sections = objectsOf<AnamnesisSectionRecord>(questionnaire?.anamnese);
    return sections.map((section, index) => (
      <AnamnesisSection
        key={String(section.cod_titulo_form_anamnese ?? index)}
        title={String(section.nome_titulo_form_anamnese ?? '')}
        isOpen={openSection === index}
        onToggle={() => setOpenSection((open) => (open === index ? -1 : index))}
        onSave={() => {
          void save();
          setOpenSection(index + 1 < sections.length ? index + 1 : -1);
        }}
      >
        {objectsOf<AnamnesisField>(section.campos).map(renderField)}
      </AnamnesisSection>
    ));
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Anamnese" onBack={back} />
      <View style={styles.body}>
        {loading ? <Loading /> : null}
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {renderContent()}
        </ScrollView>
      </View>
      <BottomNavigator active="Home" />
      <ModalLoading modalVisible={saving} />
      {message.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  content: { padding: 20, paddingBottom: BOTTOM_BAR_HEIGHT + 40, flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: 32 },
  groupButton: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 18,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  groupText: { fontFamily: fonts.bold, fontSize: 15, color: colors.purple },
  emptyRow: { height: 8 },
});
