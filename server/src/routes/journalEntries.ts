import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { patientOf, requirePatient } from '../auth';
import { addDays } from '../dates';
import type { DemoKey } from '../demo';
import type { SeedContext } from '../feature';
import { MAX_TEXT } from '../http/conventions';
import { ok, refuse } from '../http/envelope';
import { readQ, wholeNumber } from '../http/query';
import { DAY_MS, type Limits } from '../limits';
import { type JournalModel, journalModel, STEP_KIND } from './journal';

export const schema = `
CREATE TABLE journal_entries (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  cod_modelo_fluxo INTEGER NOT NULL CHECK (cod_modelo_fluxo BETWEEN 1 AND 4),
  -- local date and time of the entry, "YYYY-MM-DD HH:MM"
  registered_at TEXT NOT NULL,
  -- when the patient sent it (ms), for the daily count of new entries; the seed's have none
  created_at INTEGER
);
CREATE INDEX journal_entries_patient ON journal_entries (patient_id, registered_at);
CREATE INDEX journal_entries_created ON journal_entries (patient_id, created_at);
CREATE TABLE journal_answers (
  id INTEGER PRIMARY KEY,
  entry_id INTEGER NOT NULL REFERENCES journal_entries (id) ON DELETE CASCADE,
  nro_passo INTEGER NOT NULL,
  opcao_escolhida TEXT NOT NULL DEFAULT '',
  descr TEXT,
  UNIQUE (entry_id, nro_passo)
);
`;

/**
 * Indexed by mood id minus one; the order must match the list in journal.ts, which hands out those
 * ids.
 */
const MOODS = ['Muito feliz', 'Feliz', 'Normal', 'Triste', 'Muito triste', 'Medo', 'Nojo', 'Raiva'];
/**
 * Sunday comes first to match getDay.
 */
const WEEKDAYS = [
  'Domingo',
  'Segunda-feira',
  'Terça-feira',
  'Quarta-feira',
  'Quinta-feira',
  'Sexta-feira',
  'Sábado',
];
/**
 * Highest key accepted for feelings, and below it for activities; catalogueKeys drops anything
 * above.
 */
const FEELING_KEYS = 67;
const ACTIVITY_KEYS = 14;
/** The last-records list is at most this long. */
export const LAST_RECORDS = 15;

const pad = (n: number) => String(n).padStart(2, '0');

/** "Y-M-D H:M[:S]" with or without leading zeros → "YYYY-MM-DD HH:MM", or null. */
export function parseEntryDate(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  // The slice takes groups one to five and leaves the seconds out. A match fills all five, so the
  // zero defaults never take effect.
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0] = m.slice(1, 6).map(Number);
  // Date rolls impossible days over instead of failing: 2025-2-30 becomes 2 March, its month no
  // longer equals the input and the text is refused. Hour and minute are not passed to Date, so
  // they need their own upper limits.
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59)
    return null;
  return `${y}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}`;
}

/**
 * Local day in the layout that registered_at starts with, so the two can be compared as text.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

type Kind = keyof typeof STEP_KIND;
/**
 * Reverse lookup of STEP_KIND: 3 gives activities. A code it doesn't hold counts as text.
 */
const kindOf = (tipo: number): Kind =>
  (Object.entries(STEP_KIND).find(([, code]) => code === tipo)?.[0] as Kind | undefined) ?? 'text';

/** Keys in catalogue order, each once, only those the catalogue has. */
function catalogueKeys(value: unknown, count: number): string {
  // With 67 keys, "12|3|3|99" gives "3|12": 99 is out of range, the Set drops the repeat, and the
  // numeric sort puts 3 before 12, which a text sort would not. An empty piece becomes 0 and falls
  // to the lower limit.
  const keys = String(value ?? '')
    .split('|')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n >= 1 && n <= count);
  return [...new Set(keys)].sort((a, b) => a - b).join('|');
}

/**
 * Anything but a whole number from 1 to 8 becomes empty text, which isDone counts as unanswered.
 */
function moodOf(value: unknown): string {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 8 ? String(n) : '';
}

interface AnswerRow {
  id: number;
  nro_passo: number;
  opcao_escolhida: string;
  /**
   * Null when the step keeps no text or none was sent.
   */
  descr: string | null;
}

interface EntryRow {
  id: number;
  patient_id: number;
  cod_modelo_fluxo: JournalModel;
  registered_at: string;
}

