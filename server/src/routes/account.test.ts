import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoPatient, type DemoKey } from '../demo';
import { call, guessesAtAccount, login, testServer } from '../testing';
import { TOO_MANY_ATTEMPTS } from '../limits';
import { CODE_TTL_MS } from './account';

/**
 * These are the members patientRecord returns. Tests sort both lists before comparing, so a member
 * added or dropped there fails them while a change of order does not.
 */
const RECORD_MEMBERS = [
  'notifica',
  'nome_usuario',
  'cod_usuario',
  'cod_paciente',
  'cod_empresa',
  'email',
  'nome_profissional',
];
/**
 * Passes every rule of passwordProblems: 11 characters, capital letters, and # as the special
 * character.
 */
const NEW_PASSWORD = 'Nova#Senha9';

/**
 * Reads the newest message for the address and fails the test if there is none or it carries no
 * numeric code, so a call to it also proves that a code was mailed.
 */
async function lastCode(app: FastifyInstance, email: string): Promise<number> {
  const res = await call(app, 'GET', `/__dev/outbox?email=${encodeURIComponent(email)}`);
  assert.equal(typeof res.body.records?.code, 'number', `a code was mailed to ${email}`);
  return res.body.records.code;
}

/**
 * Returns the whole answer, not just the token, so that tests can examine refusals as well as
 * successes.
 */
const tryLogin = (app: FastifyInstance, key: DemoKey, password: string) =>
  call(app, 'POST', '/quelvo-auth', {
    body: { fUsuario: demoPatient(key).email, fSenha: password, pac: true },
  });

/**
 * The route accepts two kinds of permission: a code verified earlier for the patient, or the token
 * of a logged-in session. Leaving the token out tests the first kind.
 */
const redefine = (app: FastifyInstance, body: object, token?: string) =>
  call(app, 'POST', '/quelvo-auth/salvar-senha-paciente', { body, token });

/** Asks for a recovery code, mailed to the patient's address. */
const forgot = (app: FastifyInstance, key: DemoKey) =>
  call(app, 'POST', '/quelvo-auth/recuperar-senha-paciente', {
    body: { email_pac: demoPatient(key).email },
  });

/**
 * The whole recovery, as the app walks it: a code by e-mail, its verification, then the new
 * password saved for the patient the verification named. Gives the save's answer.
 */
async function recover(app: FastifyInstance, key: DemoKey) {
  const { email } = demoPatient(key);
  assert.equal((await forgot(app, key)).body.records.error, undefined, 'a code was sent');
  const verified = await call(app, 'POST', '/quelvo-auth/verificar-codigo-ativacao', {
    body: { cod_ativacao: await lastCode(app, email), email_pac: email },
  });
  const { cod_paciente, cod_empresa } = verified.body.records.data;
  return redefine(app, { cod_paciente, cod_empresa, email, senha: NEW_PASSWORD, repete_senha: NEW_PASSWORD });
}

describe('login', () => {
  test('answers the login record, and the patient data record carries the same members without the token', async (t) => {
    const { app } = await testServer(t);
    const res = await tryLogin(app, 'ana', 'Quelvo@2024');
    assert.equal(res.status, 200);
    const rec = res.body.records;
    assert.equal(typeof rec.token, 'string');
    assert.ok(rec.token.length >= 32);
    assert.equal(rec.error, undefined);
    assert.deepEqual(Object.keys(rec).sort(), ['token', ...RECORD_MEMBERS].sort());
    assert.ok(rec.notifica.split('|').length >= 12);

    const data = await call(app, 'GET', '/quelvo-auth/carregar-dados-paciente', { token: rec.token });
    // The token is the one member that may differ between the two answers, so it is taken out
    // before the records are compared whole.
    const { token: _token, ...withoutToken } = rec;
    assert.deepEqual(data.body.records, withoutToken);
  });

  test('each login gets its own token', async (t) => {
    const { app } = await testServer(t);
    assert.notEqual(await login(app, 'ana'), await login(app, 'ana'));
  });

  test('refuses with status 200 and a Portuguese message', async (t) => {
    const { app } = await testServer(t);
    // Four ways to fail: a wrong password, an empty one, an unknown e-mail, and an account that
    // has no password yet. The last must not be opened by sending an empty password.
    const cases: [string, string][] = [
      ['ana.souza@demo.quelvo.test', 'errada'],
      ['ana.souza@demo.quelvo.test', ''],
      ['ninguem@demo.quelvo.test', 'Quelvo@2024'],
      ['gabriela.prado@demo.quelvo.test', ''],
    ];
    for (const [fUsuario, fSenha] of cases) {
      const res = await call(app, 'POST', '/quelvo-auth', { body: { fUsuario, fSenha, pac: true } });
      assert.equal(res.status, 200);
      assert.equal(res.body.records.error, true, fUsuario);
      assert.match(res.body.records.msg, /senha/i);
      assert.equal(res.body.records.token, undefined);
    }
  });

  test('digit-text codes are answered for the patient that demonstrates them', async (t) => {
    const { app } = await testServer(t);
    const rec = (await tryLogin(app, 'bruno', 'Quelvo@2024')).body.records;
    // bruno's codes come as digit text, through codes_as_text. The third part of notifica is
    // compared as '01' because its leading zero would be lost if it were handled as a number.
    assert.equal(rec.cod_usuario, '5102');
    assert.equal(rec.notifica.split('|')[2], '01');
  });
});

