import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { getPacientData, type PatientRecord } from '../api/account';
import { loaded, useCachedValue } from './queryClient';

export type { PatientRecord } from '../api/account';

export const patientKey = ['patient'] as const;

/**
 * The patient record, the one copy the app holds: the login record, the patient data record
 * or the verification data (never a token: the record's schema leaves it out).
 */
export const patientQuery = queryOptions<PatientRecord>({
  queryKey: patientKey,
  queryFn: () => loaded(getPacientData(), 'getPacientData'),
  meta: { persist: true },
});

/** The record as the cache holds it now; reading it loads nothing. */
export function usePatient(): PatientRecord | undefined {
  return useCachedValue<PatientRecord>(patientKey);
}

/** Puts a record in place, or takes it away. */
export function setPatient(client: QueryClient, record: PatientRecord | undefined): void {
  if (record === undefined) client.removeQueries({ queryKey: patientKey, exact: true });
  else client.setQueryData(patientKey, record);
}
