import { usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import {
  type AnamnesisGroup,
  type AnamnesisQuestionnaire,
  type AnswersMap,
  getAnamnese,
  getGrupoAnamnese,
  getSpecificAnamnese,
  updateAnamnese,
} from '../../api/anamnesis';
import { isRefusal, type Refusal } from '../../api/types';
import { useMessageDialog } from '../../components/MessageDialog';
import { useOnce } from '../../hooks/useOnce';

export const ANSWERS_SAVED = 'Respostas salvas.';
export const SAVE_FAILED = 'Não foi possível salvar as suas respostas. Tente novamente.';
export const GROUPS_FAILED = 'Não foi possível carregar as anamneses. Tente novamente mais tarde.';
export const QUESTIONNAIRE_FAILED = 'Não foi possível carregar o questionário. Tente novamente mais tarde.';

const failureText = (answer: Refusal | undefined, fallback: string) =>
  answer === undefined ? fallback : answer.text(fallback);

/**
 * The groups, the open group's questionnaire, the open section and the answers map of one
 * screen. A group open among several is closed instead of leaving the screen.
 */
export function useAnamnesis(patientCode: number | string | undefined, leave: () => void) {
  const [groups, setGroups] = useState<AnamnesisGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [groupsFailure, setGroupsFailure] = useState('');
  const [openGroup, setOpenGroup] = useState<AnamnesisGroup | null>(null);
  const [questionnaire, setQuestionnaire] = useState<AnamnesisQuestionnaire | undefined>(undefined);
  const [questionnaireFailure, setQuestionnaireFailure] = useState('');
  // The screen's, not the group's: closing a group and opening another keeps it.
  const [openSection, setOpenSection] = useState(-1);
  const answersRef = useRef<AnswersMap>({});
  const [answers, setAnswers] = useState<AnswersMap>({});
  const [saving, setSaving] = useState(false);
  const message = useMessageDialog();
  const groupRequest = useRef(0);

  const showQuestionnaire = (result: AnamnesisQuestionnaire | Refusal | undefined) => {
    const failed = result === undefined || isRefusal(result);
    setQuestionnaire(failed ? undefined : result);
    setQuestionnaireFailure(failed ? failureText(result, QUESTIONNAIRE_FAILED) : '');
  };

  const loadGroups = async () => {
    const answer = await getGrupoAnamnese(patientCode);
    if (answer === undefined || isRefusal(answer)) {
      setGroupsFailure(failureText(answer, GROUPS_FAILED));
    } else {
      if (answer.length === 1) {
        showQuestionnaire(await getAnamnese(patientCode));
        setOpenGroup(answer[0]);
      }
      setGroups(answer);
      setGroupsFailure('');
    }
    setLoading(false);
  };
  useOnce(() => void loadGroups());

  const retryGroups = () => {
    setLoading(true);
    setGroupsFailure('');
    void loadGroups();
  };

  const openAGroup = async (group: AnamnesisGroup) => {
    const ticket = ++groupRequest.current;
    const result =
      groups.length === 1
        ? await getAnamnese(patientCode)
        : await getSpecificAnamnese(patientCode, group.cod_grupo_anamnese);
    if (ticket !== groupRequest.current) return;
    showQuestionnaire(result);
    setOpenGroup(group);
  };

  const severalGroups = groups.length > 1;
  const closeGroup = () => {
    groupRequest.current += 1;
    setOpenGroup(null);
    setQuestionnaire(undefined);
    setQuestionnaireFailure('');
  };

  // Back button, back gesture, the tab bar's "Início": a group open among several only closes.
  usePreventRemove(openGroup !== null && severalGroups, closeGroup);

  const back = () => {
    if (openGroup !== null && severalGroups) closeGroup();
    else leave();
  };

  const write = useCallback((key: string, value: string) => {
    if (answersRef.current[key] === value && key in answersRef.current) return;
    answersRef.current = { ...answersRef.current, [key]: value };
    setAnswers(answersRef.current);
  }, []);

  const sections = questionnaire?.anamnese ?? [];
  const toggleSection = (index: number) => setOpenSection((open) => (open === index ? -1 : index));

  const save = async () => {
    setSaving(true);
    const map = answersRef.current;
    const result = await updateAnamnese({
      ...(Object.keys(map).length > 0 ? { input: map } : {}),
      cod_paciente: patientCode,
      cod_grupo_anamnese: questionnaire?.cod_grupo_anamnese,
    });
    setSaving(false);
    if (result === undefined || isRefusal(result))
      message.show(isRefusal(result) ? result.text(SAVE_FAILED) : SAVE_FAILED);
    else message.show(ANSWERS_SAVED);
  };

  /** Sends the whole map and opens the next section; after the last none is open. */
  const saveSection = (index: number) => {
    void save();
    setOpenSection(index + 1 < sections.length ? index + 1 : -1);
  };

  return {
    loading,
    groups,
    groupsFailure,
    retryGroups,
    openGroup,
    openAGroup: (group: AnamnesisGroup) => void openAGroup(group),
    retryQuestionnaire: () => {
      if (openGroup) void openAGroup(openGroup);
    },
    questionnaireFailure,
    sections,
    openSection,
    toggleSection,
    saveSection,
    answers,
    write,
    back,
    saving,
    messageDialog: message.dialog,
  };
}
