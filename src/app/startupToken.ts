import type { PatientRecord } from '../data/account';
import { patientQuery } from '../data/patient';
import { queryClient } from '../data/queryClient';
import { getItem } from '../platform/storage';
import { resumeStoredSession } from './session';

// The stored token, read as the app starts, before the first render: a start with no
// token draws the login in its first frame instead of a frame of splash, and a start with
// one asks for the patient data at once rather than after that frame.
let reading: Promise<string | null> | undefined;
let found: { token: string | null } | undefined;
let patientLoad: Promise<PatientRecord> | undefined;

export function readStartupToken(): void {
  const read = getItem('@token');
  reading = read;
  read.then(
    (token) => {
      if (reading !== read) return;
      found = { token };
      if (token) {
        resumeStoredSession(token);
        patientLoad = queryClient.fetchQuery(patientQuery);
        // The first load awaits it; this only keeps a failure from being reported as unhandled.
        patientLoad.catch(() => {});
      }
    },
    () => {},
  );
}

/** The start's read, once; any later load reads the storage again (and holds what it finds). */
export async function takeStartupToken(): Promise<string | null> {
  const read = reading;
  reading = undefined;
  found = undefined;
  const token = await (read ?? getItem('@token'));
  if (token) resumeStoredSession(token);
  return token;
}

/** The patient data the start asked for, once; any later load asks again. */
export function takeStartupPatient(): Promise<PatientRecord> {
  const load = patientLoad;
  patientLoad = undefined;
  return load ?? queryClient.fetchQuery(patientQuery);
}

/** The start's read has ended and found no token (until the first load takes it). */
export function startsLoggedOut(): boolean {
  return found !== undefined && !found.token;
}
