// Plain data with no native imports, so the CLI and browser tests can read it cheaply.

export type DemoKey = 'ana' | 'bruno' | 'carla' | 'diego' | 'elisa' | 'fabio' | 'gabriela' | 'helena';

/**
 * One demo account: its login, the codes it is known by and the settings that make it show a
 * particular case.
 */
export interface DemoPatient {
  /**
   * Must be unique, since demoPatient returns the first entry that matches.
   */
  key: DemoKey;
  email: string;
  /** null: no password yet, the account goes through first access. */
  password: string | null;
  name: string;
  /**
   * Printed by the CLI beside the login. It cites positions and values of `notifica`, so the two
   * have to be edited together.
   */
  demonstrates: string;
  /**
   * Flags separated by "|", with positions counted from 0: in "1|1|0" position 2 is "0". It stays
   * text because some accounts carry "01" or "00", a difference that numbers would lose.
   */
  notifica: string;
  /** Journal model 1..4, or null for a patient without a journal configuration. */
  journalModel: 1 | 2 | 3 | 4 | null;
  /**
   * Differs for each patient, as does cod_paciente; the two run in step through the list, from
   * 5101 with 301 to 5108 with 308.
   */
  cod_usuario: number;
  cod_paciente: number;
  /**
   * Shared between patients and paired with nome_profissional: 71 goes with MARINA and 72 with
   * RAFAEL throughout the list.
   */
  cod_empresa: number;
  nome_profissional: string;
  /** Answer the codes as digit texts ("5102") instead of numbers. */
  codesAsText: boolean;
}

/**
 * Used by every account except diego, who has a weak password, and gabriela, who has none.
 * dev.test.ts repeats the value as a literal, so a change here has to be made there too.
 */
export const DEMO_PASSWORD = 'Quelvo@2024';

/**
 * Fourteen flags, positions 0 to 13. Accounts that need one switched off spell out their own
 * string instead.
 */
const ALL_ON = '1|1|1|1|1|1|1|1|1|1|1|1|1|1';
const MARINA = 'Marina Alves Pereira';
const RAFAEL = 'Rafael Costa Menezes';

/**
 * The order is the one the CLI prints. `readonly` guards the array at compile time only, and the
 * entries are shared objects: code that changed one would change it for every later reader in the
 * process.
 */
export const DEMO_PATIENTS: readonly DemoPatient[] = [
  {
    key: 'ana',
    email: 'ana.souza@demo.quelvo.test',
    password: DEMO_PASSWORD,
    name: 'Ana Beatriz Souza',
    demonstrates: 'every switch on; journal model 1; payment and session notifications, some unread',
    notifica: ALL_ON,
    journalModel: 1,
    cod_usuario: 5101,
    cod_paciente: 301,
    cod_empresa: 71,
    nome_profissional: MARINA,
    codesAsText: false,
  },
  {
    key: 'bruno',
    email: 'bruno.lima@demo.quelvo.test',
    password: DEMO_PASSWORD,
    name: 'Bruno Henrique Lima',
    demonstrates:
      'position 2 is "01" (enabled, read as a number); no payment status on cards (6 = 0); no new-session request (9 = 0); journal model 2; codes sent as digit texts',
    notifica: '1|1|01|1|1|1|0|1|1|0|1|1|1|1',
    journalModel: 2,
    cod_usuario: 5102,
    cod_paciente: 302,
    cod_empresa: 71,
    nome_profissional: MARINA,
    codesAsText: true,
  },
  {
    key: 'carla',
    email: 'carla.mendes@demo.quelvo.test',
    password: DEMO_PASSWORD,
    name: 'Carla Mendes Rocha',
    demonstrates:
      'no charges (7 = 0), no "Anamnese" menu (10 = 0), no attendance (11 = "00"); position 9 is "01", which the text test reads as off; journal model 3',
    notifica: '1|1|1|1|1|1|1|0|1|01|0|00|1|1',
    journalModel: 3,
    cod_usuario: 5103,
    cod_paciente: 303,
    cod_empresa: 72,
    nome_profissional: RAFAEL,
    codesAsText: false,
  },
  {
    key: 'diego',
    email: 'diego.rocha@demo.quelvo.test',
    password: 'abc123',
    name: 'Diego Rocha Martins',
    demonstrates: 'weak password "abc123" (weak-password prompt after login); journal model 4',
    notifica: ALL_ON,
    journalModel: 4,
    cod_usuario: 5104,
    cod_paciente: 304,
    cod_empresa: 72,
    nome_profissional: RAFAEL,
    codesAsText: false,
  },
  {
    key: 'elisa',
    email: 'elisa.ferraz@demo.quelvo.test',
    password: DEMO_PASSWORD,
    name: 'Elisa Ferraz Duarte',
    demonstrates: 'no journal configuration (no mood row, no journal tab); no notifications',
    notifica: ALL_ON,
    journalModel: null,
    cod_usuario: 5105,
    cod_paciente: 305,
    cod_empresa: 71,
    nome_profissional: MARINA,
    codesAsText: false,
  },
  {
    key: 'fabio',
    email: 'fabio.nunes@demo.quelvo.test',
    password: DEMO_PASSWORD,
    name: 'Fábio Nunes Carvalho',
    demonstrates: 'app not enabled for the account (position 2 = 0): login refused by the app',
    notifica: '1|1|0|1|1|1|1|1|1|1|1|1|1|1',
    journalModel: 1,
    cod_usuario: 5106,
    cod_paciente: 306,
    cod_empresa: 71,
    nome_profissional: MARINA,
    codesAsText: false,
  },
  {
    key: 'gabriela',
    email: 'gabriela.prado@demo.quelvo.test',
    password: null,
    name: 'Gabriela Prado Silva',
    demonstrates: 'no password yet: first access (code by e-mail, then define the password); journal model 2',
    notifica: ALL_ON,
    journalModel: 2,
    cod_usuario: 5107,
    cod_paciente: 307,
    cod_empresa: 72,
    nome_profissional: RAFAEL,
    codesAsText: false,
  },
  {
    key: 'helena',
    email: 'helena.castro@demo.quelvo.test',
    password: DEMO_PASSWORD,
    name: 'Helena Castro Lopes',
    demonstrates: 'short flag string "1|1|1": enabled, every later position missing (counts as off)',
    notifica: '1|1|1',
    journalModel: 3,
    cod_usuario: 5108,
    cod_paciente: 308,
    cod_empresa: 72,
    nome_profissional: RAFAEL,
    codesAsText: false,
  },
];

/**
 * Throws instead of returning undefined, so callers need no check of their own.
 */
export function demoPatient(key: DemoKey): DemoPatient {
  const found = DEMO_PATIENTS.find((p) => p.key === key);
  // The compiler doesn't check that the list covers DemoKey: a key added to the type without an
  // entry here compiles and fails at this point.
  if (!found) throw new Error(`unknown demo patient ${key}`);
  return found;
}
