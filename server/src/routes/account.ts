import { createHash, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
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
import { DAY_MS, DEFAULT_LIMITS, TOO_MANY_ATTEMPTS, type Limits } from '../limits';
import { sendMail } from '../mail';
import { hashPassword, passwordProblems, verifyPassword } from '../passwords';
import { patientByEmail, patientRecord, type PatientRow } from '../patients';
import { accountOf, admit, type Bound, clearAccount, clearFailures, reached, release } from '../throttle';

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
-- Devices that logged in to an account, by a digest of the id the app keeps on the device.
CREATE TABLE known_devices (
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  device_hash TEXT NOT NULL,
  last_login_at INTEGER NOT NULL,
  PRIMARY KEY (patient_id, device_hash)
);
CREATE TABLE push_ids (
  patient_id INTEGER PRIMARY KEY REFERENCES patients (id) ON DELETE CASCADE,
  cod_ap TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);
`;

/**
 * Columns read back when a guess is checked; that query adds code to the shape.
 */
interface CodeRow {
  id: number;
  patient_id: number;
  expires_at: number;
}

/**
 * Replaces the patient's open code with a new one and mails it. Both code routes end here, so
 * purpose changes only the stored label and the wording of the mail.
 */
function issueCode(
  db: Database,
  patient: PatientRow,
  purpose: 'first' | 'recovery',
  now: Date,
  ttlMs: number,
): void {
  const t = now.getTime();
  // One transaction covers the counter, the revocation, the new row and the mail call. If any of
  // them throws, all the database changes roll back, and the previous code stays open.
  db.transaction(() => {
    // A new code starts with no wrong guesses of its own; the account's daily bound still holds.
    clearFailures(db, 'code-account', accountOf(patient.email));
    // Only the newest code of a patient counts.
    db.prepare('UPDATE activation_codes SET revoked = 1 WHERE patient_id = ? AND verified_at IS NULL').run(
      patient.id,
    );
    // The app sends the code alone, so it must be unique among the codes still open.
    const open = db.prepare(
      'SELECT 1 FROM activation_codes WHERE code = ? AND revoked = 0 AND verified_at IS NULL AND expires_at > ?',
    );
    // Declared outside the loop because a do-while condition cannot see a variable declared in its
    // body.
    let code: number;
    // The upper bound of randomInt is exclusive, so codes run from 1000 to 9999. They have four
    // digits and no leading zero, which lets them travel and be stored as integers without losing
    // a digit. The draw is repeated while another open, unexpired row holds the same number.
    do code = randomInt(1000, 10000);
    while (open.get(code, t));
    db.prepare(
      'INSERT INTO activation_codes (patient_id, code, purpose, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    ).run(patient.id, code, purpose, t, t + ttlMs);
    const what = purpose === 'first' ? 'primeiro acesso' : 'redefinição de senha';
    // Rounded for the mail text, with a floor of one: 600,000 ms gives 10, 90,000 ms gives 2, and
    // 20,000 ms would round to 0 but is shown as 1.
    const minutes = Math.max(1, Math.round(ttlMs / 60_000));
    sendMail(db, now, {
      email: patient.email,
      subject: `Quelvo Paciente: código de ${what}`,
      body: `Olá, ${patient.nome_usuario}. Seu código de ${what} é ${code}. Ele vale por ${minutes} minutos e só pode ser usado uma vez.`,
      code,
    });
  })();
}

/**
 * Shared by the two routes that send a code, so both accept the same input.
 */
const emailBody = {
  type: 'object',
  required: ['email_pac'],
  properties: { email_pac: { type: 'string', maxLength: 320 } },
} as const;

/**
 * Patient and company codes may arrive as a number or as text; maxLength applies to the text form
 * only. sameCode in the save route evens out the difference.
 */
const codeType = { type: ['integer', 'string'], maxLength: 20 } as const;

const UNKNOWN_EMAIL =
  'E-mail não encontrado. Confira o endereço digitado ou fale com o profissional que lhe concedeu acesso.';

/**
 * Closes codes that were mailed but not verified. A row with verified_at set is left alone, since
 * it is no longer open to guessing.
 */
function revokeOpenCodes(db: Database, patientId: number): void {
  db.prepare('UPDATE activation_codes SET revoked = 1 WHERE patient_id = ? AND verified_at IS NULL').run(
    patientId,
  );
}

/** The header the app sends with its login, and only there: a random id it keeps on the device. */
export const DEVICE_HEADER = 'x-quelvo-device';

/** A digest of the login's device id; a malformed one counts as none. */
function deviceOf(request: FastifyRequest): string | undefined {
  const id = request.headers[DEVICE_HEADER];
  if (typeof id !== 'string' || !/^[A-Za-z0-9_-]{16,128}$/.test(id)) return undefined;
  return createHash('sha256').update(id).digest('hex');
}

function isKnownDevice(db: Database, patientId: number, device: string): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM known_devices WHERE patient_id = ? AND device_hash = ?').get(patientId, device),
  );
}

/** Remembers the device of a successful login; an account keeps its most recent ones. */
function rememberDevice(db: Database, patientId: number, device: string, at: number, keep: number): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO known_devices (patient_id, device_hash, last_login_at) VALUES (?, ?, ?)
       ON CONFLICT (patient_id, device_hash) DO UPDATE SET last_login_at = excluded.last_login_at`,
    ).run(patientId, device, at);
    db.prepare(
      `DELETE FROM known_devices WHERE patient_id = ? AND device_hash NOT IN
       (SELECT device_hash FROM known_devices WHERE patient_id = ? ORDER BY last_login_at DESC LIMIT ?)`,
    ).run(patientId, patientId, keep);
  })();
}

