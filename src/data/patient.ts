import { queryOptions } from '@tanstack/react-query';

import { getPacientData, type PatientRecord } from '../api/account';
import { loaded } from './queryClient';

export const patientKey = ['patient'] as const;

/** The patient data record (never a token: the record's schema leaves it out). */
export const patientQuery = queryOptions<PatientRecord>({
  queryKey: patientKey,
  queryFn: () => loaded(getPacientData()),
  meta: { persist: true },
});
