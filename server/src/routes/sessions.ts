// Sessions, free slots, bookings and confirmations. Mounted on the shared base because the
// confirmation lives there; the main-API routes carry the "/quelvo" prefix themselves.
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { patientOf, requirePatient } from '../auth';
import { addDays, dateTime } from '../dates';
import type { DemoKey } from '../demo';
import type { SeedContext } from '../feature';
import { badRequest, ok, refuse } from '../http/envelope';
import { readQ } from '../http/query';
import type { PatientRow } from '../patients';

// status_reagendamento and time_unix have no declared type so that a seed's number stays a
// number and its text stays a text: the service sends both forms.
export const schema = `
CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  time_unix INTEGER NOT NULL,
  datahora_agenda_ini TEXT NOT NULL,
  datahora_agenda_fim TEXT NOT NULL,
  eh_online TEXT,
  nao_cobrado TEXT NOT NULL DEFAULT '0',
  status_pagamento TEXT NOT NULL DEFAULT '0',
  confirm TEXT NOT NULL DEFAULT '0',
  mostrar_reagendar INTEGER,
  status_reagendamento,
  flg_presenca TEXT
);
CREATE INDEX sessions_patient ON sessions (patient_id, datahora_agenda_ini);
CREATE TABLE session_requests (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  cod_empresa INTEGER NOT NULL,
  kind TEXT NOT NULL CHECK (kind IN ('new', 'reschedule')),
  time_unix INTEGER,
  slot TEXT NOT NULL,
  datahora_solicitada TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE session_confirmations (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  time_unix INTEGER NOT NULL,
  cod_status INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

/**
 * Sent to the app as `msg`. The tests compare through these keys, so a text can change here
 * without touching them.
 */
export const MSG = {
  slotTaken: 'Este horário não está mais disponível. Escolha outro horário.',
  badSlot: 'Data ou horário inválido.',
  notFound: 'Sessão não encontrada.',
  locked: 'Esta sessão não pode ser reagendada.',
  agendaClosed: 'A agenda da profissional ainda não está aberta para essas datas.',
  wrongPractice: 'Profissional não encontrado.',
  badStatus: 'Operação inválida para a sessão.',
  confirmed: 'Sessão confirmada com sucesso!',
  rejected: 'Sessão desmarcada. A profissional será avisada.',
  booked: 'Solicitação de agendamento enviada. Aguarde a confirmação da profissional.',
  rescheduled: 'Solicitação de reagendamento enviada. Aguarde a confirmação da profissional.',
  tooManyRequests:
    'Você já tem solicitações aguardando a confirmação da profissional. Aguarde a resposta antes de pedir outra.',
};

/** Free start times by weekday (0 = Sunday), written as the service writes them. */
export const GRID: readonly (readonly string[])[] = [
  [],
  ['08:00', '09:00', '10:30', '14:00', '15:00', '16:30'],
  ['09:00', '14:00'],
  ['08:00', '10:00', '13:30', '17:00'],
  ['14:00', '15:00', '16:00'],
  ['08:00', '09:00'],
  ['09:00'],
];

/**
 * The app steps back by five days on its own, so another length would make its pages overlap or
 * leave gaps.
 */
export const PAGE_DAYS = 5;
/** Pages starting further ahead than this are refused. */
export const AGENDA_OPEN_DAYS = 60;
/**
 * Minutes. Only the seed uses it, to derive a session's end: 14:00 gives 14:50.
 */
const DURATION_MIN = 50;

/**
 * Indexed by Date.getDay(), so Sunday must stay first.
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

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local fields, as does every date here. Fixed widths make these texts sort in time order,
 * which the queries below rely on.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayFirst = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Builds a new date, so the argument keeps its time.
 */
const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Reads a local date and writes it back to compare: "2026-02-31" rolls over to 2026-03-03, differs
 * from the text and gives null. The empty text also gives null, which the slot route uses for a
 * missing date.
 */
function parseIso(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return iso(d) === text ? d : null;
}

/** "DD/MM/YYYY HH:MM" → the slot "YYYY-MM-DD HH:MM", or null. */
function parseRequested(text: string): { day: Date; hour: string; slot: string } | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}:\d{2})$/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // The same round trip as in `parseIso`, since Date would accept 31/02 as a day in March.
  if (dayFirst(day) !== `${m[1]}/${m[2]}/${m[3]}`) return null;
  // Only the shape of the hour is checked here. "99:99" gets through and is refused later by
  // `isFree`, because GRID doesn't have it.
  const hour = m[4] ?? '';
  return { day, hour, slot: `${iso(day)} ${hour}` };
}

/**
 * Start times in use across the practice, from sessions and from requests of either kind. Sessions
 * store seconds, so "2026-01-07 14:00:00" is cut to 16 characters to match the form of `slot`;
 * without the cut the two would never compare equal.
 */
function takenSlots(db: Database, practice: number): Set<string> {
  const rows = db
    .prepare(
      `SELECT substr(s.datahora_agenda_ini, 1, 16) AS slot FROM sessions s
         JOIN patients p ON p.id = s.patient_id WHERE p.cod_empresa = ?
       UNION SELECT slot FROM session_requests WHERE cod_empresa = ?`,
    )
    .all(practice, practice) as { slot: string }[];
  return new Set(rows.map((r) => r.slot));
}

/**
 * Hours of GRID for that weekday that are still ahead and not taken. On a Monday at 09:00 with
 * nothing taken, 08:00 and 09:00 drop out and 10:30, 14:00, 15:00 and 16:30 remain.
 */
function freeHours(day: Date, taken: Set<string>, now: Date): string[] {
  // Compares whole days, so today passes and its hours are judged one by one below.
  if (startOfDay(day) < startOfDay(now)) return [];
  return (GRID[day.getDay()] ?? []).filter((hour) => {
    const [h = 0, m = 0] = hour.split(':').map(Number);
    const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
    // Strictly later: a slot that starts at this very moment is no longer offered. The key must
    // have the same form as the entries of `takenSlots`.
    return at > now && !taken.has(`${iso(day)} ${hour}`);
  });
}

/** Five days from `first`, keyed "DD/MM/YYYY" in day order. */
export function schedulePage(
  db: Database,
  practice: number,
  first: Date,
  now: Date,
): Record<string, string[]> {
  // Read once for the whole page, not once per day.
  const taken = takenSlots(db, practice);
  const page: Record<string, string[]> = {};
  for (let i = 0; i < PAGE_DAYS; i += 1) {
    const day = addDays(startOfDay(first), i);
    // Keys with slashes aren't integer-like, so the object keeps the order of insertion, which is
    // day order. A day without free hours still gets its key, with an empty list.
    page[dayFirst(day)] = freeHours(day, taken, now);
  }
  return page;
}

/** Requests still waiting for the professional: only those for slots ahead count. */
function pendingRequests(db: Database, patientId: number, now: Date): number {
  // Text comparison works as time comparison because both sides are "YYYY-MM-DD HH:MM". The count
  // covers both kinds of request, and a request stops counting once its slot's time arrives, so
  // the limit loosens without any cleanup.
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM session_requests WHERE patient_id = ? AND slot > ?')
    .get(patientId, `${iso(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}`) as { n: number };
  return row.n;
}

/**
 * Goes through the same `freeHours` as the page, so a booking accepts just what a page would offer
 * at that moment. An hour outside GRID is refused the same way as a taken one.
 */
function isFree(db: Database, practice: number, requested: { day: Date; hour: string }, now: Date): boolean {
  return freeHours(requested.day, takenSlots(db, practice), now).includes(requested.hour);
}

/**
 * A row as SQLite returns it: `mostrar_reagendar` is 0, 1 or null because there is no boolean
 * type, and `status_reagendamento` is whatever type was stored.
 */
interface SessionRow {
  time_unix: number;
  datahora_agenda_ini: string;
  datahora_agenda_fim: string;
  eh_online: string | null;
  nao_cobrado: string;
  status_pagamento: string;
  confirm: string;
  mostrar_reagendar: number | null;
  status_reagendamento: number | string | null;
  flg_presenca: string | null;
}

/**
 * Turns a row into the form the app reads. 0 and 1 become false and true while null stays null,
 * and `time_unix` becomes text for patients whose codes are sent that way.
 */
function sessionRecord(row: SessionRow, patient: PatientRow) {
  // Splits the date by hand because Date reads a bare "2026-01-07" as UTC midnight, which is still
  // the 6th west of Greenwich and would name the wrong weekday.
  const [y = 0, mo = 1, d = 1] = row.datahora_agenda_ini.slice(0, 10).split('-').map(Number);
  return {
    datahora_agenda_ini: row.datahora_agenda_ini,
    datahora_agenda_fim: row.datahora_agenda_fim,
    diasemana: WEEKDAYS[new Date(y, mo - 1, d).getDay()],
    eh_online: row.eh_online,
    nao_cobrado: row.nao_cobrado,
    status_pagamento: row.status_pagamento,
    confirm: row.confirm,
    mostrar_reagendar: row.mostrar_reagendar === null ? null : row.mostrar_reagendar === 1,
    status_reagendamento: row.status_reagendamento,
    time_unix: patient.codes_as_text ? String(row.time_unix) : row.time_unix,
    flg_presenca: row.flg_presenca,
  };
}

/**
 * Compares as text, so the number and the text form of one time_unix find the same row. The
 * patient id is part of the condition, so another patient's session reads as not found. For a
 * duplicated session either row will do, since both hold the same values.
 */
function sessionOf(db: Database, patientId: number, timeUnix: number | string): SessionRow | undefined {
  return db
    .prepare('SELECT * FROM sessions WHERE patient_id = ? AND CAST(time_unix AS TEXT) = ? LIMIT 1')
    .get(patientId, String(timeUnix)) as SessionRow | undefined;
}

/** Locked as the app locks "Reagendar": shown false, or any rescheduling status. */
const rescheduleLocked = (row: SessionRow) =>
  row.mostrar_reagendar === 0 || [1, 2, 3].includes(Number(row.status_reagendamento ?? 0));

// --- seed ---

interface SeedSession {
  /**
   * Offset from the day of seeding, negative for the past.
   */
  days: number;
  /**
   * 10 when left out.
   */
  hour?: number;
  minute?: number;
  /**
   * Left out and null both store null.
   */
  online?: string | null;
  exempt?: boolean;
  /** Exempt sessions only: still marked outstanding, which the exemption outweighs. Any other session's status comes from the charges. */
  unpaid?: boolean;
  confirmed?: boolean;
  /**
   * Left out means the session can be rescheduled and stores 1; an explicit null is stored as
   * null, a third state the app also receives.
   */
  reschedule?: boolean | null;
  /**
   * Stored as a number or a text exactly as written here; any of 1, 2 or 3 locks the session.
   */
  status?: number | string | null;
  presence?: string | null;
  /** Inserted twice with the same time_unix, as the service sometimes lists a session. */
  twice?: boolean;
  /** Today at an hour that has already passed. */
  pastHourToday?: boolean;
}

/**
 * Patients without an entry get no sessions. The offsets keep past and upcoming sessions in place
 * whichever day the database is seeded.
 */
const SEED: Partial<Record<DemoKey, SeedSession[]>> = {
  ana: [
    { days: -40, hour: 10, presence: '1', confirmed: true },
    { days: -33, hour: 14, presence: '2' },
    { days: -26, hour: 9, presence: null, confirmed: true },
    { days: -19, hour: 16, presence: '0', online: '1' },
    { days: -12, hour: 11, presence: null, exempt: true },
    { days: -8, hour: 17, presence: '3' },
    { days: -5, hour: 15, presence: '1', twice: true },
    { days: -1, hour: 10, presence: '1', online: '0' },
    { days: 0, pastHourToday: true },
    { days: 1, hour: 14, confirmed: true, reschedule: false },
    { days: 2, hour: 9, minute: 5, confirmed: true, online: '1' },
    { days: 7, hour: 10, status: 1 },
    { days: 10, hour: 16, status: '2' },
    { days: 14, hour: 9, status: '3' },
    { days: 18, hour: 11, exempt: true, unpaid: true, reschedule: null },
    { days: 23, hour: 15 },
    { days: 30, hour: 10 },
    { days: 31, hour: 10 },
    { days: 45, hour: 10 },
  ],
  bruno: [
    { days: -10, hour: 8, presence: '1' },
    { days: -3, hour: 11, confirmed: true },
    { days: 1, hour: 18 },
    // Moved at the professional's proposal (his notifications tell of it).
    { days: 6, hour: 10, confirmed: true, status: 1 },
    { days: 20, hour: 18 },
  ],
  carla: [
    { days: -15, hour: 9, presence: '1', confirmed: true },
    { days: -6, hour: 9, presence: '2' },
    { days: 3, hour: 9 },
    { days: 9, hour: 9, status: 3 },
  ],
  diego: [
    { days: -7, hour: 19, presence: '1' },
    { days: 0, hour: 19 },
    { days: 5, hour: 19 },
  ],
  // Past sessions only: nothing upcoming on Home.
  elisa: [
    { days: -45, hour: 17, presence: '1', confirmed: true },
    { days: -8, hour: 17, presence: '1' },
  ],
  gabriela: [{ days: 8, hour: 12 }],
  helena: [
    { days: -9, hour: 13, presence: '1' },
    { days: -2, hour: 13, presence: '2', confirmed: true },
    { days: 4, hour: 13 },
  ],
};

/** Day "DD/MM/YYYY" → whether the patient's charge covering it is paid; the payments seed runs first. */
function chargedDays(db: Database, patientId: number): Map<string, boolean> {
  const rows = db.prepare('SELECT dt_sessoes, flg_pago FROM charges WHERE patient_id = ?').all(patientId) as {
    dt_sessoes: string;
    flg_pago: string;
  }[];
  // Each charge lists its days as a JSON array, so one paid charge for "05/01/2026" and
  // "12/01/2026" yields two entries set to true. If two charges name the same day, the one read
  // last wins.
  return new Map(
    rows.flatMap((r) => (JSON.parse(r.dt_sessoes) as string[]).map((day) => [day, r.flg_pago === '1'])),
  );
}

export function seed(db: Database, ctx: SeedContext): void {
  const insert = db.prepare(`INSERT INTO sessions
    (patient_id, time_unix, datahora_agenda_ini, datahora_agenda_fim, eh_online, nao_cobrado, status_pagamento,
     confirm, mostrar_reagendar, status_reagendamento, flg_presenca)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  for (const [key, rows] of Object.entries(SEED) as [DemoKey, SeedSession[]][]) {
    const { id } = ctx.patient(key);
    const charged = chargedDays(db, id);
    for (const s of rows) {
      // At 15:40 this starts at 14:00. In the first hour of the day it stays at 00:00 instead of
      // falling into yesterday.
      const start = s.pastHourToday
        ? addDays(ctx.now, 0, Math.max(0, ctx.now.getHours() - 1), 0)
        : addDays(ctx.now, s.days, s.hour ?? 10, s.minute ?? 0);
      const end = new Date(start.getTime() + DURATION_MIN * 60_000);
      // The order must follow the column list of the INSERT. For a session that isn't exempt,
      // `status_pagamento` is '1' only when a charge covers the day and is unpaid; a day without a
      // charge gives undefined, not false, and stores '0'.
      const values = [
        id,
        Math.floor(start.getTime() / 1000),
        dateTime(start),
        dateTime(end),
        s.online === undefined ? null : s.online,
        s.exempt ? '1' : '0',
        (s.exempt ? s.unpaid : charged.get(dayFirst(start)) === false) ? '1' : '0',
        s.confirmed ? '1' : '0',
        s.reschedule === undefined ? 1 : s.reschedule === null ? null : s.reschedule ? 1 : 0,
        s.status ?? null,
        s.presence ?? null,
      ];
      insert.run(...values);
      // The same values under a new id, so the two rows share their time_unix.
      if (s.twice) insert.run(...values);
    }
  }
}

