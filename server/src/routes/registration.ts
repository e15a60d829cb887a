/*
 * Keeps each patient's registration as one JSON text and serves it to that patient alone. The seed
 * writes a row for every patient; reads parse that row, and an update lays the received members
 * over it and writes the whole text back. Values keep the type they arrived in, except the birth
 * date, which comes in day first and is stored year first. A second, separate plugin serves the
 * state list, so that it can be mounted on another base.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { patientOf, requirePatient } from '../auth';
import type { DemoKey } from '../demo';
import type { SeedContext } from '../feature';
import { ok, refuse } from '../http/envelope';

/**
 * One row per patient, removed together with the patient. `record` holds JSON text, so a new
 * member needs no new column but must be added to MEMBERS to be editable.
 */
export const schema = `
CREATE TABLE registrations (
  patient_id INTEGER PRIMARY KEY REFERENCES patients (id) ON DELETE CASCADE,
  record TEXT NOT NULL
);
CREATE TABLE where_heard (
  cod_onde_conheceu INTEGER PRIMARY KEY,
  nome_onde_conheceu TEXT NOT NULL
);
`;

/** The members the app edits; anything else in an update is ignored. */
export const MEMBERS = [
  'nome_paciente',
  'rg',
  'cpf',
  'sexo',
  'profissao',
  'dt_nascimento',
  'grau_instrucao',
  'tel_cel_paciente',
  'email_paciente',
  'cep',
  'endereco',
  'endereco_complemento',
  'bairro',
  'cod_uf',
  'nome_cidade',
  'nome_responsavel',
  'tel_parente',
  'validar_permissao',
  'cpf_responsavel',
  'endereco_nro',
  'cod_onde_conheceu',
  'nome_parente',
] as const;

type Value = string | number | boolean | null;
/**
 * Every member may be absent, which differs from null: an absent member in an update keeps the
 * stored value, a null overwrites it.
 */
type Registration = Partial<Record<(typeof MEMBERS)[number], Value>>;

/** The shared system's state list: code to name, codes ascending. */
export const UF_LIST: Record<string, string> = {
  1: 'Acre',
  2: 'Alagoas',
  3: 'Amazonas',
  4: 'Amapá',
  5: 'Bahia',
  6: 'Ceará',
  7: 'Distrito Federal',
  8: 'Espírito Santo',
  9: 'Goiás',
  10: 'Maranhão',
  11: 'Minas Gerais',
  12: 'Mato Grosso do Sul',
  13: 'Mato Grosso',
  14: 'Pará',
  15: 'Paraíba',
  16: 'Pernambuco',
  17: 'Piauí',
  18: 'Paraná',
  19: 'Rio de Janeiro',
  20: 'Rio Grande do Norte',
  21: 'Rondônia',
  22: 'Roraima',
  23: 'Rio Grande do Sul',
  24: 'Santa Catarina',
  25: 'Sergipe',
  26: 'São Paulo',
  27: 'Tocantins',
};

const WHERE_HEARD: [number, string][] = [
  [1, 'Indicação de amigo ou familiar'],
  [2, 'Instagram'],
  [3, 'Google'],
  [4, 'Indicação médica'],
  [5, 'Outros'],
];

