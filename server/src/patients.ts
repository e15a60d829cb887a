/*
 * Defines the patient and token tables, fills the first from the demo patients, and finds patients
 * by e-mail or id. While seeding, the new row ids go into the shared context under each patient's
 * key. A row found later can be turned by patientRecord into the members sent to the app, without
 * the password hash or the row id.
 */
import type { Database } from 'better-sqlite3';
import { DEMO_PATIENTS } from './demo';
import type { SeedContext } from './feature';
import { seedPasswordHash } from './passwords';

export const schema = `
CREATE TABLE patients (
  id INTEGER PRIMARY KEY,
  demo_key TEXT UNIQUE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  nome_usuario TEXT NOT NULL,
  nome_profissional TEXT NOT NULL,
  notifica TEXT NOT NULL,
  cod_usuario INTEGER NOT NULL UNIQUE,
  cod_paciente INTEGER NOT NULL UNIQUE,
  cod_empresa INTEGER NOT NULL,
  codes_as_text INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

export interface PatientRow {
  id: number;
  demo_key: string | null;
  email: string;
  password_hash: string | null;
  nome_usuario: string;
  nome_profissional: string;
  notifica: string;
  cod_usuario: number;
  cod_paciente: number;
  cod_empresa: number;
  codes_as_text: number;
}

export function seed(db: Database, ctx: SeedContext): void {
  const insert = db.prepare(`INSERT INTO patients
    (demo_key, email, password_hash, nome_usuario, nome_profissional, notifica, cod_usuario, cod_paciente, cod_empresa, codes_as_text)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const p of DEMO_PATIENTS) {
    // A null password stays NULL in the table, and verifyPassword then refuses whatever is typed
    // for that account.
    const hash = p.password === null ? null : seedPasswordHash(p.email, p.password);
    const { lastInsertRowid } = insert.run(
      p.key,
      p.email,
      hash,
      p.name,
      p.nome_profissional,
      p.notifica,
      p.cod_usuario,
      p.cod_paciente,
      p.cod_empresa,
      p.codesAsText ? 1 : 0,
    );
    // better-sqlite3 types the row id as number or bigint, so it is made a plain number.
    ctx.patients.set(p.key, { id: Number(lastInsertRowid), key: p.key });
  }
}

export function patientByEmail(db: Database, email: string): PatientRow | undefined {
  // Only outer spaces need removing here; ASCII letter case is already ignored by the column's
  // NOCASE collation.
  return db.prepare('SELECT * FROM patients WHERE email = ?').get(email.trim()) as PatientRow | undefined;
}

export function patientById(db: Database, id: number): PatientRow | undefined {
  return db.prepare('SELECT * FROM patients WHERE id = ?').get(id) as PatientRow | undefined;
}

/** The members the app reads from the login record, the patient data record and the verification data. */
export function patientRecord(p: PatientRow) {
  // With codes_as_text set to 1, 5102 is answered as the text '5102'; with 0 it stays a number.
  const code = (n: number): number | string => (p.codes_as_text ? String(n) : n);
  return {
    notifica: p.notifica,
    nome_usuario: p.nome_usuario,
    cod_usuario: code(p.cod_usuario),
    cod_paciente: code(p.cod_paciente),
    cod_empresa: code(p.cod_empresa),
    email: p.email,
    nome_profissional: p.nome_profissional,
  };
}
