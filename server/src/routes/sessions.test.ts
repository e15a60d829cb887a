/*
 * Checks the session routes end to end: the list, the free-slot pages, booking, rescheduling,
 * confirmation and the limit on waiting requests. Small helpers wrap each route, and `freeSlot`
 * asks the server for a bookable time instead of fixing one, since both the seed and the free
 * hours move with the current day. Each test starts its own server, but steps inside a test build
 * on one another: a booked slot stays taken and a rescheduled session stays locked. Some
 * assertions also read the tables directly, to prove that a request was recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { SHARED_BASE } from '../app';
import { demoPatient } from '../demo';
import { call, login, testServer } from '../testing';
import { AGENDA_OPEN_DAYS, GRID, MSG } from './sessions';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local fields; toISOString would give the UTC day, which differs from the local one
 * for part of the day.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dayFirst = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Local midnight n days from today; setDate rolls over month ends, and a negative n goes back.
 */
const inDays = (n: number) => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() + n);
  return d;
};

/**
 * `time_unix` may be a number or a text, depending on the patient.
 */
type Session = Record<string, unknown> & { datahora_agenda_ini: string; time_unix: number | string };

const sessions = async (app: FastifyInstance, token: string): Promise<Session[]> =>
  (await call(app, 'GET', '/agenda/ses-pac-app', { token })).body.records;
/**
 * The slash before `?` belongs to the route's path; without it the server answers 404.
 */
const page = (app: FastifyInstance, token: string, q: string) =>
  call(app, 'GET', `/site-busca/listar-horarios-disp/?q=${q}`, { token });
const book = (app: FastifyInstance, token: string, datahora: string) =>
  call(app, 'POST', '/site-busca/agendar-paciente', { token, body: { datahora_solicitada: datahora } });
/**
 * `timeUnix` is unknown so that a test can send back exactly what the list gave, number or text.
 */
const reschedule = (app: FastifyInstance, token: string, timeUnix: unknown, datahora: string) =>
  call(app, 'POST', '/agenda/reagendar-paciente/', {
    token,
    body: { time_unix: timeUnix, datahora_solicitada: datahora },
  });
const confirm = (app: FastifyInstance, token: string, timeUnix: unknown, status: unknown = 1) =>
  call(app, 'POST', `${SHARED_BASE}/sistema/rotina-campanha-email/confirmar-rejeitar-sessao`, {
    token,
    body: { cod_status: status, time_unix: timeUnix },
  });

/** A free slot of the page that begins tomorrow, as "DD/MM/YYYY HH:MM". */
async function freeSlot(app: FastifyInstance, token: string, emp: number): Promise<string> {
  // Both dates are tomorrow because the page starts at end_date. Starting after today avoids hours
  // that could pass while the test runs.
  const { body } = await page(
    app,
    token,
    `(emp:${emp},end_date:${iso(inDays(1))},start_date:${iso(inDays(1))})`,
  );
  // Takes the first day that has hours left. Sunday is the only empty day in GRID, so five days in
  // a row include several with hours, and the assertion holds unless they're all taken.
  const [date, hours] = Object.entries(body.records as Record<string, string[]>).find(
    ([, h]) => h.length > 0,
  )!;
  return `${date} ${hours[0]}`;
}