// --- routes ---

const timeUnixSchema = { type: ['integer', 'string'], minLength: 1, maxLength: 20 };

/**
 * The patient when `emp` is their own practice, otherwise null. `emp` comes from the query as
 * text, hence the String().
 */
function practiceOf(request: FastifyRequest, emp: string): PatientRow | null {
  const patient = patientOf(request);
  return String(patient.cod_empresa) === emp ? patient : null;
}

/**
 * The routes act on the logged-in patient and take the patient id from the request's login, not
 * from the body. Both slot-taking routes parse the slot, check the waiting limit, then check that
 * the slot is free, and write last, so a refusal leaves the tables as they were.
 */
export const plugin: FastifyPluginAsync = async (app) => {
  const { db } = app;
  app.addHook('onRequest', requirePatient);

  app.get('/quelvo/agenda/ses-pac-app', async (request) => {
    const patient = patientOf(request);
    // The id breaks ties, so a session listed twice comes in a stable order.
    const rows = db
      .prepare('SELECT * FROM sessions WHERE patient_id = ? ORDER BY datahora_agenda_ini DESC, id')
      .all(patient.id) as SessionRow[];
    return ok(rows.map((row) => sessionRecord(row, patient)));
  });

  // The app asks for the next page with start = first shown + 1 and end = fifth shown + 1,
  // and for the previous one with start = first - 1 and end = first - 5: in both the page
  // it wants begins at end_date, so this stand-in reads it that way.
  app.get('/quelvo/site-busca/listar-horarios-disp/', async (request) => {
    const q = readQ(request, ['emp']);
    const patient = practiceOf(request, q.emp);
    if (!patient) return refuse(MSG.wrongPractice);
    // One moment serves the whole request, so the opening limit and the free hours can't disagree.
    const now = app.now();
    let first: Date;
    // Either date makes this a dated query, and then both must be valid: a missing one becomes the
    // empty text, which `parseIso` rejects with a 400.
    if ('end_date' in q || 'start_date' in q) {
      const end = parseIso(q.end_date ?? '');
      if (!end || !parseIso(q.start_date ?? ''))
        throw badRequest('end_date and start_date must be YYYY-MM-DD');
      // start_date has only been validated; it has no influence on the page.
      first = end;
    } else {
      if (q.site !== '3') throw badRequest('site must be 3');
      first = now;
    }
    // Compares whole days: 60 days ahead is served, 61 is refused. A start in the past is let
    // through and its past days come back with empty lists.
    if (startOfDay(first) > addDays(startOfDay(now), AGENDA_OPEN_DAYS)) return refuse(MSG.agendaClosed);
    return ok(schedulePage(db, patient.cod_empresa, first, now));
  });

  // Bounds the length only. A text in the wrong format passes and gets the `badSlot` refusal in
  // the body, not a 400.
  const requestedSchema = { type: 'string', minLength: 1, maxLength: 40 };

  app.post<{ Body: { datahora_solicitada: string } }>(
    '/quelvo/site-busca/agendar-paciente',
    {
      schema: {
        body: {
          type: 'object',
          required: ['datahora_solicitada'],
          properties: { datahora_solicitada: requestedSchema },
        },
      },
    },
    async (request) => {
      const patient = patientOf(request);
      const requested = parseRequested(request.body.datahora_solicitada);
      if (!requested) return refuse(MSG.badSlot);
      const now = app.now();
      // With a limit of 2, the third waiting request is refused.
      if (pendingRequests(db, patient.id, now) >= app.limits.pendingSessionRequests) {
        return refuse(MSG.tooManyRequests);
      }
      // Checked again because the page the app shows may be old. better-sqlite3 is synchronous and
      // nothing is awaited from here to the insert, so no other request handled by this process
      // can take the slot in between.
      if (!isFree(db, patient.cod_empresa, requested, now)) return refuse(MSG.slotTaken);
      // `slot` is the year-first form used for comparing; `datahora_solicitada` keeps the text as
      // the app sent it.
      db.prepare(
        `INSERT INTO session_requests (patient_id, cod_empresa, kind, time_unix, slot, datahora_solicitada, created_at)
         VALUES (?, ?, 'new', NULL, ?, ?, ?)`,
      ).run(patient.id, patient.cod_empresa, requested.slot, request.body.datahora_solicitada, dateTime(now));
      return ok({ msg: MSG.booked });
    },
  );

  app.post<{ Body: { time_unix: number | string; datahora_solicitada: string } }>(
    '/quelvo/agenda/reagendar-paciente/',
    {
      schema: {
        body: {
          type: 'object',
          required: ['time_unix', 'datahora_solicitada'],
          properties: { time_unix: timeUnixSchema, datahora_solicitada: requestedSchema },
        },
      },
    },
    async (request) => {
      const patient = patientOf(request);
      const session = sessionOf(db, patient.id, request.body.time_unix);
      if (!session) return refuse(MSG.notFound);
      // Checked before the slot, so a locked session reports the lock even when the slot is bad or
      // taken. The status goes through Number, so 2 and '2' lock alike; a null `mostrar_reagendar`
      // doesn't lock.
      if (rescheduleLocked(session)) return refuse(MSG.locked);
      const requested = parseRequested(request.body.datahora_solicitada);
      if (!requested) return refuse(MSG.badSlot);
      const now = app.now();
      if (pendingRequests(db, patient.id, now) >= app.limits.pendingSessionRequests) {
        return refuse(MSG.tooManyRequests);
      }
      if (!isFree(db, patient.cod_empresa, requested, now)) return refuse(MSG.slotTaken);
      // Both writes succeed or neither does. A request without the status would leave the session
      // open to a second request, and a status without the request would lock it for nothing.
      db.transaction(() => {
        db.prepare(
          `INSERT INTO session_requests (patient_id, cod_empresa, kind, time_unix, slot, datahora_solicitada, created_at)
           VALUES (?, ?, 'reschedule', ?, ?, ?, ?)`,
        ).run(
          patient.id,
          patient.cod_empresa,
          session.time_unix,
          requested.slot,
          request.body.datahora_solicitada,
          dateTime(now),
        );
        // Matches by time_unix and not by row id, so both rows of a session listed twice are
        // marked. Status 3 is what makes `rescheduleLocked` refuse the next attempt.
        db.prepare('UPDATE sessions SET status_reagendamento = 3 WHERE patient_id = ? AND time_unix = ?').run(
          patient.id,
          session.time_unix,
        );
      })();
      return ok({ msg: MSG.rescheduled });
    },
  );

  app.post<{ Body: { cod_status: number | string; time_unix: number | string } }>(
    '/sistema/rotina-campanha-email/confirmar-rejeitar-sessao',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cod_status', 'time_unix'],
          properties: {
            cod_status: { type: ['integer', 'string'], maxLength: 10 },
            time_unix: timeUnixSchema,
          },
        },
      },
    },
    async (request) => {
      const patient = patientOf(request);
      // Looked up before the status is judged, so an unknown session is reported first.
      const session = sessionOf(db, patient.id, request.body.time_unix);
      if (!session) return refuse(MSG.notFound);
      // The app may send the code as a number or a text; any text that isn't a number becomes NaN
      // and is refused below.
      const status = Number(request.body.cod_status);
      if (status !== 1 && status !== 2) return refuse(MSG.badStatus);
      // Keeps the history row and the session's flag in step.
      db.transaction(() => {
        db.prepare(
          'INSERT INTO session_confirmations (patient_id, time_unix, cod_status, created_at) VALUES (?, ?, ?, ?)',
        ).run(patient.id, session.time_unix, status, dateTime(app.now()));
        // Status 2 is only recorded: the session row keeps its `confirm` value and its slot stays
        // taken. Repeating status 1 adds another history row but leaves the flag at '1'.
        if (status === 1) {
          db.prepare("UPDATE sessions SET confirm = '1' WHERE patient_id = ? AND time_unix = ?").run(
            patient.id,
            session.time_unix,
          );
        }
      })();
      return ok({ msg: status === 1 ? MSG.confirmed : MSG.rejected });
    },
  );
};
