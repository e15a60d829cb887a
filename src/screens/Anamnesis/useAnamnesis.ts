import { usePreventRemove } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useMessageDialog } from '../../components/MessageDialog';
import {
  type AnamnesisGroup,
  anamnesisGroupsQuery,
  type AnswersMap,
  questionnaireQuery,
  useSaveAnamnesis,
} from '../../data/anamnesis';
import { failureText } from '../../data/queryClient';
import { isRefusal } from '../../data/types';

export const ANSWERS_SAVED = 'Respostas salvas.';
export const SAVE_FAILED = 'Não foi possível salvar as suas respostas. Tente novamente.';
export const GROUPS_FAILED = 'Não foi possível carregar as anamneses. Tente novamente mais tarde.';
export const QUESTIONNAIRE_FAILED = 'Não foi possível carregar o questionário. Tente novamente mais tarde.';

/**
 * The groups, the open group's questionnaire, the open section and the answers map of one
 * screen. A group open among several is closed instead of leaving the screen.
 */
export function useAnamnesis(patientCode: number | string | undefined, leave: () => void) {
  const groupsLoad = useQuery(anamnesisGroupsQuery(patientCode));
  const groups = groupsLoad.data ?? [];
  const single = groups.length === 1;
  // Among several groups, the one tapped last; a patient with one group has it open at once.
  const [asked, setAsked] = useState<AnamnesisGroup | null>(null);
  const target = single ? groups[0] : asked;
  // One group: the questionnaire without a filter. Keyed by group, so the group tapped last wins.
  const questionnaireLoad = useQuery({
    ...questionnaireQuery(patientCode, single ? undefined : (asked ?? undefined)),
    enabled: target !== null,
  });
  // The screen's, not the group's: closing a group and opening another keeps it.
  const [openSection, setOpenSection] = useState(-1);
  const answersRef = useRef<AnswersMap>({});
  const [answers, setAnswers] = useState<AnswersMap>({});
  const saving = useSaveAnamnesis();
  const message = useMessageDialog();

  // A group opens once its questionnaire is in, or failed to come; no indicator meanwhile.
  const openGroup = target !== null && !questionnaireLoad.isPending ? target : null;
  const questionnaire = questionnaireLoad.isError ? undefined : questionnaireLoad.data;
  const questionnaireFailure =
    openGroup === null ? '' : (failureText(questionnaireLoad.error, QUESTIONNAIRE_FAILED) ?? '');
  const groupsPending = groupsLoad.isPending || (groupsLoad.isError && groupsLoad.isFetching);
  const loading = groupsPending || (single && questionnaireLoad.isPending);
  const groupsFailure = loading ? '' : (failureText(groupsLoad.error, GROUPS_FAILED) ?? '');

  const retryGroups = () => void groupsLoad.refetch();

  const severalGroups = groups.length > 1;
  const closeGroup = () => setAsked(null);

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
    const map = answersRef.current;
    const sending = saving.send({
      ...(Object.keys(map).length > 0 ? { input: map } : {}),
      cod_paciente: patientCode,
      cod_grupo_anamnese: questionnaire?.cod_grupo_anamnese,
    });
    if (!sending) return;
    const result = await sending;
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
    openAGroup: (group: AnamnesisGroup) => setAsked(group),
    retryQuestionnaire: () => {
      if (openGroup) void questionnaireLoad.refetch();
    },
    questionnaireFailure,
    sections,
    openSection,
    toggleSection,
    saveSection,
    answers,
    write,
    back,
    saving: saving.isPending,
    messageDialog: message.dialog,
  };
}
