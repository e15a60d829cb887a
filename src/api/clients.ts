import axios, { type AxiosInstance } from 'axios';

import { config } from '../config';
import { log } from '../platform/log';
import { getItem } from '../platform/storage';

export const REQUEST_TIMEOUT_MS = 30_000;

let heldLoginToken: string | null = null;

/** Given the token of a login that just succeeded; replaces any earlier one. */
export function holdLoginToken(token: string): void {
  heldLoginToken = token;
}

export function dropLoginToken(): void {
  heldLoginToken = null;
}

/** The token the Main API client sends now: this run's login, else the stored one. */
export async function mainApiToken(): Promise<string | null> {
  return heldLoginToken ?? (await getItem('@token'));
}

export interface ClientOptions {
  baseURL: string;
  timeout?: number;
  /** The Main API client prefers the token of the login made in this run. */
  useHeldToken?: boolean;
}

export function createClient({
  baseURL,
  timeout = REQUEST_TIMEOUT_MS,
  useHeldToken = false,
}: ClientOptions): AxiosInstance {
  const client = axios.create({ baseURL, timeout, headers: { Accept: 'application/json' } });
  client.interceptors.request.use(async (request) => {
    let stored: string | null;
    try {
      stored = await getItem('@token');
    } catch (error) {
      log('err', 'reading the stored token failed', error);
      throw error;
    }
    const token = useHeldToken && heldLoginToken ? heldLoginToken : stored;
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    else request.headers.delete('Authorization');
    return request;
  });
  return client;
}

export const mainApi = createClient({ baseURL: config.URL_API_PRODUCTION, useHeldToken: true });
export const sharedApi = createClient({ baseURL: config.URL_API_PRODUCTION_SYSTEM_SHARED });
