import axios, { type AxiosInstance } from 'axios';

import { config } from '../config';

export const REQUEST_TIMEOUT_MS = 30_000;

// The token this app (in a browser: this tab) logged in or started with. Every request sends
// this one and never reads the stored key: another tab of the same browser may have stored
// another patient's token there since.
let heldLoginToken: string | null = null;

/** Given the token of a login that just succeeded, or the one the app started with. */
export function holdLoginToken(token: string): void {
  heldLoginToken = token;
}

export function dropLoginToken(): void {
  heldLoginToken = null;
}

/** The token every request of this app sends now (downloads too), or null when logged out. */
export async function mainApiToken(): Promise<string | null> {
  return heldLoginToken;
}

export interface ClientOptions {
  baseURL: string;
  timeout?: number;
}

export function createClient({ baseURL, timeout = REQUEST_TIMEOUT_MS }: ClientOptions): AxiosInstance {
  const client = axios.create({ baseURL, timeout, headers: { Accept: 'application/json' } });
  client.interceptors.request.use(async (request) => {
    const token = await mainApiToken();
    if (token) request.headers.set('Authorization', `Bearer ${token}`);
    else request.headers.delete('Authorization');
    return request;
  });
  return client;
}

export const mainApi = createClient({ baseURL: config.URL_API_PRODUCTION });
export const sharedApi = createClient({ baseURL: config.URL_API_PRODUCTION_SYSTEM_SHARED });