describe('first access', () => {
  test('code by e-mail, verification, password definition, then login', async (t) => {
    const { app } = await testServer(t);
    const { email } = demoPatient('gabriela');

    const issued = await call(app, 'POST', '/quelvo-auth/gerar-codigo-ativacao-app-paciente', {
      body: { email_pac: email },
    });
    assert.equal(issued.body.records.error, undefined);
    assert.equal(typeof issued.body.records.msg, 'string');
    const code = await lastCode(app, email);
    assert.ok(code >= 1000 && code <= 9999);

    const verified = await call(app, 'POST', '/quelvo-auth/verificar-codigo-ativacao', {
      body: { cod_ativacao: code, email_pac: email },
    });
    const data = verified.body.records.data;
    assert.deepEqual(Object.keys(data).sort(), [...RECORD_MEMBERS].sort());
    assert.equal(data.email, email);

    // The codes are taken from the verification answer, not from the demo data, so this also
    // proves that the answer holds what the save request needs.
    const base = { cod_paciente: data.cod_paciente, cod_empresa: data.cod_empresa, email: data.email };
    // The last column is the number of broken rules, one text for each. 'abc123' breaks three:
    // under 8 characters, no capital, no special character. 'abcdefgh' has exactly 8 characters
    // and breaks two. 'Abc_defgh' still breaks one, because the underscore does not count as
    // special.
    const refusals: [string, string, number][] = [
      [NEW_PASSWORD, 'Outra#Senha9', 1],
      ['abc123', 'abc123', 3],
      ['abcdefgh', 'abcdefgh', 2],
      ['Abcdefgh', 'Abcdefgh', 1],
      ['Abc_defgh', 'Abc_defgh', 1],
    ];
    // These refusals must leave the verified code's permission in place, since the valid save
    // below relies on the same verification.
    for (const [senha, repete_senha, count] of refusals) {
      const res = await redefine(app, { ...base, senha, repete_senha });
      assert.equal(res.body.records.error, true, senha);
      assert.ok(Array.isArray(res.body.records.msg), 'msg is a list');
      assert.equal(res.body.records.msg.length, count, `${senha}: ${res.body.records.msg}`);
    }
    // A refused save must store nothing, so one of the refused passwords is tried as a login.
    assert.equal((await tryLogin(app, 'gabriela', 'abc123')).body.records.error, true);

    const saved = await redefine(app, { ...base, senha: NEW_PASSWORD, repete_senha: NEW_PASSWORD });
    assert.equal(saved.body.records.error, undefined);
    assert.ok(Array.isArray(saved.body.records.msg));
    assert.equal(typeof (await tryLogin(app, 'gabriela', NEW_PASSWORD)).body.records.token, 'string');

    // The verified code allowed one save, not a standing permission.
    const again = await redefine(app, { ...base, senha: 'Outra#Senha9', repete_senha: 'Outra#Senha9' });
    assert.equal(again.body.records.error, true);
    assert.equal(typeof (await tryLogin(app, 'gabriela', NEW_PASSWORD)).body.records.token, 'string');
  });

  test('an account that already has a password is refused with existe_senha; an unknown e-mail too, without it', async (t) => {
    const { app } = await testServer(t);
    const has = await call(app, 'POST', '/quelvo-auth/gerar-codigo-ativacao-app-paciente', {
      body: { email_pac: demoPatient('ana').email },
    });
    // existe_senha tells the app that the account already has a password; the unknown e-mail
    // further down must be refused without that member.
    assert.deepEqual(
      { error: has.body.records.error, existe_senha: has.body.records.existe_senha },
      { error: true, existe_senha: true },
    );
    assert.equal(typeof has.body.records.msg, 'string');

    const unknown = await call(app, 'POST', '/quelvo-auth/gerar-codigo-ativacao-app-paciente', {
      body: { email_pac: 'ninguem@demo.quelvo.test' },
    });
    assert.equal(unknown.body.records.error, true);
    assert.equal(unknown.body.records.existe_senha, undefined);
    // Without an email parameter the dev route answers the list of all messages, so a length of 0
    // covers both refused requests.
    assert.equal((await call(app, 'GET', '/__dev/outbox')).body.records.length, 0, 'nothing was mailed');
  });
});