/**
 * A row alone does not make a step done. Text steps are judged by their trimmed text, because
 * writeAnswers stores choice 1 for them whatever was sent; the other kinds are judged by a
 * non-empty choice.
 */
function isDone(kind: Kind, row: AnswerRow | undefined): boolean {
  if (!row) return false;
  if (kind === 'mood') return row.opcao_escolhida !== '';
  if (kind === 'text') return (row.descr ?? '').trim() !== '';
  return row.opcao_escolhida !== '';
}

/**
 * The parts of a sent answer that get used. The body schema also admits tipo_fluxo, but the kind
 * is taken from the model's step, so a client cannot change how an answer is stored.
 */
interface Element {
  desc?: string;
  cod_passo_fluxo: number | string;
  opcao_escolhida?: number | string;
}

/** Writes the answers of the elements whose step belongs to the entry's model; other elements are ignored. */
function writeAnswers(
  db: Database,
  entryId: number,
  model: JournalModel,
  elements: readonly Element[],
): void {
  const steps = journalModel(model).arr_passos;
  // A step answered before is overwritten in place and keeps its row id; if one call repeats a
  // step, the last element wins. Steps not mentioned keep their earlier answers. No transaction is
  // opened here: both routes supply one.
  const upsert = db.prepare(
    `INSERT INTO journal_answers (entry_id, nro_passo, opcao_escolhida, descr) VALUES (?, ?, ?, ?)
     ON CONFLICT (entry_id, nro_passo) DO UPDATE SET opcao_escolhida = excluded.opcao_escolhida, descr = excluded.descr`,
  );
  for (const element of elements) {
    // Codes may arrive as numbers or as text, so 304 and "304" both find step 4 of model 3.
    const step = steps.find((s) => String(s.cod_passo_fluxo) === String(element.cod_passo_fluxo));
    if (!step) continue;
    const kind = kindOf(step.tipo_fluxo);
    const desc = typeof element.desc === 'string' ? element.desc : null;
    // Model 1 has no text step, so the words about the day are kept with the mood. In the other
    // models a text sent with the mood is dropped.
    if (kind === 'mood')
      upsert.run(entryId, step.nro_passo, moodOf(element.opcao_escolhida), model === 1 ? desc : null);
    else if (kind === 'feelings')
      upsert.run(entryId, step.nro_passo, catalogueKeys(element.opcao_escolhida, FEELING_KEYS), null);
    else if (kind === 'activities')
      upsert.run(entryId, step.nro_passo, catalogueKeys(element.opcao_escolhida, ACTIVITY_KEYS), null);
    else upsert.run(entryId, step.nro_passo, '1', desc);
  }
}

/**
 * Keyed by step number; the unique constraint allows one row per step, so no row replaces another
 * in the map.
 */
function answersOf(db: Database, entryId: number): Map<number, AnswerRow> {
  const rows = db
    .prepare('SELECT id, nro_passo, opcao_escolhida, descr FROM journal_answers WHERE entry_id = ?')
    .all(entryId) as AnswerRow[];
  return new Map(rows.map((row) => [row.nro_passo, row]));
}

/**
 * Reads the present configuration, not the one in force when an entry was written. A missing row
 * means nothing is hidden.
 */
function hiddenMoods(db: Database, patientId: number): number[] {
  const row = db.prepare('SELECT hidden_moods FROM journal_configs WHERE patient_id = ?').get(patientId) as
    { hidden_moods: string } | undefined;
  return (row?.hidden_moods ?? '').split(',').filter(Boolean).map(Number);
}

/**
 * "2025-03-05 09:05" gives "05/03/2025" here and "09:05" in hourOf; both cut at fixed positions
 * and need the padded layout.
 */
const dayFirst = (registered: string) => registered.slice(0, 10).split('-').reverse().join('/');
const hourOf = (registered: string) => registered.slice(11, 16);

function historyEntry(db: Database, entry: EntryRow) {
  const model = journalModel(entry.cod_modelo_fluxo);
  const answers = answersOf(db, entry.id);
  // Done steps are set against the model's step count for the percentage below: 4 of 5 gives 80, 1
  // of 7 gives 14. The steps come from the model and not from the rows, so a step without a row
  // counts as not done.
  const done = model.arr_passos.filter((s) => isDone(kindOf(s.tipo_fluxo), answers.get(s.nro_passo))).length;
  // Step 1 is the mood step in every model. A missing row and an empty choice both end in the "Não
  // registrado" label.
  const mood = answers.get(1)?.opcao_escolhida ?? '';
  // The Date is built from parts to get the weekday of the local day; parsing the date-only text
  // would read it as UTC and could land on the day before.
  const [y = 0, m = 1, d = 1] = entry.registered_at.slice(0, 10).split('-').map(Number);
  return {
    cod_fluxo_pac: entry.id,
    emoji_resposta: mood,
    desc_emoji: mood ? MOODS[Number(mood) - 1] : 'Não registrado',
    dt_registro: dayFirst(entry.registered_at),
    dia_semana: WEEKDAYS[new Date(y, m - 1, d).getDay()],
    hr_registro: hourOf(entry.registered_at),
    porcentagem: Math.round((100 * done) / model.qtd_passos),
  };
}

