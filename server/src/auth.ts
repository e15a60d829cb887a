import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { refuse } from './http/envelope';
import type { PatientRow } from './patients';

// Only a digest is stored, so a copy of the database holds no usable token.
const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(db: Database, patientId: number, now: Date, ttlMs: number): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now.getTime());
  db.prepare('INSERT INTO tokens (token_hash, patient_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    digest(token),
    patientId,
    now.getTime(),
    now.getTime() + ttlMs,
  );
  return token;
}

/** Ends every session of a patient, but the one given (the password change of a logged-in patient). */
export function endSessions(db: Database, patientId: number, keep?: string): void {
  db.prepare('DELETE FROM tokens WHERE patient_id = ? AND token_hash IS NOT ?').run(
    patientId,
    keep === undefined ? null : digest(keep),
  );
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const m = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return m?.[1];
}

export function patientForToken(db: Database, token: string, now: Date): PatientRow | undefined {
  return db
    .prepare(
      `SELECT p.* FROM tokens t JOIN patients p ON p.id = t.patient_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(digest(token), now.getTime()) as PatientRow | undefined;
}

const UNAUTHORIZED = refuse('Sua sessão expirou. Faça login novamente.');

/** Route hook (onRequest, so it runs before the body is read): the request must carry the bearer token of a current session. */
export async function requirePatient(request: FastifyRequest, reply: FastifyReply) {
  const token = bearerToken(request);
  const patient = token ? patientForToken(request.server.db, token, request.server.now()) : undefined;
  if (!patient) return reply.code(401).send(UNAUTHORIZED);
  request.patient = patient;
}

/**
 * Like requirePatient, but a token that is present and no longer valid is answered as a
 * refusal with status 200, so the app can tell an ended session from a network failure.
 */
export async function requirePatientOrRefuse(request: FastifyRequest, reply: FastifyReply) {
  const token = bearerToken(request);
  if (!token) return reply.code(401).send(UNAUTHORIZED);
  const patient = patientForToken(request.server.db, token, request.server.now());
  if (!patient) return reply.send(UNAUTHORIZED);
  request.patient = patient;
}

/** The patient resolved by one of the hooks above. */
export function patientOf(request: FastifyRequest): PatientRow {
  if (!request.patient) throw new Error('route is missing the requirePatient hook');
  return request.patient;
}
