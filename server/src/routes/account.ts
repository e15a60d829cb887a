import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import {
  bearerToken,
  endSessions,
  issueToken,
  patientForToken,
  requirePatient,
  requirePatientOrRefuse,
  patientOf,
} from '../auth';
import { ok, refuse } from '../http/envelope';
import { DEFAULT_LIMITS, TOO_MANY_ATTEMPTS } from '../limits';
import { sendMail } from '../mail';
import { hashPassword, passwordProblems, verifyPassword } from '../passwords';
import { patientByEmail, patientById, patientRecord, type PatientRow } from '../patients';
import { clearFailures, failuresSince, recordFailure } from '../throttle';

/** How long a code can be verified, and then how long the verified code allows the password to be saved. */
export const CODE_TTL_MS = DEFAULT_LIMITS.codeTtlMs;

export const schema = `
CREATE TABLE activation_codes (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  code INTEGER NOT NULL,
  purpose TEXT NOT NULL CHECK (purpose IN ('first', 'recovery')),
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  consumed_at INTEGER
);
CREATE INDEX activation_codes_code ON activation_codes (code);
CREATE TABLE push_ids (
  patient_id INTEGER PRIMARY KEY REFERENCES patients (id) ON DELETE CASCADE,
  cod_ap TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

interface CodeRow {
  id: number;
  patient_id: number;
  expires_at: number;
}

function issueCode(
  db: Database,
  patient: PatientRow,
  purpose: 'first' | 'recovery',
  now: Date,
  ttlMs: number,
): void {
  const t = now.getTime();
  db.transaction(() => {
    // Only the newest code of a patient counts.
    db.prepare('UPDATE activation_codes SET revoked = 1 WHERE patient_id = ? AND verified_at IS NULL').run(
      patient.id,
    );
    // The app sends the code alone, so it must be unique among the codes still open.
    const open = db.prepare(
      'SELECT 1 FROM activation_codes WHERE code = ? AND revoked = 0 AND verified_at IS NULL AND expires_at > ?',
    );
    let code: number;
    do code = randomInt(1000, 10000);
    while (open.get(code, t));
    db.prepare(
      'INSERT INTO activation_codes (patient_id, code, purpose, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(patient.id, code, purpose, t, t + ttlMs);
    const what = purpose === 'first' ? 'primeiro acesso' : 'redefinição de senha';
    const minutes = Math.max(1, Math.round(ttlMs / 60_000));
    sendMail(db, now, {
      email: patient.email,
      subject: `Quelvo Paciente: código de ${what}`,
      body: `Olá, ${patient.nome_usuario}. Seu código de ${what} é ${code}. Ele vale por ${minutes} minutos e só pode ser usado uma vez.`,
      code,
    });
  })();
}

const emailBody = {
  type: 'object',
  required: ['email_pac'],
  properties: { email_pac: { type: 'string', maxLength: 320 } },
} as const;

const codeType = { type: ['integer', 'string'], maxLength: 20 } as const;

const UNKNOWN_EMAIL =
  'E-mail não encontrado. Confira o endereço digitado ou fale com o profissional que lhe concedeu acesso.';

export const plugin: FastifyPluginAsync = async (app) => {
  const { db, limits } = app;

  app.post<{ Body: { fUsuario: string; fSenha: string; pac?: unknown } }>(
    '/quelvo-auth',
    {
      schema: {
        body: {
          type: 'object',
          required: ['fUsuario', 'fSenha'],
          properties: {
            fUsuario: { type: 'string', maxLength: 320 },
            fSenha: { type: 'string', maxLength: 200 },
            pac: { type: ['boolean', 'integer', 'string'] },
          },
        },
      },
    },
    async (request) => {
      const { fUsuario, fSenha } = request.body;
      const t = app.now().getTime();
      const account = fUsuario.trim().toLowerCase();
      const since = t - limits.loginWindowMs;
      // Refused before the password is checked, so a blocked guesser learns nothing more.
      if (
        failuresSince(db, 'login-account', account, since) >= limits.loginFailuresPerAccount ||
        failuresSince(db, 'login-address', request.ip, since) >= limits.loginFailuresPerAddress
      ) {
        return refuse(TOO_MANY_ATTEMPTS);
      }
      const patient = patientByEmail(db, fUsuario);
      const valid = await verifyPassword(fSenha, patient?.password_hash ?? null);
      if (patient && patient.password_hash === null) {
        return refuse(
          'Você ainda não cadastrou uma senha. Toque em "Solicite seu primeiro acesso" para criar a sua.',
        );
      }
      if (!patient || !valid) {
        recordFailure(db, 'login-account', account, t, limits.loginWindowMs);
        recordFailure(db, 'login-address', request.ip, t, limits.loginWindowMs);
        return refuse('E-mail ou senha inválidos.');
      }
      clearFailures(db, 'login-account', account);
      const token = issueToken(db, patient.id, app.now(), limits.tokenTtlMs);
      return ok({ token, ...patientRecord(patient) });
    },
  );

  app.get('/quelvo-auth/carregar-dados-paciente', { onRequest: requirePatientOrRefuse }, async (request) =>
    ok(patientRecord(patientOf(request))),
  );

  app.post<{ Body: { email_pac: string } }>(
    '/quelvo-auth/gerar-codigo-ativacao-app-paciente',
    { schema: { body: emailBody } },
    async (request) => {
      const patient = patientByEmail(db, request.body.email_pac);
      if (!patient) return refuse(UNKNOWN_EMAIL);
      if (patient.password_hash !== null) {
        return refuse('Você já possui uma senha cadastrada. Acesse sua conta com seu e-mail e senha.', {
          existe_senha: true,
        });
      }
      issueCode(db, patient, 'first', app.now(), limits.codeTtlMs);
      return ok({ msg: 'Enviamos um código de 4 dígitos para o seu e-mail.' });
    },
  );

  app.post<{ Body: { email_pac: string } }>(
    '/quelvo-auth/recuperar-senha-paciente',
    { schema: { body: emailBody } },
    async (request) => {
      const patient = patientByEmail(db, request.body.email_pac);
      if (!patient) return refuse(UNKNOWN_EMAIL);
      issueCode(db, patient, 'recovery', app.now(), limits.codeTtlMs);
      return ok({ msg: 'Enviamos um novo código de 4 dígitos para o seu e-mail.' });
    },
  );

  app.post<{ Body: { cod_ativacao: number } }>(
    '/quelvo-auth/verificar-codigo-ativacao',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cod_ativacao'],
          properties: { cod_ativacao: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const t = app.now().getTime();
      const since = t - limits.codeWindowMs;
      if (failuresSince(db, 'code-address', request.ip, since) >= limits.codeFailuresPerAddress) {
        return refuse(TOO_MANY_ATTEMPTS);
      }
      const candidate = db
        .prepare(
          `SELECT id, patient_id, expires_at FROM activation_codes
           WHERE code = ? AND revoked = 0 AND verified_at IS NULL
           ORDER BY expires_at > ? DESC, id DESC LIMIT 1`,
        )
        .get(request.body.cod_ativacao, t) as CodeRow | undefined;
      const patient =
        candidate && candidate.expires_at > t ? patientById(db, candidate.patient_id) : undefined;
      if (!candidate || !patient) {
        recordFailure(db, 'code-address', request.ip, t, limits.codeWindowMs);
        recordFailure(db, 'code-all', '*', t, limits.codeWindowMs);
        // Guesses spread over many addresses still run out: every outstanding code expires.
        if (failuresSince(db, 'code-all', '*', since) >= limits.codeFailureBudget) {
          db.prepare(
            'UPDATE activation_codes SET revoked = 1 WHERE verified_at IS NULL AND revoked = 0',
          ).run();
          clearFailures(db, 'code-all', '*');
        }
        return refuse(
          candidate
            ? 'Código expirado. Toque em "Reenviar código" para receber um novo.'
            : 'Código inválido. Confira o código enviado para o seu e-mail.',
        );
      }
      db.prepare('UPDATE activation_codes SET verified_at = ? WHERE id = ?').run(t, candidate.id);
      return ok({ msg: 'Código confirmado.', data: patientRecord(patient) });
    },
  );

  app.post<{
    Body: {
      cod_paciente: number | string;
      cod_empresa: number | string;
      email: string;
      senha: string;
      repete_senha: string;
    };
  }>(
    '/quelvo-auth/salvar-senha-paciente',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cod_paciente', 'cod_empresa', 'email', 'senha', 'repete_senha'],
          properties: {
            cod_paciente: codeType,
            cod_empresa: codeType,
            email: { type: 'string', maxLength: 320 },
            senha: { type: 'string', maxLength: 200 },
            repete_senha: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { cod_paciente, cod_empresa, email, senha, repete_senha } = request.body;
      const now = app.now();
      const sameCode = (a: number | string, b: number) => String(a).trim() === String(b);
      const sameAccount = (p: PatientRow) =>
        sameCode(cod_empresa, p.cod_empresa) && p.email.toLowerCase() === email.trim().toLowerCase();

      // A logged-in patient (weak-password prompt, settings) is known by the token and sends
      // cod_usuario; the login stack has no token and relies on a freshly verified code.
      let patient: PatientRow | undefined;
      let grantId: number | undefined;
      const token = bearerToken(request);
      const byToken = token ? patientForToken(db, token, now) : undefined;
      if (
        byToken &&
        sameAccount(byToken) &&
        (sameCode(cod_paciente, byToken.cod_usuario) || sameCode(cod_paciente, byToken.cod_paciente))
      ) {
        patient = byToken;
      } else {
        const candidate = db
          .prepare('SELECT * FROM patients WHERE CAST(cod_paciente AS TEXT) = ?')
          .get(String(cod_paciente).trim()) as PatientRow | undefined;
        const grant =
          candidate && sameAccount(candidate)
            ? (db
                .prepare(
                  `SELECT id FROM activation_codes WHERE patient_id = ? AND verified_at IS NOT NULL
                   AND consumed_at IS NULL AND verified_at > ? ORDER BY id DESC LIMIT 1`,
                )
                .get(candidate.id, now.getTime() - limits.codeTtlMs) as { id: number } | undefined)
            : undefined;
        if (candidate && grant) {
          patient = candidate;
          grantId = grant.id;
        }
      }
      if (!patient) {
        return refuse([
          'Não foi possível confirmar sua identidade. Solicite um novo código e tente novamente.',
        ]);
      }
      const problems = passwordProblems(senha, repete_senha);
      if (problems.length) return refuse(problems);

      const hash = await hashPassword(senha);
      db.transaction(() => {
        db.prepare('UPDATE patients SET password_hash = ? WHERE id = ?').run(hash, patient.id);
        if (grantId !== undefined) {
          db.prepare('UPDATE activation_codes SET consumed_at = ? WHERE id = ?').run(now.getTime(), grantId);
        }
        // Whoever held the old password or a stolen token is out; the patient keeps the session in hand.
        db.prepare(
          'UPDATE activation_codes SET revoked = 1 WHERE patient_id = ? AND verified_at IS NULL',
        ).run(patient.id);
        endSessions(db, patient.id, patient === byToken ? token : undefined);
      })();
      return ok({ msg: ['Senha salva com sucesso.'] });
    },
  );

  app.post<{ Body: { cod_ap: string } }>(
    '/quelvo-auth/ap-pac',
    {
      onRequest: requirePatient,
      schema: {
        body: {
          type: 'object',
          required: ['cod_ap'],
          properties: { cod_ap: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
    async (request) => {
      const patient = patientOf(request);
      db.prepare(
        `INSERT INTO push_ids (patient_id, cod_ap, updated_at) VALUES (?, ?, ?)
         ON CONFLICT (patient_id) DO UPDATE SET cod_ap = excluded.cod_ap, updated_at = excluded.updated_at`,
      ).run(patient.id, request.body.cod_ap, app.now().getTime());
      return ok({ msg: 'Identificador do aparelho registrado.' });
    },
  );
};