/**
 * Rebuilds the steps from the entry's own model and lays the answers over them. The new arr_passos
 * has to follow the spread of the model, or the plain steps would replace it. A step without a row
 * gets concluido false and no arr_respostas.
 */
function answersRecord(db: Database, entry: EntryRow) {
  const model = journalModel(entry.cod_modelo_fluxo, hiddenMoods(db, entry.patient_id));
  const answers = answersOf(db, entry.id);
  return {
    ...model,
    arr_passos: model.arr_passos.map((step) => {
      const row = answers.get(step.nro_passo);
      return {
        ...step,
        concluido: isDone(kindOf(step.tipo_fluxo), row),
        ...(row
          ? {
              arr_respostas: {
                cod_fluxo_pac_resp: row.id,
                opcao_escolhida: row.opcao_escolhida,
                desc: row.descr ?? '',
              },
            }
          : {}),
      };
    }),
    dt_registro: dayFirst(entry.registered_at),
    hr_registro: hourOf(entry.registered_at),
  };
}

const elementsSchema = {
  type: 'array',
  maxItems: 20,
  items: {
    type: 'object',
    required: ['cod_passo_fluxo'],
    properties: {
      // Longer answers than the journal's bound are refused with its message, not a 400.
      desc: { type: 'string', maxLength: MAX_TEXT },
      cod_passo_fluxo: { type: ['integer', 'string'], maxLength: 20 },
      cod_fluxo_pac_resp: { type: ['integer', 'string', 'null'], maxLength: 20 },
      tipo_fluxo: { type: ['integer', 'string'], maxLength: 20 },
      opcao_escolhida: { type: ['integer', 'string'], maxLength: 400 },
    },
  },
} as const;

const NOT_FOUND = 'Registro não encontrado.';

/** 15000 → "15.000", as the messages write numbers. */
const thousands = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A refusal raised inside a transaction, so that nothing it wrote is kept. */
class Refused extends Error {
  constructor(readonly reason: string) {
    super(reason);
  }
}

/** Refuses a text answer longer than the bound (in characters, as the patient typed them). */
function textTooLong(limits: Limits, elements: readonly Element[]): string | undefined {
  const long = elements.some(
    (e) => typeof e.desc === 'string' && [...e.desc].length > limits.journalTextLength,
  );
  return long
    ? `O texto de uma resposta pode ter no máximo ${thousands(limits.journalTextLength)} caracteres.`
    : undefined;
}

/** Inside the write: the entry's stored texts together, after this save or update, within the bound. */
function checkEntrySize(db: Database, limits: Limits, entryId: number): void {
  const { n } = db
    .prepare('SELECT COALESCE(SUM(length(descr)), 0) AS n FROM journal_answers WHERE entry_id = ?')
    .get(entryId) as { n: number };
  if (n > limits.journalEntryTextLength) {
    throw new Refused(
      `As respostas de um registro podem ter no máximo ${thousands(limits.journalEntryTextLength)} caracteres ao todo.`,
    );
  }
}

/** Runs a journal write; a `Refused` inside it undoes the write and answers the refusal. */
function writeOrRefuse<T>(db: Database, write: () => T): T | ReturnType<typeof refuse> {
  try {
    return db.transaction(write)();
  } catch (error) {
    if (error instanceof Refused) return refuse(error.reason);
    throw error;
  }
}
const FUTURE = 'Não é possível registrar um dia futuro.';
const BAD_DATE = 'Data do registro inválida.';

/**
 * Searches by id and patient together, so another patient's entry gives the same result as a
 * missing one. Fifteen digits stay below 2^53, so Number keeps the id exact.
 */
