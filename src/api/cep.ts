import axios from 'axios';
import * as v from 'valibot';

import { REQUEST_TIMEOUT_MS } from './clients';
import { plainObject, text } from './schema';
import { deployment } from '../config';

/** The public postal-code service: no token ever goes there. */
export const cepApi = axios.create({
  baseURL: deployment.cepApiBase,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

const cepAnswer = v.pipe(
  plainObject,
  v.object({ state: text, street: text, city: text, neighborhood: text }),
);
export type CepAnswer = v.InferOutput<typeof cepAnswer>;

/** The address of 8 CEP digits, or undefined on any failure (the caller logs it). */
export async function getCep(digits: string): Promise<CepAnswer | undefined> {
  try {
    const { data } = await cepApi.get<unknown>(`/cep/v1/${digits}`);
    const decoded = v.safeParse(cepAnswer, data);
    return decoded.success ? decoded.output : undefined;
  } catch {
    return undefined;
  }
}
