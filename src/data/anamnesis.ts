/*
 * Describes how the questionnaire groups and the questionnaires are loaded and where their answers
 * sit in the cache. The patient code goes into the request but not into the key, so the cache has
 * to be emptied before another patient's answers are read.
 */
import { queryOptions } from '@tanstack/react-query';

import { type AnamnesisGroup, getAnamnese, getGrupoAnamnese, getSpecificAnamnese } from '../api/anamnesis';
import { formLoad, loaded } from './queryClient';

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
    queryFn: () => loaded(getGrupoAnamnese(patientCode)),
    ...formLoad,
  });

/** A group's questionnaire; without a group, the patient's questionnaire unfiltered. */
export const questionnaireQuery = (patientCode: number | string | undefined, group?: AnamnesisGroup) =>
  queryOptions({
    queryKey: group
      ? anamnesisKeys.groupQuestionnaire(group.cod_grupo_anamnese)
      : anamnesisKeys.questionnaire,
    // Branches on the same group as the key, so a filtered answer cannot land under the unfiltered
    // key.
    queryFn: () =>
      loaded(group ? getSpecificAnamnese(patientCode, group.cod_grupo_anamnese) : getAnamnese(patientCode)),
    ...formLoad,
  });