function entryOf(db: Database, id: string, patientId: number): EntryRow | undefined {
  if (!/^\d{1,15}$/.test(id)) return undefined;
  return db
    .prepare(
      'SELECT id, patient_id, cod_modelo_fluxo, registered_at FROM journal_entries WHERE id = ? AND patient_id = ?',
    )
    .get(Number(id), patientId) as EntryRow | undefined;
}

/**
 * Days count from the seed day and are negative for the past. An entry that is not complete has
 * its mood answered and nothing else.
 */
type Seeded = [days: number, hour: number, minute: number, mood: number, complete: boolean];

// Entries relative to the seed day: recent ones for the last-records list, older ones for the month filter.
const SEED: Partial<Record<DemoKey, Seeded[]>> = {
  ana: [
    [-1, 21, 10, 2, true],
    [-45, 20, 0, 4, false],
  ],
  bruno: [
    [-2, 19, 30, 3, true],
    [-40, 8, 15, 1, false],
  ],
  carla: [
    [-1, 9, 5, 1, true],
    [-3, 22, 40, 4, false],
    [-40, 18, 0, 8, true],
    [-75, 12, 30, 3, false],
  ],
  diego: [
    [-2, 7, 45, 6, true],
    [-50, 23, 0, 5, false],
  ],
  helena: [[-4, 14, 0, 2, false]],
};

/** What a patient might write on a day of each mood: the day, then answers to the later questions. */
const DAY_TEXTS: Record<number, string[]> = {
  1: [
    'Recebi uma ótima notícia no trabalho e comemorei com a família.',
    'Fui promovida.',
    'Contei para minha mãe.',
  ],
  2: [
    'Dia tranquilo, dormi bem e consegui caminhar no parque.',
    'Almocei com amigos.',
    'Aproveitei a tarde.',
  ],
  3: ['Um dia comum, sem grandes acontecimentos.', 'Trabalhei de casa.', 'Assisti a um filme à noite.'],
  4: ['Senti falta de uma amiga que mudou de cidade.', 'Vi fotos antigas.', 'Liguei para ela.'],
  5: [
    'Acordei sem energia e chorei à tarde.',
    'Fiquei sozinha em casa.',
    'Escrevi um pouco e fui dormir cedo.',
  ],
  6: [
    'Fiquei com medo antes da apresentação do projeto.',
    'Pensei que iria esquecer tudo.',
    'Respirei fundo e ensaiei.',
  ],
  7: ['Uma situação no ônibus me incomodou muito.', 'Saí no ponto seguinte.', 'Contei para meu irmão.'],
  8: [
    'Discuti com meu chefe por causa de um prazo.',
    'Achei que ele foi injusto comigo.',
    'Saí para dar uma volta antes de responder.',
  ],
};
/**
 * Keys here must lie within FEELING_KEYS, and those below within ACTIVITY_KEYS, or they are
 * dropped when the seed writes them.
 */
const FEELINGS_BY_MOOD: Record<number, string> = {
  1: '2|4|12',
  2: '1|14',
  3: '14|18',
  4: '15|24',
  5: '27|34',
  6: '1|47',
  7: '18|54',
  8: '35|39',
};
const ACTIVITIES_BY_MOOD: Record<number, string> = {
  1: '1|3',
  2: '2|5|10',
  3: '2|9',
  4: '3|11',
  5: '7|9',
  6: '2',
  7: '8|14',
  8: '2|6',
};

/**
 * Builds the shape a client sends, so seeded answers go through the same normalising as saved
 * ones. For model 3, an incomplete entry has a mood and four blanks, which makes 1 of 5 steps and
 * 20 percent.
 */
function seededElements(model: JournalModel, mood: number, complete: boolean): Element[] {
  const texts = DAY_TEXTS[mood] ?? DAY_TEXTS[3]!;
  let textIndex = 0;
  return journalModel(model).arr_passos.map((step) => {
    const kind = kindOf(step.tipo_fluxo);
    const code = step.cod_passo_fluxo;
    if (kind === 'mood')
      return {
        cod_passo_fluxo: code,
        opcao_escolhida: mood,
        desc: model === 1 && complete ? texts[0] : undefined,
      };
    // Has to follow the mood branch, or incomplete entries would lose their mood as well.
    if (!complete) return { cod_passo_fluxo: code, opcao_escolhida: '', desc: undefined };
    if (kind === 'feelings') return { cod_passo_fluxo: code, opcao_escolhida: FEELINGS_BY_MOOD[mood] ?? '' };
    if (kind === 'activities')
      return { cod_passo_fluxo: code, opcao_escolhida: ACTIVITIES_BY_MOOD[mood] ?? '' };
    // A mood has three texts but model 4 has four text steps, so the index wraps and the fourth
    // step repeats the first text.
    const desc = texts[textIndex % texts.length];
    textIndex += 1;
    return { cod_passo_fluxo: code, desc, opcao_escolhida: 1 };
  });
}