describe('recovery', () => {
  test('replaces the password: the old one stops working, the new one logs in', async (t) => {
    const { app } = await testServer(t);
    assert.equal((await recover(app, 'ana')).body.records.error, undefined);
    assert.equal((await tryLogin(app, 'ana', 'Quelvo@2024')).body.records.error, true);
    assert.equal(typeof (await tryLogin(app, 'ana', NEW_PASSWORD)).body.records.token, 'string');
  });

  test('works for an account without a password (the resend of first access uses it)', async (t) => {
    const { app } = await testServer(t);
    assert.equal((await forgot(app, 'gabriela')).body.records.error, undefined);
    await lastCode(app, demoPatient('gabriela').email);
  });

  test('unknown e-mail is refused', async (t) => {
    const { app } = await testServer(t);
    const res = await call(app, 'POST', '/quelvo-auth/recuperar-senha-paciente', {
      body: { email_pac: 'x@y.z' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.records.error, true);
  });
});

describe('codes', () => {
  const verify = (app: FastifyInstance, code: number, key: DemoKey = 'ana') =>
    call(app, 'POST', '/quelvo-auth/verificar-codigo-ativacao', {
      body: { cod_ativacao: code, email_pac: demoPatient(key).email },
    });

  test('an expired code is refused as expired; a fresh one works', async (t) => {
    const { app, advance } = await testServer(t);
    await forgot(app, 'ana');
    const old = await lastCode(app, demoPatient('ana').email);
    // One second past the lifetime is enough. The message must say the code expired, which sets
    // this case apart from a wrong code.
    advance(CODE_TTL_MS + 1000);
    const res = await verify(app, old);
    assert.equal(res.body.records.error, true);
    assert.match(res.body.records.msg, /expirado/i);
    assert.equal(res.body.records.data, undefined);

    await forgot(app, 'ana');
    assert.ok((await verify(app, await lastCode(app, demoPatient('ana').email))).body.records.data);
  });

  test('a wrong, reused or superseded code is refused', async (t) => {
    const { app } = await testServer(t);
    const email = demoPatient('ana').email;
    await forgot(app, 'ana');
    const first = await lastCode(app, email);
    await forgot(app, 'ana');
    const second = await lastCode(app, email);

    // Codes are drawn at random, so the second can equal the first. In that case the value is
    // valid again and the check is skipped.
    if (first !== second) assert.equal((await verify(app, first)).body.records.error, true, 'superseded');
    // The next value up is wrong by construction; 9999 wraps to 1000 to stay within four digits.
    const wrong = second === 9999 ? 1000 : second + 1;
    assert.equal((await verify(app, wrong)).body.records.error, true, 'wrong');
    // At most two refused tries come before this one, below the default of three that expires a
    // code, so the right code must still work. Verifying it uses it up, hence the refusal on the
    // next line.
    assert.ok((await verify(app, second)).body.records.data);
    assert.equal((await verify(app, second)).body.records.error, true, 'reused');
  });

  test('without a verified code the password cannot be set, and a verified code serves only its own patient', async (t) => {
    const { app } = await testServer(t);
    const ana = demoPatient('ana');
    const body = {
      cod_paciente: ana.cod_paciente,
      cod_empresa: ana.cod_empresa,
      email: ana.email,
      senha: NEW_PASSWORD,
      repete_senha: NEW_PASSWORD,
    };
    // No code has been requested or verified on this server yet, so knowing ana's codes and e-mail
    // must not be enough to set a password.
    const cold = await redefine(app, body);
    assert.equal(cold.body.records.error, true);
    assert.ok(Array.isArray(cold.body.records.msg));

    // A verification now exists, but for another patient. Saving ana's password must still be
    // refused, which ties the permission to the account that was verified.
    await forgot(app, 'bruno');
    await verify(app, await lastCode(app, demoPatient('bruno').email), 'bruno');
    assert.equal(
      (await redefine(app, body)).body.records.error,
      true,
      "bruno's code does not open ana's account",
    );
    // The original password still logs in, so neither refused save changed anything.
    assert.equal(typeof (await tryLogin(app, 'ana', 'Quelvo@2024')).body.records.token, 'string');
  });

  test('the verification grant runs out', async (t) => {
    const { app, advance } = await testServer(t);
    const ana = demoPatient('ana');
    await forgot(app, 'ana');
    await verify(app, await lastCode(app, ana.email));
    // The clock moves after the verification, so this tests the life of the permission to save,
    // not that of the code itself.
    advance(CODE_TTL_MS + 60_000);
    const res = await redefine(app, {
      cod_paciente: ana.cod_paciente,
      cod_empresa: ana.cod_empresa,
      email: ana.email,
      senha: NEW_PASSWORD,
      repete_senha: NEW_PASSWORD,
    });
    assert.equal(res.body.records.error, true);
  });
});

describe('password change of a logged-in patient', () => {
  const diego = demoPatient('diego');
  const change = (extra: object = {}) => ({
    cod_paciente: diego.cod_usuario,
    cod_empresa: diego.cod_empresa,
    email: diego.email,
    senha: NEW_PASSWORD,
    repete_senha: NEW_PASSWORD,
    ...extra,
  });

  test('the weak-password patient changes it with the token, cod_usuario and the current password', async (t) => {
    const { app } = await testServer(t);
    const token = await login(app, 'diego', 'abc123');
    const body = change({ senha_atual: 'abc123' });

    assert.equal((await redefine(app, body)).body.records.error, true, 'no token, no code');
    assert.equal(
      (await redefine(app, { ...body, cod_paciente: demoPatient('ana').cod_usuario }, token)).body.records
        .error,
      true,
      'someone else',
    );
    const res = await redefine(app, body, token);
    assert.equal(res.body.records.error, undefined);
    assert.equal(typeof (await tryLogin(app, 'diego', NEW_PASSWORD)).body.records.token, 'string');
    assert.equal((await tryLogin(app, 'diego', 'abc123')).body.records.error, true);
  });

  test('a token alone changes nothing: a missing or wrong current password is refused with a list of texts', async (t) => {
    const { app } = await testServer(t);
    const token = await login(app, 'diego', 'abc123');
    const cases: [string, object, string][] = [
      ['missing', {}, 'Digite sua senha atual para alterá-la.'],
      ['empty', { senha_atual: '' }, 'Digite sua senha atual para alterá-la.'],
      ['wrong', { senha_atual: 'abc1234' }, 'A senha atual está incorreta.'],
      ['the new one', { senha_atual: NEW_PASSWORD }, 'A senha atual está incorreta.'],
    ];
    for (const [label, extra, msg] of cases) {
      const res = await redefine(app, change(extra), token);
      assert.equal(res.status, 200, label);
      assert.deepEqual([res.body.records.error, res.body.records.msg], [true, [msg]], label);
    }
    assert.equal(typeof (await tryLogin(app, 'diego', 'abc123')).body.records.token, 'string', 'unchanged');
    assert.equal((await tryLogin(app, 'diego', NEW_PASSWORD)).body.records.error, true);
    assert.equal((await call(app, 'GET', '/paciente/not-nao-lida', { token })).status, 200, 'session kept');
  });

  test('wrong current passwords have their own bound, per account and per address, and never hold up her login', async (t) => {
    const { app, advance } = await testServer(t, {
      limits: {
        currentPasswordFailuresPerAccount: 3,
        currentPasswordFailuresPerAddress: 2,
        // Were they login failures, three would shut her login from everywhere.
        loginFailuresPerAccount: 2,
        currentPasswordWindowMs: 60_000,
      },
    });
    const token = await login(app, 'diego', 'abc123');
    const from = (remoteAddress: string, senha_atual: string) =>
      app
        .inject({
          method: 'POST',
          url: '/v1/1005/quelvo/quelvo-auth/salvar-senha-paciente',
          payload: change({ senha_atual }),
          headers: { authorization: `Bearer ${token}` },
          remoteAddress,
        })
        .then((res) => res.json().records.msg[0] as string);
    const wrong = 'A senha atual está incorreta.';
    // Per address: the third try from 10.0.0.1 is held, even with the right password.
    assert.deepEqual(
      [await from('10.0.0.1', 'x1'), await from('10.0.0.1', 'x2'), await from('10.0.0.1', 'abc123')],
      [wrong, wrong, TOO_MANY_ATTEMPTS],
    );
    // Per account: the third wrong one from any address spends it.
    assert.deepEqual(
      [await from('10.0.0.2', 'x3'), await from('10.0.0.3', 'abc123')],
      [wrong, TOO_MANY_ATTEMPTS],
    );
    assert.equal(typeof (await tryLogin(app, 'diego', 'abc123')).body.records.token, 'string', 'her login');
    advance(61_000);
    assert.equal(await from('10.0.0.3', 'abc123'), 'Senha salva com sucesso.');
  });
});

test('the push id is recorded for the patient, the latest one winning', async (t) => {
  const { app, db } = await testServer(t);
  const token = await login(app, 'ana');
  for (const id of ['push-1', 'push-2']) {
    const res = await call(app, 'POST', '/quelvo-auth/ap-pac', { body: { cod_ap: id }, token });
    assert.equal(res.status, 200);
    assert.equal(res.body.records.error, undefined);
  }
  const rows = db
    .prepare('SELECT cod_ap FROM push_ids JOIN patients p ON p.id = patient_id WHERE p.demo_key = ?')
    .all('ana');
  // Two ids were sent and exactly one row may remain, so the second must replace the first instead
  // of being added beside it.
  assert.deepEqual(rows, [{ cod_ap: 'push-2' }]);
});

describe('guessing', () => {
  const guess = (app: FastifyInstance, code: number, remoteAddress = '127.0.0.1', key: DemoKey = 'ana') =>
    app
      .inject({
        method: 'POST',
        url: '/v1/1005/quelvo/quelvo-auth/verificar-codigo-ativacao',
        payload: { cod_ativacao: code, email_pac: demoPatient(key).email },
        remoteAddress,
      })
      .then((res) => res.json().records);
  const wrongFor = (code: number) => (code === 9999 ? 1000 : code + 1);
  const address = (i: number) => `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`;

  test('every code of the space, five from each of 1,800 addresses, recovers no account', async (t) => {
    const { app, db } = await testServer(t);
    await forgot(app, 'ana');
    await forgot(app, 'gabriela');
    const answers = new Map<string, number>();
    for (let code = 1000; code <= 9999; code += 1) {
      for (const key of ['ana', 'gabriela'] as const) {
        const res = await guess(app, code, address(Math.floor((code - 1000) / 5)), key);
        const kind = res.data ? 'found' : res.msg === TOO_MANY_ATTEMPTS ? 'held' : 'answered';
        answers.set(kind, (answers.get(kind) ?? 0) + 1);
      }
    }
    assert.equal(answers.get('found'), undefined);
    for (const key of ['ana', 'gabriela'] as const) {
      const reached = guessesAtAccount(db, demoPatient(key).email);
      assert.ok(reached <= 8, `at most 8 guesses a day reach ${key}'s code: ${reached} (${[...answers]})`);
    }
  });

  test('a patient who mistypes twice still gets in', async (t) => {
    const { app } = await testServer(t);
    await forgot(app, 'ana');
    const code = await lastCode(app, demoPatient('ana').email);
    assert.equal((await guess(app, wrongFor(code))).error, true);
    // Two wrong codes stay one short of the default three that expire the code, so the right one
    // on the next line is still accepted.
    assert.equal((await guess(app, wrongFor(wrongFor(code)))).error, true);
    assert.equal((await guess(app, code)).data.email, demoPatient('ana').email);
  });

  test('an address past its limit is refused even the right code; other addresses are not held up', async (t) => {
    const { app } = await testServer(t, { limits: { codeFailuresPerAddress: 3, codeFailuresPerCode: 10 } });
    await forgot(app, 'ana');
    await forgot(app, 'bruno');
    const code = await lastCode(app, demoPatient('ana').email);
    // The failures are spent on bruno, so ana's own count stays at zero and the refusal that
    // follows comes from the address limit.
    for (let i = 0; i < 3; i += 1) await guess(app, wrongFor(code), '127.0.0.1', 'bruno');
    const blocked = await guess(app, code);
    assert.deepEqual([blocked.error, blocked.msg, blocked.data], [true, TOO_MANY_ATTEMPTS, undefined]);
    // The same code works from elsewhere, which also shows that the blocked try did not use it up.
    assert.ok((await guess(app, code, '10.9.9.9')).data, 'another address is not held up');
  });

  test('the window passing lifts the address limit', async (t) => {
    const { app, advance } = await testServer(t, {
      limits: { codeFailuresPerAddress: 2, codeWindowMs: 60_000 },
    });
    await forgot(app, 'ana');
    await forgot(app, 'bruno');
    const code = await lastCode(app, demoPatient('ana').email);
    for (let i = 0; i < 2; i += 1) await guess(app, 1000 + i, '127.0.0.1', 'bruno');
    assert.equal((await guess(app, code)).msg, TOO_MANY_ATTEMPTS);
    // One second more than the 60-second window. It is far below the default code lifetime of ten
    // minutes, so the same code can still be verified afterwards.
    advance(61_000);
    assert.ok((await guess(app, code)).data);
  });

  test("wrong codes for one account from any addresses expire its code, and no one else's", async (t) => {
    const { app } = await testServer(t);
    await forgot(app, 'ana');
    await forgot(app, 'bruno');
    const code = await lastCode(app, demoPatient('ana').email);
    const brunoCode = await lastCode(app, demoPatient('bruno').email);
    const wrong = [wrongFor(code), wrongFor(wrongFor(code)), wrongFor(wrongFor(wrongFor(code)))];
    const answers = [];
    // Each guess comes from a different address, so no address limit is near and the third answer
    // comes from the account's own count.
    for (const [i, value] of wrong.entries()) answers.push((await guess(app, value, `10.0.0.${i + 1}`)).msg);
    assert.match(answers[2], /cancelado/);
    assert.equal(
      (await guess(app, code, '10.0.1.1')).data,
      undefined,
      'the code no longer opens the account',
    );
    assert.ok((await guess(app, brunoCode, '10.0.1.2', 'bruno')).data, "bruno's code is untouched");
    await forgot(app, 'ana');
    // The account has spent at most four of its eight daily guesses by now, so a newly requested
    // code is still checked.
    assert.ok(
      (await guess(app, await lastCode(app, demoPatient('ana').email), '10.0.1.1')).data,
      'a new code works',
    );
  });

  test("an account's guesses are bounded per day from any address: then even the right code waits", async (t) => {
    // The test requests five codes for ana without moving the clock, more than the default three
    // per window, so that limit is raised out of the way.
    const { app, advance } = await testServer(t, { limits: { codeRequestsPerEmail: 100 } });
    let n = 0;
    for (let round = 0; round < 4; round += 1) {
      await forgot(app, 'ana');
      const code = await lastCode(app, demoPatient('ana').email);
      // Two wrong guesses per round stay below the three that expire a code, and four rounds add
      // up to the daily eight. If the code is 1001, the first guess becomes 2001 so that it stays
      // wrong.
      for (let i = 1; i <= 2; i += 1)
        await guess(app, code === 1000 + i ? 2000 + i : 1000 + i, address((n += 1)));
    }
    await forgot(app, 'ana');
    const code = await lastCode(app, demoPatient('ana').email);
    // The ninth guess is the right code from an address that has not guessed before, so the
    // account's daily count is what refuses it.
    assert.equal((await guess(app, code, address((n += 1)))).msg, TOO_MANY_ATTEMPTS);
    advance(24 * 60 * 60_000);
    await forgot(app, 'ana');
    // After 24 hours the daily guesses are free again. A new code is needed because the earlier
    // one has expired.
    assert.ok((await guess(app, await lastCode(app, demoPatient('ana').email), address(n))).data);
  });

  test('code requests are bounded per e-mail and per address, with one refusal text', async (t) => {
    const { app, advance } = await testServer(t, {
      limits: { codeRequestsPerEmail: 2, codeRequestsPerAddress: 3, codeRequestWindowMs: 60_000 },
    });
    const ask = (key: DemoKey, remoteAddress: string) =>
      app
        .inject({
          method: 'POST',
          url: '/v1/1005/quelvo/quelvo-auth/recuperar-senha-paciente',
          payload: { email_pac: demoPatient(key).email },
          remoteAddress,
        })
        .then((res) => res.json().records.msg as string);
    const perEmail = [];
    // Each request uses a new address, so the third is refused by the limit of two per e-mail and
    // not by the address limit.
    for (let i = 1; i <= 3; i += 1) perEmail.push(await ask('ana', `10.0.0.${i}`));
    assert.equal(perEmail[2], TOO_MANY_ATTEMPTS, 'a third code for ana from a third address');
    const perAddress = [];
    // Four different patients ask from one address, none of them asked for before, so the fourth
    // is refused by the limit of three per address.
    for (const key of ['bruno', 'carla', 'diego', 'elisa'] as const)
      perAddress.push(await ask(key, '10.0.9.9'));
    assert.deepEqual(
      perAddress.map((m) => m === TOO_MANY_ATTEMPTS),
      [false, false, false, true],
    );
    const mailed = (await call(app, 'GET', '/__dev/outbox')).body.records.length;
    // Two messages for ana and three from the shared address: refused requests mail nothing.
    assert.equal(mailed, 5);
    advance(61_000);
    assert.notEqual(await ask('ana', '10.0.0.1'), TOO_MANY_ATTEMPTS, 'the window passes');
  });
});

describe('login throttling', () => {
  const attempt = (app: FastifyInstance, key: DemoKey, password: string, remoteAddress = '127.0.0.1') =>
    app
      .inject({
        method: 'POST',
        url: '/v1/1005/quelvo/quelvo-auth',
        payload: { fUsuario: demoPatient(key).email, fSenha: password, pac: true },
        remoteAddress,
      })
      .then((res) => res.json().records);

  test("an address's failures hold up that address for the account, not the patient elsewhere", async (t) => {
    const { app, advance } = await testServer(t, { limits: { loginWindowMs: 60_000 } });
    // Five wrong passwords reach the default limit for one account from one address and are still
    // answered as wrong passwords. The sixth try is refused even with the right one.
    for (let i = 0; i < 5; i += 1)
      assert.equal((await attempt(app, 'ana', 'errada', '10.0.0.1')).msg, 'E-mail ou senha inválidos.');
    const held = await attempt(app, 'ana', 'Quelvo@2024', '10.0.0.1');
    assert.deepEqual([held.error, held.msg, held.token], [true, TOO_MANY_ATTEMPTS, undefined]);
    assert.equal(
      typeof (await attempt(app, 'ana', 'Quelvo@2024', '10.0.0.2')).token,
      'string',
      'the patient',
    );
    // Five failures are well below the default of 20 for the whole address, so another account can
    // still log in from it.
    assert.equal(typeof (await attempt(app, 'bruno', 'Quelvo@2024', '10.0.0.1')).token, 'string', 'others');
    advance(61_000);
    assert.equal(typeof (await attempt(app, 'ana', 'Quelvo@2024', '10.0.0.1')).token, 'string');
  });

  test('a wide attack holds up the account for every address until the window passes', async (t) => {
    const { app, advance } = await testServer(t, {
      limits: { loginFailuresPerAccount: 6, loginFailuresPerAccountAddress: 3, loginWindowMs: 60_000 },
    });
    for (const from of ['10.0.0.1', '10.0.0.2'])
      for (let i = 0; i < 3; i += 1) await attempt(app, 'ana', 'errada', from);
    // Three failures from each of two addresses reach the account limit of six. This third address
    // has not failed at all, so the account-wide count is what refuses it.
    assert.equal((await attempt(app, 'ana', 'Quelvo@2024', '10.0.0.3')).msg, TOO_MANY_ATTEMPTS);
    advance(61_000);
    assert.equal(typeof (await attempt(app, 'ana', 'Quelvo@2024', '10.0.0.3')).token, 'string');
  });

  test('a success clears the address: scattered typos never hold it up', async (t) => {
    const { app } = await testServer(t, { limits: { loginFailuresPerAccountAddress: 3 } });
    // Three rounds make six failures in all. If a success did not clear the count, the third
    // failure, in round two, would reach the limit and the right password would be refused.
    for (let round = 0; round < 3; round += 1) {
      await attempt(app, 'ana', 'errada');
      await attempt(app, 'ana', 'errada');
      assert.equal(typeof (await attempt(app, 'ana', 'Quelvo@2024')).token, 'string', `round ${round}`);
    }
  });

  test('failures from one address across accounts hold that address up', async (t) => {
    const { app } = await testServer(t, { limits: { loginFailuresPerAddress: 4 } });
    // One failure per account keeps the counts for single accounts at 1, while the address reaches
    // its limit of 4.
    for (const key of ['ana', 'bruno', 'carla', 'diego'] as const)
      await attempt(app, key, 'errada', '10.0.0.7');
    assert.equal((await attempt(app, 'elisa', 'Quelvo@2024', '10.0.0.7')).msg, TOO_MANY_ATTEMPTS);
    assert.equal(typeof (await attempt(app, 'elisa', 'Quelvo@2024', '10.0.0.8')).token, 'string');
  });

  test("a completed recovery clears the account's counts", async (t) => {
    const { app } = await testServer(t, {
      limits: { loginFailuresPerAccount: 4, loginFailuresPerAccountAddress: 2, codeFailuresPerCode: 10 },
    });
    for (const from of ['10.0.0.1', '10.0.0.2'])
      for (let i = 0; i < 2; i += 1) await attempt(app, 'ana', 'errada', from);
    assert.equal((await attempt(app, 'ana', 'Quelvo@2024', '10.0.0.3')).msg, TOO_MANY_ATTEMPTS);
    assert.equal((await recover(app, 'ana')).body.records.error, undefined);
    assert.equal(typeof (await attempt(app, 'ana', NEW_PASSWORD, '10.0.0.1')).token, 'string');
  });
});

describe('known devices', () => {
  const PHONE = 'f3a9c0d1e2b34a5b8c7d6e5f4a3b2c1d';
  const attempt = (
    app: FastifyInstance,
    password: string,
    remoteAddress: string,
    device?: string,
    key: DemoKey = 'ana',
  ) =>
    app
      .inject({
        method: 'POST',
        url: '/v1/1005/quelvo/quelvo-auth',
        payload: { fUsuario: demoPatient(key).email, fSenha: password, pac: true },
        headers: device === undefined ? {} : { 'x-quelvo-device': device },
        remoteAddress,
      })
      .then((res) => res.json().records as { token?: string; msg?: string });
  const wideAttack = async (app: FastifyInstance, key: DemoKey = 'ana') => {
    for (let a = 1; a <= 4; a += 1)
      for (let i = 0; i < 3; i += 1) await attempt(app, 'errada', `10.6.6.${a}`, undefined, key);
  };
  const limits = {
    loginFailuresPerAccount: 6,
    loginFailuresPerAccountAddress: 3,
    loginFailuresPerKnownDevice: 2,
  };

  test('a device that logged in before still gets in while unknown devices are held up by a wide attack', async (t) => {
    const { app } = await testServer(t, { limits });
    assert.equal(typeof (await attempt(app, 'Quelvo@2024', '10.0.0.1', PHONE)).token, 'string');
    await wideAttack(app);
    const cases: [string, string | undefined, string, boolean][] = [
      ['her phone, from home', PHONE, '10.0.0.1', true],
      ['her phone, from elsewhere', PHONE, '10.0.0.2', true],
      ['a device never seen', 'a'.repeat(32), '10.0.0.1', false],
      ['no device id', undefined, '10.0.0.1', false],
      ['a malformed id', `${PHONE}!`, '10.0.0.1', false],
    ];
    for (const [label, device, from, gets] of cases) {
      const res = await attempt(app, 'Quelvo@2024', from, device);
      assert.equal(typeof res.token === 'string', gets, `${label}: ${res.msg}`);
      if (!gets) assert.equal(res.msg, TOO_MANY_ATTEMPTS, label);
    }
  });

  test("a known device's wrong passwords count on its own bucket, and it is known to its account only", async (t) => {
    const { app, advance } = await testServer(t, { limits: { ...limits, loginWindowMs: 60_000 } });
    await attempt(app, 'Quelvo@2024', '10.0.0.1', PHONE);
    assert.equal((await attempt(app, 'errada', '10.0.0.1', PHONE)).msg, 'E-mail ou senha inválidos.');
    assert.equal((await attempt(app, 'errada', '10.0.0.2', PHONE)).msg, 'E-mail ou senha inválidos.');
    assert.equal((await attempt(app, 'Quelvo@2024', '10.0.0.3', PHONE)).msg, TOO_MANY_ATTEMPTS, 'spent');
    assert.equal(
      typeof (await attempt(app, 'Quelvo@2024', '10.0.0.4')).token,
      'string',
      'her account is not',
    );
    advance(61_000);
    assert.equal(typeof (await attempt(app, 'Quelvo@2024', '10.0.0.3', PHONE)).token, 'string');

    // The same phone never logged in as bruno: for his account it is just another device.
    await wideAttack(app, 'bruno');
    assert.equal((await attempt(app, 'Quelvo@2024', '10.0.0.1', PHONE, 'bruno')).msg, TOO_MANY_ATTEMPTS);
  });

  test('only a digest of the id is kept, for the latest devices; a completed recovery forgets them', async (t) => {
    const { app, db, advance } = await testServer(t, { limits: { ...limits, knownDevicesPerAccount: 2 } });
    const devices = ['1'.repeat(32), '2'.repeat(32), '3'.repeat(32)];
    for (const device of devices) {
      await attempt(app, 'Quelvo@2024', '10.0.0.1', device);
      advance(1000);
    }
    const kept = JSON.stringify(db.prepare('SELECT * FROM known_devices').all());
    for (const device of devices) assert.ok(!kept.includes(device), 'no id in the store');
    await wideAttack(app);
    const gets = async (device: string) =>
      typeof (await attempt(app, 'Quelvo@2024', '10.0.0.5', device)).token;
    assert.deepEqual(await Promise.all(devices.map(gets)), ['undefined', 'string', 'string']);

    assert.equal((await recover(app, 'ana')).body.records.error, undefined);
    assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM known_devices').get(), { n: 0 });
  });
});

describe('sessions end', () => {
  // Tells whether a session is alive: a valid token answers the patient's record with its email,
  // an ended one answers error true.
  const dataRecord = (app: FastifyInstance, token: string) =>
    call(app, 'GET', '/quelvo-auth/carregar-dados-paciente', { token }).then((res) => res.body.records);

  test('a recovery ends every session of the account; other accounts keep theirs', async (t) => {
    const { app } = await testServer(t);
    const tokens = [await login(app, 'ana'), await login(app, 'ana')];
    const bruno = await login(app, 'bruno');
    assert.equal((await recover(app, 'ana')).body.records.error, undefined);
    for (const token of tokens) assert.equal((await dataRecord(app, token)).error, true);
    assert.equal((await dataRecord(app, bruno)).email, demoPatient('bruno').email);
  });

  test('a password change ends the other sessions and keeps the one that made it', async (t) => {
    const { app } = await testServer(t);
    const diego = demoPatient('diego');
    const phone = await login(app, 'diego', 'abc123');
    const tablet = await login(app, 'diego', 'abc123');
    const res = await redefine(
      app,
      {
        cod_paciente: diego.cod_usuario,
        cod_empresa: diego.cod_empresa,
        email: diego.email,
        senha: NEW_PASSWORD,
        repete_senha: NEW_PASSWORD,
        senha_atual: 'abc123',
      },
      phone,
    );
    assert.equal(res.body.records.error, undefined);
    assert.equal((await dataRecord(app, phone)).email, diego.email);
    assert.equal((await dataRecord(app, tablet)).error, true);
  });

  test('expired tokens are pruned from the store', async (t) => {
    const { app, db, advance } = await testServer(t, { limits: { tokenTtlMs: 60_000 } });
    await login(app, 'ana');
    await login(app, 'bruno');
    advance(61_000);
    await login(app, 'carla');
    // The first two tokens last 60 seconds and the clock moved 61, so only carla's row may be
    // left. Counting rows shows that expired tokens are deleted and not merely refused.
    assert.deepEqual(db.prepare('SELECT COUNT(*) AS n FROM tokens').get(), { n: 1 });
  });
});
