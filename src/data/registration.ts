import { queryOptions } from '@tanstack/react-query';

import { CEP_NOT_FOUND, getCep } from '../api/cep';
import { getRegistration, getUfList, getWhereHasMeet, updateRegistration } from '../api/registration';
import { patientKey } from './patient';
import { formLoad, loaded } from './queryClient';
import { useWrite } from './write';

export const registrationKeys = {
  record: ['registration', 'record'] as const,
  states: ['registration', 'states'] as const,
  whereHeard: ['registration', 'whereHeard'] as const,
};

/** The patient record the form edits (the whole answer; its `records` is the record). */
export const registrationRecordQuery = (cod: number | string | undefined) =>
  queryOptions({
    queryKey: registrationKeys.record,
    queryFn: () => loaded(getRegistration(cod), 'getRegistration'),
    ...formLoad,
  });

export interface StateOption {
  value: string;
  label: string;
}

/** The "Estado" options, in the order of the answer. */
export const statesQuery = queryOptions({
  queryKey: registrationKeys.states,
  queryFn: async (): Promise<StateOption[]> =>
    Object.entries(await loaded(getUfList(), 'getUfList')).map(([value, label]) => ({ value, label })),
  refetchOnReconnect: false,
});

/** The "Onde nos conheceu" options. */
export const whereHeardQuery = queryOptions({
  queryKey: registrationKeys.whereHeard,
  queryFn: async () => (await loaded(getWhereHasMeet(), 'getWhereHasMeet')).data,
  refetchOnReconnect: false,
});

export type { CepAnswer } from '../api/cep';
export type { RegistrationForm, RegistrationRecord, WhereHeardOption } from '../api/registration';
export { CEP_NOT_FOUND };

/**
 * The address of 8 CEP digits from the public postal-code service. No query: each change of
 * the field that leaves 8 digits asks again, and only the answer for the digits the field
 * still holds is used.
 */
export const lookUpCep = (digits: string) => getCep(digits);

/** The save of "Cadastro"; the patient record the app holds may now be out of date. */
export function useSaveRegistration() {
  return useWrite({ write: updateRegistration, outdates: [patientKey] });
}
