import { type AxiosInstance, isAxiosError } from 'axios';

import { log } from '../platform/log';

/** A caught failure, reduced to what is safe to keep: never headers, never the token. */
export class ApiFailure {
  constructor(
    readonly kind: 'timeout' | 'network' | 'status' | 'body',
    readonly method: string,
    readonly path: string,
    readonly status?: number,
  ) {}
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

// How each service function ends when its request fails: "err" writes "err" and the
// failure to the log and gives an absent result, "log" writes the failure alone and gives
// an absent result, "caught" gives the ApiFailure itself and logs nothing.
export const failureOutcomes = {
  login: 'err',
  getPacientData: 'err',
  generateActivationCode: 'err',
  forgot: 'err',
  verifyPin: 'err',
  redefine: 'err',
  pushId: 'err',
  getNotification: 'err',
  getNumberOfNotifications: 'err',
  updateNotifications: 'err',
  confirmOrCancelSession: 'err',
  getHumorJournalData: 'err',
  saveNewJournal: 'err',
  getJournalHistory: 'err',
  getJournalHistoryByMonthAndYear: 'err',
  getJournalAnswers: 'err',
  updateJournalAnswers: 'err',
  getRegistration: 'err',
  getUfList: 'err',
  getWhereHasMeet: 'err',
  updateRegistration: 'err',
  getGrupoAnamnese: 'err',
  getAnamnese: 'err',
  getSpecificAnamnese: 'err',
  updateAnamnese: 'err',
  listIRPFDocuments: 'err',
  getProfessionalSchedule: 'log',
  getProfessionalScheduleByDate: 'log',
  postNewSession: 'log',
  postRescheduleSession: 'log',
  getSessions: 'caught',
  generateQuelvobankBillet: 'caught',
  generateQuelvobankPixKey: 'caught',
  getChargeInformation: 'caught',
  getPaymentReminder: 'caught',
  validatePacientData: 'caught',
} as const;

type Outcomes = typeof failureOutcomes;
export type ServiceName = keyof Outcomes;
export type CaughtServiceName = { [N in ServiceName]: Outcomes[N] extends 'caught' ? N : never }[ServiceName];
export type AbsentServiceName = Exclude<ServiceName, CaughtServiceName>;

export type QueryValue = string | number;

export interface RequestSpec {
  client: AxiosInstance;
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** Pairs in the order the server expects them inside q=( ... ). */
  query?: readonly (readonly [string, QueryValue])[];
  body?: unknown;
  /** Give the whole answer body instead of its `records`. */
  whole?: boolean;
}

/** Base with trailing "/" removed, one "/", path with leading "/" removed. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** `?q=(k:v,...)`: values inserted as they are, no quotes, no escaping. */
export function buildQuery(pairs: readonly (readonly [string, QueryValue])[]): string {
  return `?q=(${pairs.map(([key, value]) => `${key}:${value}`).join(',')})`;
}

function classify(error: unknown, method: string, path: string): ApiFailure {
  if (isAxiosError(error)) {
    if (error.response) return new ApiFailure('status', method, path, error.response.status);
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return new ApiFailure('timeout', method, path);
    }
  }
  return new ApiFailure('network', method, path);
}

export function request<T>(name: CaughtServiceName, spec: RequestSpec): Promise<T | ApiFailure>;
export function request<T>(name: AbsentServiceName, spec: RequestSpec): Promise<T | undefined>;
export async function request<T>(name: ServiceName, spec: RequestSpec): Promise<T | ApiFailure | undefined> {
  const path = spec.path + (spec.query ? buildQuery(spec.query) : '');
  const url = joinUrl(spec.client.defaults.baseURL ?? '', path);
  let failure: ApiFailure;
  try {
    const response = await spec.client.request<unknown>({
      method: spec.method,
      // The address is joined here; a relative base (same-origin web build) must not be added twice.
      baseURL: '',
      url,
      data: spec.method === 'GET' ? undefined : spec.body,
    });
    const body = response.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && 'records' in body) {
      return (spec.whole ? body : (body as { records: unknown }).records) as T;
    }
    failure = new ApiFailure('body', spec.method, path, response.status);
  } catch (error) {
    failure = classify(error, spec.method, path);
  }
  const outcome = failureOutcomes[name];
  if (outcome === 'caught') return failure;
  if (outcome === 'err') log('err', name, failure);
  else log(name, failure);
  return undefined;
}