/** A mood a day, in a plausible run of good and bad days. */
const MONTH_MOODS = [
  2, 2, 3, 1, 2, 4, 3, 3, 2, 6, 4, 5, 3, 2, 2, 1, 3, 8, 4, 3, 2, 2, 7, 3, 1, 2, 3, 4, 2, 2, 3,
];
/** Patients who kept the journal almost every day of the last calendar month, for a month chart. */
const DAILY_LAST_MONTH: readonly DemoKey[] = ['ana', 'bruno'];

/** Every day of the month before `now` but each fourth: 21 to 23 days. */
function lastMonthDays(now: Date): Seeded[] {
  const first = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Day 0 of this month is the last day of the month before. In January, the month index of -1
  // above likewise becomes December of the previous year.
  const days = new Date(now.getFullYear(), now.getMonth(), 0).getDate();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const out: Seeded[] = [];
  for (let d = 1; d <= days; d += 1) {
    if (d % 4 === 0) continue;
    const date = new Date(first.getFullYear(), first.getMonth(), d);
    // Whole days from today, as a negative number. Rounding is needed because a clock change can
    // make a local day 23 or 25 hours long.
    const back = Math.round((date.getTime() - today.getTime()) / 86_400_000);
    // Day 5 gives 22:35 with mood 2 and, being a multiple of five, an incomplete entry.
    out.push([back, 20 + (d % 3), (d * 7) % 60, MONTH_MOODS[d - 1] ?? 3, d % 5 !== 0]);
  }
  return out;
}

export function seed(db: Database, ctx: SeedContext): void {
  // Maps each configured patient to a model; a demo patient missing from it is skipped in the
  // loop.
  const models = new Map(
    (
      db.prepare('SELECT patient_id, cod_modelo_fluxo FROM journal_configs').all() as {
        patient_id: number;
        cod_modelo_fluxo: JournalModel;
      }[]
    ).map((row) => [row.patient_id, row.cod_modelo_fluxo]),
  );
  const insert = db.prepare(
    'INSERT INTO journal_entries (patient_id, cod_modelo_fluxo, registered_at) VALUES (?, ?, ?)',
  );
  // The Set keeps ana and bruno, who are in both lists, from being seeded twice.
  const keys = new Set([...(Object.keys(SEED) as DemoKey[]), ...DAILY_LAST_MONTH]);
  for (const key of keys) {
    const { id } = ctx.patient(key);
    const model = models.get(id);
    if (!model) continue;
    const rows = [...(SEED[key] ?? []), ...(DAILY_LAST_MONTH.includes(key) ? lastMonthDays(ctx.now) : [])];
    for (const [days, hour, minute, mood, complete] of rows) {
      const at = addDays(ctx.now, days, hour, minute);
      const entryId = Number(
        insert.run(id, model, `${localDay(at)} ${pad(hour)}:${pad(minute)}`).lastInsertRowid,
      );
      writeAnswers(db, entryId, model, seededElements(model, mood, complete));
    }
  }
}

