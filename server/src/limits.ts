/** Every bound the stand-in enforces; tests pass small ones to reach them quickly. */
export interface Limits {
  /** Wrong passwords of one account within the window before its logins are refused. */
  loginFailuresPerAccount: number;
  /** Wrong passwords from one client address within the window. */
  loginFailuresPerAddress: number;
  loginWindowMs: number;
  /** Wrong activation codes from one client address within the window. */
  codeFailuresPerAddress: number;
  /** Wrong activation codes from all clients together; reaching it expires every outstanding code. */
  codeFailureBudget: number;
  codeWindowMs: number;
  /** How long an e-mailed code can be verified. */
  codeTtlMs: number;
  tokenTtlMs: number;
  /** Session requests (new or rescheduling) a patient may have waiting at once. */
  pendingSessionRequests: number;
  /** Time for a client to send all request headers. */
  headersTimeoutMs: number;
  /** Time for a client to send the whole request. */
  requestTimeoutMs: number;
  /** A connection with no traffic for this long is closed. */
  idleTimeoutMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  loginFailuresPerAccount: 5,
  loginFailuresPerAddress: 20,
  loginWindowMs: 15 * 60_000,
  codeFailuresPerAddress: 5,
  codeFailureBudget: 30,
  codeWindowMs: 15 * 60_000,
  codeTtlMs: 10 * 60_000,
  tokenTtlMs: 30 * 24 * 60 * 60_000,
  pendingSessionRequests: 5,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
};

export const TOO_MANY_ATTEMPTS = 'Muitas tentativas. Tente novamente em alguns minutos.';
