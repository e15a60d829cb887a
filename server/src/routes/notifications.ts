/*
 * Stores each patient's notifications in one table and serves them through a list, an unread count
 * and a route that marks them read or deletes them. The seed step inserts demo rows under the ids
 * that ctx.patient returns, so the patients must exist first. In the routes, requirePatient runs
 * ahead of the handlers, and every statement filters by the id that patientOf takes from the
 * request. The lida flag links them: the seed sets it, the count reads it and the marking route
 * raises it on all of the patient's rows at once.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { patientOf, requirePatient } from '../auth';
import { addDays, dateTime } from '../dates';
import type { DemoKey } from '../demo';
import type { SeedContext } from '../feature';
import { ok, refuse } from '../http/envelope';

/**
 * The index leads with patient_id and then dat_cadastro, matching the filter and sort of the list
 * query. In lida, 0 is unread and 1 is read.
 */
export const schema = `
CREATE TABLE notifications (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  not_titulo TEXT NOT NULL,
  not_submodulo TEXT NOT NULL,
  dat_cadastro TEXT NOT NULL,
  lida INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX notifications_patient ON notifications (patient_id, dat_cadastro);
`;

/** Payment notifications lead to the payments screen; every other type to the sessions list. */
export const PAYMENT_TYPE = '4';

/**
 * days is an offset from ctx.now, so -3 means three days before seeding and the rows move with the
 * seeding date.
 */
type SeedRow = [days: number, hour: number, type: string, title: string, read: boolean];

const SEED: Partial<Record<DemoKey, SeedRow[]>> = {
  ana: [
    [
      0,
      8,
      '4',
      'Sua cobrança de R$ 180,00 referente à sessão de ontem está disponível para pagamento.',
      false,
    ],
    [0, 7, '23', 'Sua sessão de amanhã às 14:00 foi confirmada.', false],
    [-3, 10, '7', 'Sua profissional propôs um novo horário para a sua sessão.', false],
    [-8, 9, '4', 'Pagamento recebido. Obrigado!', true],
    [-21, 16, '23', 'Lembrete: você tem uma sessão agendada para a próxima semana.', true],
  ],
  bruno: [
    [-2, 11, '23', 'Sua sessão foi remarcada para as 10:00. Confira o novo dia na lista de sessões.', false],
    [-6, 15, '4', 'Você tem uma cobrança vencendo em 3 dias.', true],
  ],
  // Every title tells of what the demo data hold: her next session is in three days at 09:00,
  // and the tasks screen has no tasks to announce.
  carla: [[0, 7, '23', 'Lembrete: você tem uma sessão daqui a 3 dias, às 09:00.', false]],
  diego: [[0, 7, '23', 'Sua sessão de hoje começa às 19:00.', false]],
  helena: [[-4, 13, '', 'Bem-vinda ao Quelvo Paciente!', true]],
};

export function seed(db: Database, ctx: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO notifications (patient_id, not_titulo, not_submodulo, dat_cadastro, lida) VALUES (?, ?, ?, ?, ?)',
  );
  // Object.entries widens the keys to string; the cast restores DemoKey, which ctx.patient is
  // called with.
  for (const [key, rows] of Object.entries(SEED) as [DemoKey, SeedRow[]][]) {
    const { id } = ctx.patient(key);
    for (const [days, hour, type, title, read] of rows) {
      // better-sqlite3 refuses to bind a boolean, hence the 1 or 0.
      insert.run(id, title, type, dateTime(addDays(ctx.now, days, hour, 30)), read ? 1 : 0);
    }
  }
}

export const plugin: FastifyPluginAsync = async (app) => {
  const { db } = app;
  app.addHook('onRequest', requirePatient);

  // Newest first, with the higher id winning between equal times. The read flag is not part of the
  // answer.
  app.get('/paciente/listar-notificacoes-paciente', async (request) =>
    ok(
      db
        .prepare(
          `SELECT id, not_titulo, dat_cadastro, not_submodulo FROM notifications
           WHERE patient_id = ? ORDER BY dat_cadastro DESC, id DESC`,
        )
        .all(patientOf(request).id),
    ),
  );

  app.get('/paciente/not-nao-lida', async (request) => {
    // COUNT returns a row even when nothing matches, so the destructuring works and qtd is 0.
    const { qtd } = db
      .prepare('SELECT COUNT(*) AS qtd FROM notifications WHERE patient_id = ? AND lida = 0')
      .get(patientOf(request).id) as { qtd: number };
    return ok({ qtd });
  });

  app.post<{ Body: { tipo: string | number } }>(
    '/paciente/salvar-lido-canc-not',
    {
      schema: {
        body: {
          type: 'object',
          required: ['tipo'],
          properties: { tipo: { type: ['string', 'integer'], maxLength: 20 } },
        },
      },
    },
    async (request) => {
      const { id } = patientOf(request);
      const { tipo } = request.body;
      if (tipo === '') {
        db.prepare('UPDATE notifications SET lida = 1 WHERE patient_id = ?').run(id);
        return ok({ msg: 'Notificações marcadas como lidas.' });
      }
      // Strict on purpose: the app sends the number 1, and a text "1" is a fault worth seeing.
      if (tipo === 1) {
        // Removes read and unread rows alike; there is no way here to pick a single one.
        db.prepare('DELETE FROM notifications WHERE patient_id = ?').run(id);
        return ok({ msg: 'Notificações removidas.' });
      }
      // Reached by values the schema lets through but neither branch takes, such as 2.
      return refuse('Operação inválida para as notificações.');
    },
  );
};