const pad = (n: number) => String(n).padStart(2, '0');
/** A birth date `years` back from the seed moment, as the service stores it (YYYY-MM-DD). */
function bornYearsAgo(now: Date, years: number, days: number): string {
  // A copy, because the setters below change the date in place and `now` is shared by the whole
  // seed.
  const d = new Date(now);
  d.setFullYear(d.getFullYear() - years);
  // A day of zero or less rolls back into earlier months: from 10/03/2026, 34 years and 40 days
  // give 10/03/1992 and then 1992-01-30.
  d.setDate(d.getDate() - days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Functions of the seed moment, so that ages stay the same whenever the database is seeded.
 */
const SEED: Partial<Record<DemoKey, (now: Date) => Registration>> = {
  // Everything filled, São Paulo, education sent as text.
  ana: (now) => ({
    nome_paciente: 'Ana Beatriz Souza',
    rg: '123456789',
    cpf: '100.200.300-88',
    sexo: 'F',
    profissao: 'Arquiteta',
    dt_nascimento: bornYearsAgo(now, 34, 40),
    grau_instrucao: '6',
    tel_cel_paciente: '(11) 98765-4321',
    email_paciente: 'ana.souza@demo.quelvo.test',
    cep: '01310100',
    endereco: 'Avenida Paulista',
    endereco_complemento: 'Apto 42',
    bairro: 'Bela Vista',
    cod_uf: 26,
    nome_cidade: 'São Paulo',
    nome_responsavel: '',
    tel_parente: '(11) 91234-5678',
    cpf_responsavel: '',
    endereco_nro: '1578',
    cod_onde_conheceu: 2,
    nome_parente: 'Carlos Souza',
  }),
  // Codes as digit texts, education "0" (none chosen), a 10-digit telephone.
  bruno: (now) => ({
    nome_paciente: 'Bruno Henrique Lima',
    rg: '',
    cpf: '',
    sexo: 'M',
    profissao: 'Professor',
    dt_nascimento: bornYearsAgo(now, 27, 200),
    grau_instrucao: '0',
    tel_cel_paciente: '(21) 2345-6789',
    email_paciente: 'bruno.lima@demo.quelvo.test',
    cep: '',
    endereco: '',
    endereco_complemento: '',
    bairro: '',
    cod_uf: '19',
    nome_cidade: 'Rio de Janeiro',
    nome_responsavel: '',
    tel_parente: '',
    cpf_responsavel: '',
    endereco_nro: '',
    cod_onde_conheceu: '3',
    nome_parente: '',
  }),
  // A record with most members missing or null.
  carla: () => ({
    nome_paciente: 'Carla Mendes Rocha',
    dt_nascimento: null,
    cod_uf: null,
    grau_instrucao: null,
  }),
};

export function seed(db: Database, ctx: SeedContext): void {
  const insert = db.prepare('INSERT INTO registrations (patient_id, record) VALUES (?, ?)');
  for (const p of ctx.patients.values()) {
    const make = SEED[p.key];
    // A patient without an entry still gets a row, holding {}. The update route runs a plain
    // UPDATE, which would change nothing if the row were absent.
    insert.run(p.id, JSON.stringify(make ? make(ctx.now) : {}));
  }
  const heard = db.prepare('INSERT INTO where_heard (cod_onde_conheceu, nome_onde_conheceu) VALUES (?, ?)');
  for (const [code, name] of WHERE_HEARD) heard.run(code, name);
}

function readRecord(db: Database, patientId: number): Registration {
  const row = db.prepare('SELECT record FROM registrations WHERE patient_id = ?').get(patientId) as
    { record: string } | undefined;
  // No row reads as an empty registration, so callers can spread the result without a check.
  return row ? (JSON.parse(row.record) as Registration) : {};
}

/** "DD/MM/YYYY" as the app sends it, to the stored "YYYY-MM-DD"; null when it is no date. */
function storedBirthDate(text: string): string | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [, dd, mm, yyyy] = m;
  const d = new Date(Number(yyyy), Number(mm) - 1, Number(dd));
  // Date rolls impossible days over instead of failing: 31/02/1990 becomes 3 March, whose day 3
  // differs from 31, so the result is null. Month 13 is caught by the month comparison in the same
  // way.
  if (d.getDate() !== Number(dd) || d.getMonth() !== Number(mm) - 1) return null;
  return `${yyyy}-${mm}-${dd}`;
}

/**
 * The type list lets codes through as text or number without conversion; `maxLength` applies to
 * texts only.
 */
const valueSchema = { type: ['string', 'number', 'boolean', 'null'], maxLength: 200 };

/**
 * The path parameter is text, so the numeric code is turned into text before comparing.
 */
const ownCode = (request: FastifyRequest<{ Params: { cod: string } }>) =>
  String(patientOf(request).cod_usuario) === request.params.cod;

export const plugin: FastifyPluginAsync = async (app) => {
  const { db } = app;
  // onRequest runs before the body is parsed and validated, so a caller without a login gets the
  // 401 first, and the handlers can count on a patient.
  app.addHook('onRequest', requirePatient);

  app.get<{ Params: { cod: string } }>('/paciente/:cod', async (request) => {
    // Another patient's code and a code that doesn't exist get the same answer.
    if (!ownCode(request)) return refuse('Paciente não encontrado.');
    return ok({ ...readRecord(db, patientOf(request).id) });
  });

  app.get('/empresa/get-onde-conheceu', async () =>
    ok({
      data: db
        .prepare('SELECT cod_onde_conheceu, nome_onde_conheceu FROM where_heard ORDER BY cod_onde_conheceu')
        .all(),
    }),
  );

  // Unknown members pass this schema, since it doesn't forbid them; the loop in the handler is
  // what drops them.
  app.post<{ Body: Registration }>(
    '/paciente/atualizar-paciente-app',
    {
      schema: {
        body: {
          type: 'object',
          properties: Object.fromEntries(MEMBERS.map((m) => [m, valueSchema])),
        },
      },
    },
    async (request) => {
      const { id } = patientOf(request);
      const update: Registration = {};
      // `in` separates a member that was sent from one left out, so sending null clears a value
      // while omitting it leaves the stored one.
      for (const member of MEMBERS) if (member in request.body) update[member] = request.body[member] ?? null;
      // Null and the empty text skip the conversion and are stored as they are, which lets the app
      // clear the date.
      if (typeof update.dt_nascimento === 'string' && update.dt_nascimento !== '') {
        const stored = storedBirthDate(update.dt_nascimento);
        // Returning here, before the UPDATE, means one bad date rejects the whole update and not
        // just that member.
        if (!stored) return refuse('A data de nascimento informada não existe.');
        update.dt_nascimento = stored;
      }
      // The spread order matters: the update comes last and wins. Writing `update` alone would
      // lose every member the app didn't send.
      db.prepare('UPDATE registrations SET record = ? WHERE patient_id = ?').run(
        JSON.stringify({ ...readRecord(db, id), ...update }),
        id,
      );
      return ok({ msg: 'Cadastro atualizado com sucesso!' });
    },
  );
};

/** The state list lives on the shared-system base. */
export const states = {
  plugin: (async (app) => {
    // This plugin is registered apart from the one above and therefore needs its own login hook.
    app.addHook('onRequest', requirePatient);
    app.get('/sistema/util/listar-uf', async () => ok({ ...UF_LIST }));
  }) satisfies FastifyPluginAsync,
};
