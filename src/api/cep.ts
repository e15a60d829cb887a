import axios from 'axios';
import { type InferOutput, object, pipe, safeParse } from 'valibot';

import { REQUEST_TIMEOUT_MS } from './clients';
import { plainObject, text } from './schema';
import { deployment } from '../config';

/** The public postal-code service: no token ever goes there. */
export const cepApi = axios.create({
  baseURL: deployment.cepApiBase,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { Accept: 'application/json' },
});

const cepAnswer = pipe(plainObject, object({ state: text, street: text, city: text, neighborhood: text }));
export type CepAnswer = InferOutput<typeof cepAnswer>;

/** The service knows no address for the digits (it answers 404). */
export const CEP_NOT_FOUND = 'not_found';

/**
 * The address of 8 CEP digits, `CEP_NOT_FOUND` for digits the service does not know, or
 * undefined on any other failure (the caller logs it).
 */
export async function getCep(digits: string): Promise<CepAnswer | typeof CEP_NOT_FOUND | undefined> {
  try {
    const { data } = await cepApi.get<unknown>(`/cep/v1/${digits}`);
    const decoded = safeParse(cepAnswer, data);
    return decoded.success ? decoded.output : undefined;
  } catch (error) {
    return axios.isAxiosError(error) && error.response?.status === 404 ? CEP_NOT_FOUND : undefined;
  }
}
