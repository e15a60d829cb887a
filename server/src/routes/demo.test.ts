/*
 * Checks that the seeded demo data is consistent across screens. For each demo patient the tests
 * issue a token straight from the database, read sessions, charges and notifications through the
 * API, and compare them with one another. Two further tests look at the journal: its step titles,
 * and whether the seeded entries fill enough days.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { issueToken } from '../auth';
import { DEMO_PATIENTS } from '../demo';
import { DEFAULT_LIMITS } from '../limits';
import { call, testServer } from '../testing';
import { journalModel, type JournalModel } from './journal';

interface Charge {
  flg_pago: string;
  dt_sessoes: string[];
  valor_cob: string;
}

/**
 * Turns the session's date into the form used in dt_sessoes: "2024-05-09 14:00" becomes
 * "09/05/2024".
 */
const dayFirst = (dateTime: string) => dateTime.slice(0, 10).split('-').reverse().join('/');
/**
 * Drops both separators, so "1.250,50" becomes 125050. This yields cents only for amounts written
 * with two decimals.
 */
const cents = (amount: string) => Number(amount.replace(/\./g, '').replace(',', ''));

test("every demo patient's sessions agree with the charges: shown paid in a paid charge, unpaid in a pending one", async (t) => {
  const { app, db } = await testServer(t);
  for (const p of DEMO_PATIENTS) {
    const { id } = db.prepare('SELECT id FROM patients WHERE demo_key = ?').get(p.key) as { id: number };
    const token = issueToken(db, id, new Date(), DEFAULT_LIMITS.tokenTtlMs);
    const sessions = (await call(app, 'GET', '/v1/1005/quelvo/agenda/ses-pac-app', { token })).body
      .records as {
      datahora_agenda_ini: string;
      nao_cobrado: string;
      status_pagamento: string;
    }[];
    const { type, lista } = (
      await call(app, 'GET', '/cobranca/listar-lembretes-cobrancas-paciente', { token })
    ).body.records as { type: string; lista: Charge[] };
    const bank = type.toLowerCase() === 'quelvobank';

    // Sessions with nao_cobrado "1" are skipped, as they need no charge.
    for (const s of sessions.filter((row) => row.nao_cobrado !== '1')) {
      const day = dayFirst(s.datahora_agenda_ini);
      const shown = s.status_pagamento === '1' ? 'Não pago' : 'Pago';
      const covering = lista.filter((c) => c.dt_sessoes.includes(day));
      // Matching is by day alone. Neither a session without a charge nor a day listed in two
      // charges passes.
      assert.equal(covering.length, 1, `${p.key} ${day}: in exactly one charge`);
      // Outside the service's bank every listed charge is a reminder, shown unpaid.
      const paid = bank && covering[0]!.flg_pago === '1';
      assert.equal(shown, paid ? 'Pago' : 'Não pago', `${p.key} ${day}`);
    }
    // Built from all sessions, including those skipped above, since a charge needs only some
    // session on its day.
    const sessionDays = new Set(sessions.map((s) => dayFirst(s.datahora_agenda_ini)));
    const perSession = new Set<number>();
    for (const c of lista) {
      for (const day of c.dt_sessoes)
        assert.ok(sessionDays.has(day), `${p.key}: a charge for ${day} has its session`);
      // A charge of "600,00" over four sessions adds 60000 / 4 = 15000. One uniform price leaves a
      // single value in the set, and a patient without charges leaves it empty, which also passes.
      perSession.add(cents(c.valor_cob) / c.dt_sessoes.length);
    }
    assert.ok(perSession.size <= 1, `${p.key}: one price a session, got ${[...perSession]}`);
  }
});

test("each journal model's steps have distinct titles", () => {
  for (const model of [1, 2, 3, 4] as JournalModel[]) {
    const titles = journalModel(model).arr_passos.map((s) => s.tit_passo);
    assert.equal(new Set(titles).size, titles.length, `model ${model}`);
  }
});

test('some demo patients kept the journal on 20 or more days of one month, with several moods', async (t) => {
  const { db } = await testServer(t);
  // Groups entries by patient and month. Several entries on one day count as one day, because only
  // the date part is compared, and the mood is the option chosen in step 1. Entries without an
  // answer to that step drop out through the join.
  const months = db
    .prepare(
      `SELECT e.patient_id, substr(e.registered_at, 1, 7) AS month,
              COUNT(DISTINCT substr(e.registered_at, 1, 10)) AS days, COUNT(DISTINCT a.opcao_escolhida) AS moods
       FROM journal_entries e JOIN journal_answers a ON a.entry_id = e.id AND a.nro_passo = 1
       GROUP BY e.patient_id, month HAVING days >= 20 AND moods >= 4`,
    )
    .all();
  assert.ok(months.length >= 1, JSON.stringify(months));
});

test("every demo patient's notifications tell of what the demo holds", async (t) => {
  const { app, db } = await testServer(t);
  for (const p of DEMO_PATIENTS) {
    const { id } = db.prepare('SELECT id FROM patients WHERE demo_key = ?').get(p.key) as { id: number };
    const token = issueToken(db, id, new Date(), DEFAULT_LIMITS.tokenTtlMs);
    const notes = (await call(app, 'GET', '/v1/1005/quelvo/paciente/listar-notificacoes-paciente', { token }))
      .body.records as { not_titulo: string; not_submodulo: string }[];
    const sessions = (await call(app, 'GET', '/v1/1005/quelvo/agenda/ses-pac-app', { token })).body
      .records as { datahora_agenda_ini: string }[];
    // Characters 11 to 15 of the date and time are the "HH:MM" that notification titles quote.
    const hours = new Set(sessions.map((s) => s.datahora_agenda_ini.slice(11, 16)));
    const { lista } = (await call(app, 'GET', '/cobranca/listar-lembretes-cobrancas-paciente', { token }))
      .body.records as { lista: Charge[] };
    for (const note of notes) {
      // The tasks screen never lists a task.
      assert.doesNotMatch(note.not_titulo, /tarefa/i, `${p.key}: ${note.not_titulo}`);
      if (note.not_submodulo === '4') assert.ok(lista.length > 0, `${p.key}: a payment note without charges`);
      // A title may quote several times and each must belong to some session, on whatever day; a
      // title without a time passes.
      for (const [, hour] of note.not_titulo.matchAll(/(\d{2}:\d{2})/g))
        assert.ok(hours.has(hour!), `${p.key}: "${note.not_titulo}" names ${hour}, no session then`);
    }
  }
});
