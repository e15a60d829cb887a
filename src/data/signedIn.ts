// Who this app (in a browser: this tab) acts for now, by the patient's user code, and a signal
// that ends with that: a journal entry goes only while its own writer is signed in, and every
// wait of the queue ends the moment the session does.
let patient: string | null = null;
let controller = new AbortController();
// Entries kept by an earlier version carry no writer; that version emptied the queue at every
// login and logout, so they belong to the session whose token the app found as it started.
let unownedAreMine = false;
let ended = 0;

/** A user code as the server gives it (number or digits), as one text; null when absent. */
export function patientCode(code: unknown): string | null {
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code === 'string' && code.trim() !== '') return code.trim();
  return null;
}

/** The app starts with a stored token: entries kept without a writer are that session's. */
export function startsWithStoredSession(): void {
  unownedAreMine = true;
}

/** Whether this session takes entries kept without a writer; asked once. */
export function takesUnownedEntries(): boolean {
  const mine = unownedAreMine;
  unownedAreMine = false;
  return mine;
}

/** The session of this patient begins; any other one's waits end first. */
export function signIn(code: string): void {
  if (patient === code) return;
  controller.abort();
  controller = new AbortController();
  patient = code;
}

/** Every pending send stops at once: the waits between tries end and no new try starts. */
export function signOut(): void {
  controller.abort();
  controller = new AbortController();
  patient = null;
  unownedAreMine = false;
  ended += 1;
}

/** How many sessions have ended: a step that awaited sees whether one ended meanwhile. */
export function sessionsEnded(): number {
  return ended;
}

export function signedInPatient(): string | null {
  return patient;
}

/** Aborted when the session that is current now ends. */
export function sessionSignal(): AbortSignal {
  return controller.signal;
}
