/** Every bound the stand-in enforces; tests pass small ones to reach them quickly. */
export interface Limits {
  /** Wrong passwords for one account from one client address within the window. */
  loginFailuresPerAccountAddress: number;
  /** Wrong passwords from one client address, all accounts together, within the window. */
  loginFailuresPerAddress: number;
  /**
   * Wrong passwords for one account from all addresses within the window: a wide attack.
   * Only then is a right password from an address that has not failed refused too.
   */
  loginFailuresPerAccount: number;
  loginWindowMs: number;
  /**
   * Wrong passwords for one account from one device that logged in to it before, within the
   * login window. Such a device is held to this bound alone, so a wide attack from unknown
   * devices does not keep the patient out of her own phone.
   */
  loginFailuresPerKnownDevice: number;
  /** Devices remembered per account; the one that logged in longest ago is forgotten first. */
  knownDevicesPerAccount: number;
  /** Wrong current passwords in a password change with a token, per account, within the window. */
  currentPasswordFailuresPerAccount: number;
  /** Wrong current passwords in a password change with a token, per address, within the window. */
  currentPasswordFailuresPerAddress: number;
  currentPasswordWindowMs: number;
  /** Code requests (first access and recovery together) for one e-mail within the window. */
  codeRequestsPerEmail: number;
  /** Code requests for one e-mail within a day. */
  codeRequestsPerEmailPerDay: number;
  /**
   * Code requests for one e-mail from one address within a day: one sender's share of the
   * e-mail's daily budget, so that one or two addresses cannot spend it all.
   */
  codeRequestsPerEmailPerAddressPerDay: number;
  /** Code requests from one client address within the window. */
  codeRequestsPerAddress: number;
  codeRequestWindowMs: number;
  /** Wrong codes from one client address, all accounts together, within the window. */
  codeFailuresPerAddress: number;
  codeWindowMs: number;
  /** Wrong codes for one account, from any address, that expire its outstanding code. */
  codeFailuresPerCode: number;
  /** Wrong codes for one account, from any address, within a day; then its codes are refused. */
  codeFailuresPerAccountPerDay: number;
  /** Wrong codes for one account from one address within a day: one sender's share of the above. */
  codeFailuresPerAccountPerAddressPerDay: number;
  /** How long an e-mailed code can be verified. */
  codeTtlMs: number;
  tokenTtlMs: number;
  /** Session requests (new or rescheduling) a patient may have waiting at once. */
  pendingSessionRequests: number;
  /** Characters of one text answer of a journal entry. */
  journalTextLength: number;
  /** Characters of all the text answers of one journal entry together. */
  journalEntryTextLength: number;
  /** New journal entries per patient within a day. */
  journalEntriesPerDay: number;
  /** Time for a client to send all request headers. */
  headersTimeoutMs: number;
  /** Time for a client to send the whole request. */
  requestTimeoutMs: number;
  /** A connection with no traffic for this long is closed, also between keep-alive requests. */
  idleTimeoutMs: number;
}

export const DAY_MS = 24 * 60 * 60_000;

export const DEFAULT_LIMITS: Limits = {
  loginFailuresPerAccountAddress: 5,
  loginFailuresPerAddress: 20,
  loginFailuresPerAccount: 50,
  loginWindowMs: 15 * 60_000,
  loginFailuresPerKnownDevice: 5,
  knownDevicesPerAccount: 10,
  currentPasswordFailuresPerAccount: 5,
  currentPasswordFailuresPerAddress: 10,
  currentPasswordWindowMs: 15 * 60_000,
  codeRequestsPerEmail: 3,
  codeRequestsPerEmailPerDay: 10,
  // Two addresses get 8 of the e-mail's 10: it takes a third to stop her codes for a day.
  codeRequestsPerEmailPerAddressPerDay: 4,
  codeRequestsPerAddress: 10,
  codeRequestWindowMs: 15 * 60_000,
  codeFailuresPerAddress: 5,
  codeWindowMs: 15 * 60_000,
  // A code has 9,000 values. An attacker with unlimited addresses gets at most 8 checked
  // guesses at one account in any 24 hours (the attempt is counted before the code is
  // compared), and each is right with probability at most 1/8,998 (a code is drawn
  // uniformly, and its account's earlier wrong guesses rule out at most 2 of its values,
  // since the third expires it). So the chance of taking a given account in a day is at most
  // 8/8,998 < 0.089 %, below 1 in 1,000, however many codes are requested.
  codeFailuresPerCode: 3,
  codeFailuresPerAccountPerDay: 8,
  // Two addresses get 6 of the 8, so it takes a third to shut her recovery for a day; a
  // patient who mistypes three times has had her code cancelled anyway.
  codeFailuresPerAccountPerAddressPerDay: 3,
  codeTtlMs: 10 * 60_000,
  tokenTtlMs: 30 * DAY_MS,
  pendingSessionRequests: 5,
  // A page and a half of text per answer, three such answers per entry, thirty entries a day:
  // far more than anyone writes, and a patient's day then holds at most 450,000 characters.
  journalTextLength: 5_000,
  journalEntryTextLength: 15_000,
  journalEntriesPerDay: 30,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
};

export const TOO_MANY_ATTEMPTS = 'Muitas tentativas. Tente novamente em alguns minutos.';
