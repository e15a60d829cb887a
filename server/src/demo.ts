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
  /** What logging in as this patient shows, in plain words (`npm start` lists it). */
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

export const DEMO_PATIENTS: readonly DemoPatient[] = [
  {
    key: 'ana',
    email: 'ana.souza@demo.quelvo.test',
    password: DEMO_PASSWORD,
    name: 'Ana Beatriz Souza',
    demonstrates:
      'everything on: payment status on the session cards, requests for a new session, charges paid by PIX or boleto with receipts, "Anamnese", attendance in the history; a journal of the mood and one text; notifications, some unread',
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
      'no payment status on the session cards and no request for a new session; charges paid by PIX only, without receipts; a journal of the mood, the activities and one text; the service sends its codes as digit texts',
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
      'no payments, no "Anamnese" in the menu, no attendance in the history and no request for a new session; a journal of the mood, the feelings, the activities and two texts',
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
    demonstrates:
      'a weak password: after the login the app asks for a new one; payment reminders with a PIX key; a journal of the mood, the feelings, the activities and four texts',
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
    demonstrates: 'no journal (no moods on Home, no "Diário" tab) and no notifications',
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
    demonstrates: "the app is not enabled for this account: the login is refused with the app's message",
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
    demonstrates:
      'no password yet: first access, a code by e-mail and then a password of her own; a journal of the mood, the activities and one text',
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
    demonstrates:
      'an account with only its first switches set: no payment status on the cards, no request for a new session, no "Anamnese"; payment reminders with a PIX key and a bank account',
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
