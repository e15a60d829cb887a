import axios from 'axios';

import { REQUEST_TIMEOUT_MS } from './clients';
import { deployment } from '../config';

/** The public postal-code service: no token ever goes there. */
export const cepApi = axios.create({
  baseURL: deployment.cepApiBase,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

export interface CepAnswer {
  state?: string;
  street?: string;
  city?: string;
  neighborhood?: string;
}

/** The address of 8 CEP digits, or undefined on any failure (the caller logs it). */
export async function getCep(digits: string): Promise<CepAnswer | undefined> {
  try {
    const { data } = await cepApi.get<unknown>(`/cep/v1/${digits}`);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as CepAnswer)
      : undefined;
  } catch {
    return undefined;
  }
}