void test('the list: latest first, every variant the cards show, members in the forms the app reads', async (t) => {
  const { app } = await testServer(t);
  const rows = await sessions(app, await login(app, 'ana'));
  const starts = rows.map((r) => r.datahora_agenda_ini);
  // Year-first text sorts in time order, so a plain text sort is enough to check the sequence.
  assert.deepEqual(starts, [...starts].sort().reverse());
  for (const r of rows) {
    assert.match(r.datahora_agenda_ini, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(typeof r.time_unix, 'number');
    assert.equal(typeof r.diasemana, 'string');
  }
  const dates = new Set(starts.map((s) => s.slice(0, 10)));
  for (const n of [-40, -1, 0, 30, 31, 45])
    assert.ok(dates.has(iso(inDays(n))), `a session ${n} days from today`);
  const today = rows.find((r) => r.datahora_agenda_ini.startsWith(iso(inDays(0))))!;
  assert.ok(
    new Date(today.datahora_agenda_ini.replace(' ', 'T')) < new Date(),
    'today at an hour already past',
  );

  // Collects one member across all rows, to show that each variant occurs somewhere in the list.
  const values = (member: string) => rows.map((r) => r[member]);
  assert.ok(values('eh_online').includes(null) && values('eh_online').includes('0'));
  assert.ok(
    values('nao_cobrado').includes('1') &&
      values('status_pagamento').includes('1') &&
      values('confirm').includes('1'),
  );
  for (const v of [false, null, true])
    assert.ok(values('mostrar_reagendar').includes(v), `mostrar_reagendar ${v}`);
  // The number 1 beside the texts '2' and '3' shows that the untyped column returns each value in
  // the form it was stored.
  for (const v of [1, '2', '3', null]) assert.ok(values('status_reagendamento').includes(v), `status ${v}`);
  for (const v of ['0', '1', '2', null]) assert.ok(values('flg_presenca').includes(v), `presence ${v}`);
  const ids = values('time_unix');
  // One of ana's 19 seed entries is inserted twice: 20 rows with 19 distinct values.
  assert.equal(new Set(ids).size, ids.length - 1, 'exactly one repeated time_unix');

  const bruno = await sessions(app, await login(app, 'bruno'));
  assert.ok(bruno.length > 0 && bruno.every((r) => typeof r.time_unix === 'string'));
  const elisa = await sessions(app, await login(app, 'elisa'));
  // A row from today would be longer than the bare date it starts with and so sort after it; the
  // comparison passes only for earlier days.
  assert.ok(
    elisa.length > 0 && elisa.every((r) => r.datahora_agenda_ini < iso(inDays(0))),
    'elisa: past only',
  );
  assert.equal((await call(app, 'GET', '/agenda/ses-pac-app')).status, 401);
});

void test('free slots: five days a page from today, or from end_date; hours as written; refusals and bad queries', async (t) => {
  const { app } = await testServer(t);
  const token = await login(app, 'ana');
  const emp = demoPatient('ana').cod_empresa;

  const first = (await page(app, token, `(emp:${emp},site:3)`)).body.records as Record<string, string[]>;
  assert.deepEqual(
    Object.keys(first),
    [0, 1, 2, 3, 4].map((n) => dayFirst(inDays(n))),
  );
  for (const [date, hours] of Object.entries(first)) {
    const [d, m, y] = date.split('/').map(Number);
    // Built from parts as a local date, with the month counted from zero, to match the weekday the
    // server uses to pick from GRID.
    const weekday = new Date(y!, m! - 1, d!).getDay();
    for (const hour of hours) assert.ok(GRID[weekday]!.includes(hour), `${date} ${hour}`);
    // Sunday keeps its key with an empty list, so a page still has five days.
    if (weekday === 0) assert.deepEqual(hours, []);
  }
  const now = new Date();
  for (const hour of first[dayFirst(inDays(0))]!) {
    // Zero-padded HH:MM texts compare in time order. An hour equal to the current minute must not
    // be offered either.
    assert.ok(hour > `${pad(now.getHours())}:${pad(now.getMinutes())}`, `${hour} has not passed`);
  }

  // The app puts the first day of the wanted page in end_date, also when it lies before start_date.
  const next = await page(app, token, `(emp:${emp},end_date:${iso(inDays(5))},start_date:${iso(inDays(1))})`);
  assert.deepEqual(
    Object.keys(next.body.records),
    [5, 6, 7, 8, 9].map((n) => dayFirst(inDays(n))),
  );
  // Going back from a page, end_date lies before start_date. The page must still begin at
  // end_date, which here is today.
  const back = await page(app, token, `(emp:${emp},end_date:${iso(inDays(0))},start_date:${iso(inDays(4))})`);
  assert.deepEqual(Object.keys(back.body.records), Object.keys(first));

  const closed = await page(
    app,
    token,
    `(emp:${emp},end_date:${iso(inDays(AGENDA_OPEN_DAYS + 1))},start_date:${iso(inDays(1))})`,
  );
  // 61 days ahead is the first start refused; a page starting exactly 60 days ahead is still
  // served.
  assert.deepEqual(closed.body.records, { error: true, msg: MSG.agendaClosed });
  assert.equal((await page(app, token, '(emp:99,site:3)')).body.records.msg, MSG.wrongPractice);
  // A missing emp, a day-first date and another site are malformed queries and give status 400,
  // unlike the refusals above, which come in the body.
  for (const q of [
    '(site:3)',
    `(emp:${emp},end_date:05-01-2026,start_date:2026-01-01)`,
    `(emp:${emp},site:4)`,
  ]) {
    assert.equal((await page(app, token, q)).status, 400, q);
  }
  assert.equal(
    (await call(app, 'GET', `/site-busca/listar-horarios-disp?q=(emp:${emp},site:3)`, { token })).status,
    404,
  );
});

void test('a booking is recorded and takes the slot for the whole practice; taken or malformed slots are refused', async (t) => {
  const { app, db } = await testServer(t);
  const ana = await login(app, 'ana');
  const bruno = await login(app, 'bruno');
  // 71 has to be ana's own practice code, since the slot page refuses any other. Bruno shares it,
  // which is what lets his booking collide below.
  const slot = await freeSlot(app, ana, 71);
  // The query must name its count `n`.
  const count = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;

  const res = await book(app, ana, slot);
  assert.deepEqual(res.body.records, { msg: MSG.booked });
  assert.equal(
    count("SELECT COUNT(*) AS n FROM session_requests WHERE kind = 'new' AND datahora_solicitada = ?", slot),
    1,
  );
  // A waiting request takes its slot just as a session does, so the same search now finds a later
  // one.
  assert.notEqual(await freeSlot(app, ana, 71), slot, 'the slot is no longer offered');

  assert.deepEqual((await book(app, bruno, slot)).body.records, { error: true, msg: MSG.slotTaken });
  // A year-first date and 31 February fail the parsing, while yesterday parses but has no free
  // hours. The messages differ, so only `error` is compared.
  for (const bad of ['2026-01-07 14:00', '31/02/2026 14:00', `${dayFirst(inDays(-1))} 14:00`]) {
    assert.equal((await book(app, ana, bad)).body.records.error, true, bad);
  }
  assert.equal(
    (await call(app, 'POST', '/site-busca/agendar-paciente', { token: ana, body: {} })).status,
    400,
  );
});

void test('rescheduling: recorded and marked requested; locked, unknown or taken are refused', async (t) => {
  const { app } = await testServer(t);
  const ana = await login(app, 'ana');
  const rows = await sessions(app, ana);
  // The list runs latest first, so this finds the session furthest ahead that can still be moved.
  // It isn't the duplicated one, which lies in the past.
  const open = rows.find(
    (r) =>
      r.mostrar_reagendar === true &&
      r.status_reagendamento === null &&
      r.datahora_agenda_ini > iso(inDays(1)),
  )!;
  const locked = rows.filter((r) => r.mostrar_reagendar === false || r.status_reagendamento !== null);
  const slot = await freeSlot(app, ana, 71);

  // The lock is checked before the slot, so these refusals record nothing and leave `slot` free
  // for the successful call below.
  for (const r of locked)
    assert.equal((await reschedule(app, ana, r.time_unix, slot)).body.records.msg, MSG.locked);
  assert.equal((await reschedule(app, ana, 1, slot)).body.records.msg, MSG.notFound);
  assert.deepEqual((await reschedule(app, ana, open.time_unix, slot)).body.records, { msg: MSG.rescheduled });
  const after = (await sessions(app, ana)).find((r) => r.time_unix === open.time_unix)!;
  // The route writes the number 3, whereas the seed also has this status as text.
  assert.equal(after.status_reagendamento, 3);
  assert.equal((await reschedule(app, ana, after.time_unix, slot)).body.records.error, true);

  const bruno = await login(app, 'bruno');
  // Bruno's latest session has no rescheduling status, so the request gets past the lock and
  // reaches the slot check, where ana's request holds the time.
  const brunoRow = (await sessions(app, bruno)).find((r) => r.datahora_agenda_ini > iso(inDays(1)))!;
  assert.deepEqual((await reschedule(app, bruno, brunoRow.time_unix, slot)).body.records, {
    error: true,
    msg: MSG.slotTaken,
  });
});

void test('confirmation on the shared base: answered with msg, recorded, the session reads confirmed', async (t) => {
  const { app, db } = await testServer(t);
  const bruno = await login(app, 'bruno');
  const row = (await sessions(app, bruno)).find((r) => r.confirm === '0')!;
  // Bruno's time_unix is text; sending it back unchanged also checks that the lookup accepts that
  // form.
  const res = await confirm(app, bruno, row.time_unix);
  assert.deepEqual(res.body.records, { msg: MSG.confirmed });
  assert.equal((await sessions(app, bruno)).find((r) => r.time_unix === row.time_unix)!.confirm, '1');
  const recorded = db
    .prepare('SELECT COUNT(*) AS n FROM session_confirmations WHERE cod_status = 1')
    .get() as { n: number };
  // The seed puts nothing in this table, so the one row comes from the call above.
  assert.equal(recorded.n, 1);

  assert.equal((await confirm(app, bruno, 12345)).body.records.msg, MSG.notFound);
  // The session is looked up before the status is judged, so a real session is needed to reach
  // this message.
  assert.equal((await confirm(app, bruno, row.time_unix, 7)).body.records.msg, MSG.badStatus);
  const ana = await login(app, 'ana');
  assert.equal(
    (await confirm(app, ana, row.time_unix)).body.records.msg,
    MSG.notFound,
    "another patient's session",
  );
  const anonymous = await call(
    app,
    'POST',
    `${SHARED_BASE}/sistema/rotina-campanha-email/confirmar-rejeitar-sessao`,
    {
      body: { cod_status: 1, time_unix: row.time_unix },
    },
  );
  assert.equal(anonymous.status, 401);
});

void test('a patient may keep only a few session requests waiting; the practice keeps its other slots', async (t) => {
  // Lowers the limit to two for this server, so the third request is the first one refused.
  const { app } = await testServer(t, { limits: { pendingSessionRequests: 2 } });
  const ana = await login(app, 'ana');
  const emp = demoPatient('ana').cod_empresa;
  for (let i = 0; i < 2; i += 1) {
    // `freeSlot` is asked again each time, because the previous booking has used up its answer.
    assert.equal((await book(app, ana, await freeSlot(app, ana, emp))).body.records.error, undefined);
  }
  const slot = await freeSlot(app, ana, emp);
  const third = await book(app, ana, slot);
  assert.deepEqual([third.body.records.error, third.body.records.msg], [true, MSG.tooManyRequests]);
  const movable = (await sessions(app, ana)).find(
    (s) =>
      s.mostrar_reagendar === true &&
      s.status_reagendamento === null &&
      s.datahora_agenda_ini > iso(inDays(1)),
  )!;
  // New bookings and reschedulings count towards the same limit, so two bookings block a move as
  // well.
  assert.equal((await reschedule(app, ana, movable.time_unix, slot)).body.records.msg, MSG.tooManyRequests);

  const bruno = await login(app, 'bruno');
  // The refused attempts recorded nothing, and bruno's own count starts at zero.
  assert.equal(
    (await book(app, bruno, slot)).body.records.error,
    undefined,
    'the slot stayed free for others',
  );
});
