import { queryOptions } from '@tanstack/react-query';

import {
  type AnamnesisGroup,
  getAnamnese,
  getGrupoAnamnese,
  getSpecificAnamnese,
  updateAnamnese,
} from '../api/anamnesis';
import { formLoad, loaded } from './queryClient';
import { useWrite } from './write';

export {
  type AnamnesisField,
  type AnamnesisGroup,
  type AnamnesisQuestionnaire,
  type AnswersMap,
  answerKey,
  complementKey,
} from '../api/anamnesis';

export const anamnesisKeys = {
  groups: ['anamnesis', 'groups'] as const,
  /** The questionnaire without a group filter (a patient with one group). */
  questionnaire: ['anamnesis', 'questionnaire'] as const,
  // Extends the unfiltered key: invalidating ['anamnesis', 'questionnaire'] also reaches group 7
  // at ['anamnesis', 'questionnaire', 7].
  groupQuestionnaire: (group: AnamnesisGroup['cod_grupo_anamnese']) =>
    ['anamnesis', 'questionnaire', group] as const,
};

export const anamnesisGroupsQuery = (patientCode: number | string | undefined) =>
  queryOptions({
    queryKey: anamnesisKeys.groups,
    queryFn: () => loaded(getGrupoAnamnese(patientCode), 'getGrupoAnamnese'),
    ...formLoad,
  });

/** A group's questionnaire; without a group, the patient's questionnaire unfiltered. */
export const questionnaireQuery = (patientCode: number | string | undefined, group?: AnamnesisGroup) =>
  queryOptions({
    queryKey: group
      ? anamnesisKeys.groupQuestionnaire(group.cod_grupo_anamnese)
      : anamnesisKeys.questionnaire,
    queryFn: () =>
      group
        ? loaded(getSpecificAnamnese(patientCode, group.cod_grupo_anamnese), 'getSpecificAnamnese')
        : loaded(getAnamnese(patientCode), 'getAnamnese'),
    ...formLoad,
  });

/**
 * "Salvar" of any section: the whole answers map. The questionnaires the screen shows keep
 * what the patient typed; they are read afresh at the next opening.
 */
export function useSaveAnamnesis() {
  return useWrite({ write: updateAnamnese, outdates: [['anamnesis', 'questionnaire']] });
}