export const plugin: FastifyPluginAsync = async (app) => {
  const { db, limits } = app;
  app.addHook('onRequest', requirePatient);

  app.post<{ Body: { cod_modelo_fluxo: number | string; dt_registro: string; arr_respostas: Element[] } }>(
    '/humor/salvar-diario',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cod_modelo_fluxo', 'dt_registro', 'arr_respostas'],
          properties: {
            cod_modelo_fluxo: { type: ['integer', 'string'], maxLength: 20 },
            dt_registro: { type: 'string', maxLength: 40 },
            arr_respostas: elementsSchema,
          },
        },
      },
    },
    async (request) => {
      const patient = patientOf(request);
      const config = db
        .prepare('SELECT cod_modelo_fluxo FROM journal_configs WHERE patient_id = ?')
        .get(patient.id) as { cod_modelo_fluxo: JournalModel } | undefined;
      if (!config || Number(request.body.cod_modelo_fluxo) !== config.cod_modelo_fluxo) {
        return refuse('O modelo do diário não corresponde ao configurado pelo seu profissional.');
      }
      const registered = parseEntryDate(request.body.dt_registro);
      if (!registered) return refuse(BAD_DATE);
      if (registered.slice(0, 10) > localDay(app.now())) return refuse(FUTURE);
      const long = textTooLong(limits, request.body.arr_respostas);
      if (long) return refuse(long);
      const t = app.now().getTime();
      // The count and the insert are one transaction: simultaneous saves cannot pass the bound.
      const saved = writeOrRefuse(db, () => {
        const { n } = db
          .prepare('SELECT COUNT(*) AS n FROM journal_entries WHERE patient_id = ? AND created_at > ?')
          .get(patient.id, t - DAY_MS) as { n: number };
        if (n >= limits.journalEntriesPerDay) {
          throw new Refused(
            `Você atingiu o limite de ${limits.journalEntriesPerDay} novos registros no diário em 24 horas. Tente novamente mais tarde.`,
          );
        }
        const id = Number(
          db
            .prepare(
              'INSERT INTO journal_entries (patient_id, cod_modelo_fluxo, registered_at, created_at) VALUES (?, ?, ?, ?)',
            )
            .run(patient.id, config.cod_modelo_fluxo, registered, t).lastInsertRowid,
        );
        writeAnswers(db, id, config.cod_modelo_fluxo, request.body.arr_respostas);
        checkEntrySize(db, limits, id);
        return id;
      });
      if (typeof saved !== 'number') return saved;
      return ok({ msg: 'Registro salvo com sucesso.', cod_fluxo_pac: saved });
    },
  );

  app.put<{ Params: { id: string }; Body: { dt_registro: string; arr_respostas: Element[] } }>(
    '/humor/diario-emocoes/atualizar/:id',
    {
      schema: {
        body: {
          type: 'object',
          required: ['dt_registro', 'arr_respostas'],
          properties: { dt_registro: { type: 'string', maxLength: 40 }, arr_respostas: elementsSchema },
        },
      },
    },
    async (request) => {
      const patient = patientOf(request);
      const entry = entryOf(db, request.params.id, patient.id);
      if (!entry) return refuse(NOT_FOUND);
      const registered = parseEntryDate(request.body.dt_registro);
      if (!registered) return refuse(BAD_DATE);
      if (registered.slice(0, 10) > localDay(app.now())) return refuse(FUTURE);
      const long = textTooLong(limits, request.body.arr_respostas);
      if (long) return refuse(long);
      // Measured after the update, so that updates one step at a time cannot grow an entry either.
      const updated = writeOrRefuse(db, () => {
        db.prepare('UPDATE journal_entries SET registered_at = ? WHERE id = ?').run(registered, entry.id);
        writeAnswers(db, entry.id, entry.cod_modelo_fluxo, request.body.arr_respostas);
        checkEntrySize(db, limits, entry.id);
        return true;
      });
      if (updated !== true) return updated;
      return ok({ msg: 'Registro atualizado com sucesso.' });
    },
  );

  app.get('/humor/diario-emocoes/historico-simples/', async (request) => {
    const patient = patientOf(request);
    const q = readQ(request, []);
    let rows: EntryRow[];
    const columns = 'SELECT id, patient_id, cod_modelo_fluxo, registered_at FROM journal_entries';
    if ('mes' in q || 'ano' in q) {
      if (!/^\d{2}$/.test(q.mes ?? '') || !/^\d{4}$/.test(q.ano ?? '')) return refuse('Mês ou ano inválido.');
      rows = db
        .prepare(
          `${columns} WHERE patient_id = ? AND substr(registered_at, 1, 7) = ? ORDER BY registered_at DESC, id DESC`,
        )
        .all(patient.id, `${q.ano}-${q.mes}`) as EntryRow[];
    } else {
      const start = q.dt_inicio ?? '';
      const end = q.dt_fim ?? '';
      const offset = wholeNumber(q.offset ?? '0', 'offset', 6);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) {
        return refuse('Período inválido.');
      }
      rows = db
        .prepare(
          `${columns} WHERE patient_id = ? AND substr(registered_at, 1, 10) BETWEEN ? AND ?
           ORDER BY registered_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(patient.id, start, end, LAST_RECORDS, offset) as EntryRow[];
    }
    return ok(rows.map((row) => historyEntry(db, row)));
  });

  app.get<{ Params: { id: string } }>('/humor/diario-emocoes/respostas/:id', async (request) => {
    const entry = entryOf(db, request.params.id, patientOf(request).id);
    if (!entry) return refuse(NOT_FOUND);
    return ok(answersRecord(db, entry));
  });
};
