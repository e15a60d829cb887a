import type { FastifyRequest } from 'fastify';
import { badRequest } from './envelope';

const KEY = /^[A-Za-z_][A-Za-z0-9_]*$/;
const MAX_Q = 400;

/**
 * Reads the service's query form "(key:value,key:value)". Values are raw text and may
 * themselves hold ":" (times), so a pair splits at its first colon only.
 * Returns null for anything malformed, so callers can refuse it as a bad request.
 */
export function parseQ(raw: string): Record<string, string> | null {
  if (raw.length < 2 || !raw.startsWith('(') || !raw.endsWith(')')) return null;
  const inner = raw.slice(1, -1);
  const out: Record<string, string> = Object.create(null);
  if (inner === '') return out;
  for (const pair of inner.split(',')) {
    const colon = pair.indexOf(':');
    if (colon < 0) return null;
    const key = pair.slice(0, colon);
    if (!KEY.test(key) || key in out) return null;
    out[key] = pair.slice(colon + 1);
  }
  return out;
}

/** The parsed `q` of a request, with the keys a route needs; throws a 400 otherwise. */
export function readQ<K extends string>(
  request: FastifyRequest,
  required: readonly K[],
): Record<K, string> & Record<string, string> {
  const q = (request.query as Record<string, unknown> | undefined)?.q;
  if (q === undefined && required.length === 0) return Object.create(null);
  if (typeof q !== 'string') throw badRequest('query q must be one text "(key:value,...)"');
  if (q.length > MAX_Q) throw badRequest(`query q is longer than ${MAX_Q}`);
  const parsed = parseQ(q);
  if (!parsed) throw badRequest(`malformed query q: ${q}`);
  const missing = required.filter((k) => !(k in parsed));
  if (missing.length) throw badRequest(`query q lacks ${missing.join(', ')}`);
  return parsed as Record<K, string> & Record<string, string>;
}

/** A whole number of at most `digits` digits, as SQLite binds it safely; otherwise a 400. */
export function wholeNumber(text: string | undefined, name: string, digits = 9): number {
  if (text === undefined || !new RegExp(`^\\d{1,${digits}}$`).test(text)) {
    throw badRequest(`${name} must be a whole number of at most ${digits} digits`);
  }
  return Number(text);
}