/** A known device's own bucket: its wrong passwords count here, and only here. */
const knownDeviceBound = (limits: Limits, account: string, device: string): Bound => ({
  scope: 'login-device',
  key: `${account} ${device}`,
  limit: limits.loginFailuresPerKnownDevice,
  windowMs: limits.loginWindowMs,
  account,
});

/**
 * Three counters for one login attempt: this address against this account, this address against
 * any account, and this account from any address. All share one window. The address bound carries
 * no account, because it spans many of them.
 */
function loginBounds(limits: Limits, address: string, account: string): Bound[] {
  const window = limits.loginWindowMs;
  return [
    {
      scope: 'login-pair',
      key: `${address} ${account}`,
      limit: limits.loginFailuresPerAccountAddress,
      windowMs: window,
      account,
    },
    { scope: 'login-address', key: address, limit: limits.loginFailuresPerAddress, windowMs: window },
    {
      scope: 'login-account',
      key: account,
      limit: limits.loginFailuresPerAccount,
      windowMs: window,
      account,
    },
  ];
}

/** Wrong guesses at the account's outstanding code; reaching the limit expires the code, it refuses nothing. */
const perCode = (limits: Limits, account: string): Bound => ({
  scope: 'code-account',
  key: account,
  limit: limits.codeFailuresPerCode,
  windowMs: limits.codeTtlMs,
  account,
});

/** The sender's own budget of code guesses, all accounts together. */
const codeAddressBound = (limits: Limits, address: string): Bound => ({
  scope: 'code-address',
  key: address,
  limit: limits.codeFailuresPerAddress,
  windowMs: limits.codeWindowMs,
});

/**
 * A guess at an account's outstanding code (or a save on its verified code) is bounded per
 * address and, from any address, per account and day; one address spends only its share of
 * the account's day.
 */
function codeGuessBounds(limits: Limits, address: string, account: string): Bound[] {
  return [
    codeAddressBound(limits, address),
    {
      scope: 'code-account-day',
      key: account,
      limit: limits.codeFailuresPerAccountPerDay,
      windowMs: DAY_MS,
      account,
    },
    {
      scope: 'code-pair-day',
      key: `${address} ${account}`,
      limit: limits.codeFailuresPerAccountPerAddressPerDay,
      windowMs: DAY_MS,
      account,
    },
    { ...perCode(limits, account), limit: Number.POSITIVE_INFINITY },
  ];
}

/** Wrong current passwords of a password change with a token: apart from the login's bounds. */
const currentPasswordBounds = (limits: Limits, address: string, account: string): Bound[] => [
  {
    scope: 'current-password-account',
    key: account,
    limit: limits.currentPasswordFailuresPerAccount,
    windowMs: limits.currentPasswordWindowMs,
    account,
  },
  {
    scope: 'current-password-address',
    key: address,
    limit: limits.currentPasswordFailuresPerAddress,
    windowMs: limits.currentPasswordWindowMs,
  },
];

const CURRENT_MISSING = 'Digite sua senha atual para alterá-la.';
const CURRENT_WRONG = 'A senha atual está incorreta.';

