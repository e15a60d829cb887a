import { queryOptions } from '@tanstack/react-query';

import { getRegistration, getUfList, getWhereHasMeet } from '../api/registration';
import { formLoad, loaded } from './queryClient';

export const registrationKeys = {
  record: ['registration', 'record'] as const,
  states: ['registration', 'states'] as const,
  whereHeard: ['registration', 'whereHeard'] as const,
};

/** The patient record the form edits (the whole answer; its `records` is the record). */
export const registrationRecordQuery = (cod: number | string | undefined) =>
  queryOptions({
    queryKey: registrationKeys.record,
    queryFn: () => loaded(getRegistration(cod)),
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
    Object.entries(await loaded(getUfList())).map(([value, label]) => ({ value, label })),
  refetchOnReconnect: false,
});

/** The "Onde nos conheceu" options. */
export const whereHeardQuery = queryOptions({
  queryKey: registrationKeys.whereHeard,
  queryFn: async () => (await loaded(getWhereHasMeet())).data,
  refetchOnReconnect: false,
});
