// Records for tests, built from the fields a test cares about. Each builder gives a
// complete, valid answer record; pass only what the case is about.
import { FLAG_POSITIONS } from '../utils/flags';

type FlagName = keyof typeof FLAG_POSITIONS;

/**
 * A flag string with every switch on ("1"); `set` gives other texts to chosen positions,
 * e.g. `flags({ payments: '0' })`, and `length` cuts it to that many fields.
 */
export function flags(set: Partial<Record<FlagName, string>> = {}, length = 12): string {
  const fields = Array.from({ length }, () => '1');
  for (const [name, value] of Object.entries(set) as [FlagName, string][]) {
    const position = FLAG_POSITIONS[name];
    while (fields.length <= position) fields.push('1');
    fields[position] = value;
  }
  return fields.join('|');
}

export interface PatientOverrides {
  notifica?: string | null;
  [member: string]: unknown;
}

/** The patient data record (also the login record, with a token). */
export function patient(overrides: PatientOverrides = {}) {
  return {
    nome_usuario: 'Ana Souza Lima',
    email: 'ana@example.test',
    cod_usuario: 11,
    cod_paciente: 101,
    cod_empresa: 7,
    nome_profissional: 'Marina Alves Prado',
    notifica: flags(),
    ...overrides,
  };
}