export const plugin: FastifyPluginAsync = async (app) => {
  const { db, limits } = app;

  /** Requests for a code: bounded per address and per e-mail, with one refusal text for either. */
  const admitCodeRequest = (address: string, email: string) => {
    const account = accountOf(email);
    const window = limits.codeRequestWindowMs;
    return admit(
      db,
      [
        {
          scope: 'code-request-address',
          key: address,
          limit: limits.codeRequestsPerAddress,
          windowMs: window,
        },
        { scope: 'code-request-email', key: account, limit: limits.codeRequestsPerEmail, windowMs: window },
        {
          scope: 'code-request-email-day',
          key: account,
          limit: limits.codeRequestsPerEmailPerDay,
          windowMs: DAY_MS,
        },
        {
          scope: 'code-request-pair-day',
          key: `${address} ${account}`,
          limit: limits.codeRequestsPerEmailPerAddressPerDay,
          windowMs: DAY_MS,
        },
      ],
      app.now().getTime(),
    );
  };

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
      const account = accountOf(fUsuario);
      const pair = `${request.ip} ${account}`;
      const patient = patientByEmail(db, fUsuario);
      const device = deviceOf(request);
      // A device that logged in to this account before has a bucket of its own (OWASP's
      // device cookies): a wide attack from unknown devices does not keep her out of her phone.
      const known = device !== undefined && patient !== undefined && isKnownDevice(db, patient.id, device);
      // Counted before the password is checked and taken back on success, so simultaneous
      // guesses are checked only up to the limit. Another address's failures hold up the
      // account only when they amount to a wide attack (loginFailuresPerAccount).
      const attempt = admit(
        db,
        known ? [knownDeviceBound(limits, account, device)] : loginBounds(limits, request.ip, account),
        t,
      );
      if (!attempt) return refuse(TOO_MANY_ATTEMPTS);
      const valid = await verifyPassword(fSenha, patient?.password_hash ?? null);
      if (patient && patient.password_hash === null) {
        release(db, attempt);
        return refuse(
          'Você ainda não cadastrou uma senha. Toque em "Solicite seu primeiro acesso" para criar a sua.',
        );
      }
      if (!patient || !valid) return refuse('E-mail ou senha inválidos.');
      release(db, attempt);
      clearFailures(db, 'login-pair', pair);
      if (device !== undefined) {
        clearFailures(db, 'login-device', `${account} ${device}`);
        rememberDevice(db, patient.id, device, t, limits.knownDevicesPerAccount);
      }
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
      if (!admitCodeRequest(request.ip, request.body.email_pac)) return refuse(TOO_MANY_ATTEMPTS);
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
      if (!admitCodeRequest(request.ip, request.body.email_pac)) return refuse(TOO_MANY_ATTEMPTS);
      const patient = patientByEmail(db, request.body.email_pac);
      if (!patient) return refuse(UNKNOWN_EMAIL);
      issueCode(db, patient, 'recovery', app.now(), limits.codeTtlMs);
      return ok({ msg: 'Enviamos um novo código de 4 dígitos para o seu e-mail.' });
    },
  );

  app.post<{ Body: { cod_ativacao: number; email_pac: string } }>(
    '/quelvo-auth/verificar-codigo-ativacao',
    {
      schema: {
        body: {
          type: 'object',
          // The e-mail names the account a guess is aimed at, so wrong guesses count against it.
          required: ['cod_ativacao', 'email_pac'],
          properties: { cod_ativacao: { type: 'integer' }, email_pac: { type: 'string', maxLength: 320 } },
        },
      },
    },
    async (request) => {
      const { cod_ativacao, email_pac } = request.body;
      const t = app.now().getTime();
      const account = accountOf(email_pac);
      const INVALID = refuse('Código inválido. Confira o código enviado para o seu e-mail.');
      // No await below: the check and its count cannot interleave with another request.
      const patient = patientByEmail(db, email_pac);
      const open = patient
        ? (db
            .prepare(
              `SELECT id, code, patient_id, expires_at FROM activation_codes
               WHERE patient_id = ? AND revoked = 0 AND verified_at IS NULL ORDER BY id DESC LIMIT 1`,
            )
            .get(patient.id) as (CodeRow & { code: number }) | undefined)
        : undefined;
      // With no code outstanding there is nothing to guess: the noise spends the sender's
      // budget, never the account's.
      if (!patient || !open) {
        return admit(db, [codeAddressBound(limits, request.ip)], t) ? INVALID : refuse(TOO_MANY_ATTEMPTS);
      }
      const attempt = admit(db, codeGuessBounds(limits, request.ip, account), t);
      if (!attempt) return refuse(TOO_MANY_ATTEMPTS);
      if (open.code === cod_ativacao) {
        if (open.expires_at <= t) {
          return refuse('Código expirado. Toque em "Reenviar código" para receber um novo.');
        }
        release(db, attempt);
        clearFailures(db, 'code-account', account);
        db.prepare('UPDATE activation_codes SET verified_at = ? WHERE id = ?').run(t, open.id);
        return ok({ msg: 'Código confirmado.', data: patientRecord(patient) });
      }
      if (reached(db, perCode(limits, account), t)) {
        revokeOpenCodes(db, patient.id);
        clearFailures(db, 'code-account', account);
        return refuse(
          'Código inválido. Por segurança, o código foi cancelado: toque em "Reenviar código" para receber um novo.',
        );
      }
      return INVALID;
    },
  );

  app.post<{
    Body: {
      cod_paciente: number | string;
      cod_empresa: number | string;
      email: string;
      senha: string;
      repete_senha: string;
      senha_atual?: string;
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
            // The password change with a token only: a token alone does not change the password.
            senha_atual: { type: 'string', maxLength: 200 },
          },
        },
      },
    },
    async (request) => {
      const { cod_paciente, cod_empresa, email, senha, repete_senha, senha_atual } = request.body;
      const now = app.now();
      const t = now.getTime();
      const sameCode = (a: number | string, b: number) => String(a).trim() === String(b);
      const sameAccount = (p: PatientRow) =>
        sameCode(cod_empresa, p.cod_empresa) && p.email.toLowerCase() === email.trim().toLowerCase();
      const NOT_CONFIRMED = refuse([
        'Não foi possível confirmar sua identidade. Solicite um novo código e tente novamente.',
      ]);

      // A logged-in patient (weak-password prompt, settings) is known by the token and sends
      // cod_usuario; the login stack has no token and relies on a freshly verified code.
      const token = bearerToken(request);
      const byToken = token ? patientForToken(db, token, now) : undefined;
      if (
        byToken &&
        sameAccount(byToken) &&
        (sameCode(cod_paciente, byToken.cod_usuario) || sameCode(cod_paciente, byToken.cod_paciente))
      ) {
        if (!senha_atual) return refuse([CURRENT_MISSING]);
        const problems = passwordProblems(senha, repete_senha);
        if (problems.length) return refuse(problems);
        // Counted before the check, taken back when right; its own bounds, so a thief's
        // guesses here never hold up the patient's login.
        const attempt = admit(db, currentPasswordBounds(limits, request.ip, byToken.email), t);
        if (!attempt) return refuse([TOO_MANY_ATTEMPTS]);
        if (!(await verifyPassword(senha_atual, byToken.password_hash))) return refuse([CURRENT_WRONG]);
        release(db, attempt);
        const hash = await hashPassword(senha);
        db.transaction(() => {
          db.prepare('UPDATE patients SET password_hash = ? WHERE id = ?').run(hash, byToken.id);
          revokeOpenCodes(db, byToken.id);
          // Whoever held the old password or a stolen token is out; the patient keeps the session in hand.
          endSessions(db, byToken.id, token);
        })();
        return ok({ msg: ['Senha salva com sucesso.'] });
      }

      // After a verified code: the save must name the account the code was sent to. It is
      // limited like a code guess, and naming the wrong account ends that verification, so
      // sweeping cod_paciente gets one try.
      const account = accountOf(email);
      const named = patientByEmail(db, email);
      const grant = named
        ? (db
            .prepare(
              `SELECT id FROM activation_codes WHERE patient_id = ? AND verified_at IS NOT NULL
               AND consumed_at IS NULL AND revoked = 0 AND verified_at > ? ORDER BY id DESC LIMIT 1`,
            )
            .get(named.id, t - limits.codeTtlMs) as { id: number } | undefined)
        : undefined;
      // Without a verified code there is nothing to take: the noise spends the sender's
      // budget, never the account's, so no one shuts her recovery by naming her e-mail.
      if (!named || !grant) {
        return admit(db, [codeAddressBound(limits, request.ip)], t)
          ? NOT_CONFIRMED
          : refuse([TOO_MANY_ATTEMPTS]);
      }
      const attempt = admit(db, codeGuessBounds(limits, request.ip, account), t);
      if (!attempt) return refuse([TOO_MANY_ATTEMPTS]);
      if (!sameAccount(named) || !sameCode(cod_paciente, named.cod_paciente)) {
        db.prepare('UPDATE activation_codes SET revoked = 1 WHERE id = ?').run(grant.id);
        return NOT_CONFIRMED;
      }
      release(db, attempt);
      const problems = passwordProblems(senha, repete_senha);
      if (problems.length) return refuse(problems);
      // Spent before the hash is awaited: of simultaneous saves exactly one gets past here.
      const spent = db
        .prepare('UPDATE activation_codes SET consumed_at = ? WHERE id = ? AND consumed_at IS NULL')
        .run(t, grant.id);
      if (spent.changes !== 1) return NOT_CONFIRMED;
      const hash = await hashPassword(senha);
      db.transaction(() => {
        db.prepare('UPDATE patients SET password_hash = ? WHERE id = ?').run(hash, named.id);
        revokeOpenCodes(db, named.id);
        endSessions(db, named.id);
        // The recovery is complete: what anyone counted against the account is forgotten,
        // and so are its devices (a lost phone among them); hers is known again at her next login.
        clearAccount(db, named.email);
        db.prepare('DELETE FROM known_devices WHERE patient_id = ?').run(named.id);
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
