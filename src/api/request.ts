import { type AxiosInstance, isAxiosError } from 'axios';
import { type GenericSchema, type InferOutput, safeParse } from 'valibot';

import { log } from '../platform/log';
import { Refusal, refusalOf } from './types';

/**
 * A caught failure, reduced to what is safe to keep and to log: never headers, a body or the
 * token, and the path without its query.
 */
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
  /** Headers of this one request, beside the client's own. */
  headers?: Readonly<Record<string, string>>;
  /** Give the whole answer body instead of its `records`. */
  whole?: boolean;
  /** Builds the refusal from the refused `records`, for the few that carry more than `msg`. */
  refusal?: (records: Readonly<Record<string, unknown>>, refusal: Refusal) => Refusal;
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

/** Any valibot schema; each service function passes the one that decodes its answer. */
export type AnswerSchema = GenericSchema<unknown, unknown>;

// The last failure of each service, for a caller that must know whether a request can
// have reached the service (the unsent-entry queue); the function's result stays as the
// table says.
const lastFailures = new Map<ServiceName, ApiFailure>();

/** The failure of `name`'s latest request, if that request failed. */
export function lastFailureOf(name: ServiceName): ApiFailure | undefined {
  return lastFailures.get(name);
}

/**
 * Sends one request and decodes its answer where it arrives: a refusal (`error` set)
 * becomes a `Refusal`, anything else must pass `schema`. An answer the schema cannot read
 * at all counts as a malformed body and ends as the function's failure outcome.
 */
export function request<S extends AnswerSchema>(
  name: CaughtServiceName,
  spec: RequestSpec,
  schema: S,
): Promise<InferOutput<S> | Refusal | ApiFailure>;
export function request<S extends AnswerSchema>(
  name: AbsentServiceName,
  spec: RequestSpec,
  schema: S,
): Promise<InferOutput<S> | Refusal | undefined>;
export async function request<S extends AnswerSchema>(
  name: ServiceName,
  spec: RequestSpec,
  schema: S,
): Promise<InferOutput<S> | Refusal | ApiFailure | undefined> {
  lastFailures.delete(name);
  const path = spec.path + (spec.query ? buildQuery(spec.query) : '');
  const url = joinUrl(spec.client.defaults.baseURL ?? '', path);
  let failure: ApiFailure;
  try {
    const response = await spec.client.request<unknown>({
      method: spec.method,
      // The address is joined here; a relative base (same-origin web build) must not be added twice.
      baseURL: '',
      url,
      headers: spec.headers,
      data: spec.method === 'GET' ? undefined : spec.body,
    });
    const body = response.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body) && 'records' in body) {
      const records = (body as { records: unknown }).records;
      const refusal = refusalOf(records);
      if (refusal) return spec.refusal ? spec.refusal(records as Record<string, unknown>, refusal) : refusal;
      const answer = spec.whole ? body : records;
      const decoded = safeParse(schema, answer);
      if (decoded.success) return decoded.output;
    }
    failure = new ApiFailure('body', spec.method, spec.path, response.status);
  } catch (error) {
    failure = classify(error, spec.method, spec.path);
  }
  lastFailures.set(name, failure);
  const outcome = failureOutcomes[name];
  if (outcome === 'caught') return failure;
  if (outcome === 'err') log('err', name, failure);
  else log(name, failure);
  return undefined;
}
