// The account endpoints under the attacks a probe with many clients tried: simultaneous
// requests, many loopback source addresses, and a sweep of cod_paciente.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoPatient } from '../demo';
import { TOO_MANY_ATTEMPTS } from '../limits';
import { call, guessesAtAccount, listen, loopback, postFrom, testServer } from '../testing';

const ana = demoPatient('ana');
const NEW_PASSWORD = 'Nova#Senha9';
/**
 * A login answered with this text had its password compared; TOO_MANY_ATTEMPTS means it was turned
 * away by the limit. The tests count the two texts to tell checked guesses from refused ones.
 */
const WRONG = 'E-mail ou senha inválidos.';

/**
 * Asserting the type here stops a test at the missing mail, instead of letting it post an
 * undefined code and pass because that code was refused.
 */
async function mailedCode(app: Parameters<typeof call>[0], email: string): Promise<number> {
  const res = await call(app, 'GET', `/__dev/outbox?email=${encodeURIComponent(email)}`);
  assert.equal(typeof res.body.records?.code, 'number', `a code was mailed to ${email}`);
  return res.body.records.code;
}

/**
 * Without the email parameter the outbox answers with an array of mails, where mailedCode's form
 * of the call gets a single record, so the filtering by address happens here.
 */
const mailCount = async (app: Parameters<typeof call>[0], email: string) =>
  (await call(app, 'GET', '/__dev/outbox')).body.records.filter((m: { email: string }) => m.email === email)
    .length;

describe('logins', () => {
  test('simultaneous guesses from one address are checked only up to the limit, the right one among them too', async (t) => {
    const { app } = await testServer(t);
    const port = await listen(app);
    // The right password sits at index 60, far past the limit in sending order, so a token would
    // show that the limit gave way under load.
    const guesses = Array.from({ length: 100 }, (_, i) => (i === 60 ? ana.password : `errada-${i}`));
    // All requests start before any answer is awaited. A limit that counted a failure only after
    // comparing the password would let the whole batch through, which guesses sent one by one
    // would not reveal.
    const answers = await Promise.all(
      guesses.map((fSenha) => postFrom(port, '/quelvo-auth', { fUsuario: ana.email, fSenha, pac: true })),
    );
    assert.equal(answers.filter((a) => a.token).length, 0, 'no guess got in');
    const checked = answers.filter((a) => a.msg === WRONG).length;
    assert.ok(checked <= 5, `${checked} guesses were checked`);
    // Checked and refused must add up to 100: with 5 checked, exactly 95 carry the limit's text.
    // An answer of some third kind, such as a server error, breaks the sum.
    assert.equal(answers.filter((a) => a.msg === TOO_MANY_ATTEMPTS).length, 100 - checked);
  });

  test("another address's five failures do not keep the patient out", async (t) => {
    const { app } = await testServer(t);
    const port = await listen(app);
    const body = (fSenha: string) => ({ fUsuario: ana.email, fSenha, pac: true });
    // Awaiting each failure puts all five on record before the next request, so the sixth from the
    // same address is the first one refused.
    for (let i = 0; i < 5; i += 1) await postFrom(port, '/quelvo-auth', body('errada'), '127.0.0.2');
    assert.equal((await postFrom(port, '/quelvo-auth', body('errada'), '127.0.0.2')).msg, TOO_MANY_ATTEMPTS);
    // Same account, different address, right password: this fails if login failures lock the
    // account itself rather than the address they came from.
    const patient = await postFrom(port, '/quelvo-auth', body(ana.password!), '127.0.0.3');
    assert.equal(typeof patient.token, 'string');
  });
});

describe('codes', () => {
  test('guesses from many addresses, with a fresh code every few of them, take no account', async (t) => {
    const { app, db } = await testServer(t);
    const port = await listen(app);
    let from = 0;
    let found = 0;
    for (let round = 0; round < 10; round += 1) {
      await postFrom(
        port,
        '/quelvo-auth/recuperar-senha-paciente',
        { email_pac: ana.email },
        loopback(from++),
      );
      const code = await mailedCode(app, ana.email);
      // Twenty wrong guesses, five from each of four addresses, then the right code from a
      // fifth: the luckiest an attacker can be.
      const wrong = Array.from({ length: 20 }, (_, i) => (1000 + i >= code ? 1001 + i : 1000 + i));
      for (const [i, cod_ativacao] of wrong.entries()) {
        await postFrom(
          port,
          '/quelvo-auth/verificar-codigo-ativacao',
          { cod_ativacao, email_pac: ana.email },
          loopback(from + Math.floor(i / 5)),
        );
      }
      from += 4;
      const lucky = await postFrom(
        port,
        '/quelvo-auth/verificar-codigo-ativacao',
        { cod_ativacao: code, email_pac: ana.email },
        loopback(from++),
      );
      if (lucky.data) found += 1;
    }
    assert.equal(found, 0, 'no round recovered the account');
    const reached = guessesAtAccount(db, ana.email);
    assert.ok(reached <= 8, `${reached} wrong guesses reached the account in a day`);
  });

  test('a flood of code requests for one e-mail, from one address or from many, mails a few', async (t) => {
    const { app } = await testServer(t);
    const port = await listen(app);
    const bruno = demoPatient('bruno');
    const one = await Promise.all(
      Array.from({ length: 200 }, () =>
        postFrom(port, '/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email }),
      ),
    );
    // A second patient is used so that her mails are counted apart from those of the
    // single-address flood above.
    const many = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        postFrom(port, '/quelvo-auth/recuperar-senha-paciente', { email_pac: bruno.email }, loopback(i)),
      ),
    );
    assert.ok((await mailCount(app, ana.email)) <= 3, 'one address');
    assert.ok((await mailCount(app, bruno.email)) <= 3, 'many addresses');
    const refusals = new Set([...one, ...many].filter((r) => r.error).map((r) => r.msg));
    // Comparing with a one-element list checks two things: some requests were refused, and the
    // refusals from both floods read the same.
    assert.deepEqual([...refusals], [TOO_MANY_ATTEMPTS], 'one refusal text for either bound');
  });
});

describe('the save after a verified code', () => {
  // Leaves the account ready for a save by going through the whole sequence: request the mail,
  // read the code, verify it. The saves below depend on that order.
  async function verified(app: Parameters<typeof call>[0], port: number) {
    await postFrom(port, '/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email });
    const code = await mailedCode(app, ana.email);
    const res = await postFrom(port, '/quelvo-auth/verificar-codigo-ativacao', {
      cod_ativacao: code,
      email_pac: ana.email,
    });
    assert.ok(res.data, 'the patient verified her code');
  }
  const save = (cod_paciente: number, senha: string) => ({
    cod_paciente,
    cod_empresa: ana.cod_empresa,
    email: ana.email,
    senha,
    repete_senha: senha,
  });
  const logsIn = async (port: number, fSenha: string) =>
    typeof (await postFrom(port, '/quelvo-auth', { fUsuario: ana.email, fSenha, pac: true }, '127.0.0.9'))
      .token === 'string';

  test('a sweep of cod_paciente right after the patient verifies takes nothing and ends her verification', async (t) => {
    const { app } = await testServer(t);
    const port = await listen(app);
    await verified(app, port);
    const stolen = 'Tomada#123';
    let taken = 0;
    // With i from 0 to 39 the sweep runs from 20 below her cod_paciente to 19 above it and names
    // her own at i = 20. That save has the right e-mail and must still fail, so the wrong numbers
    // before it have to end the verification. A new address each time keeps a per-address limit
    // from being the explanation.
    for (let i = 0; i < 40; i += 1) {
      const res = await postFrom(
        port,
        '/quelvo-auth/salvar-senha-paciente',
        save(ana.cod_paciente - 20 + i, stolen),
        loopback(1000 + i),
      );
      if (!res.error) taken += 1;
    }
    assert.equal(taken, 0);
    assert.equal(await logsIn(port, stolen), false);
    assert.equal(await logsIn(port, ana.password!), true, 'her password is unchanged');
    const own = await postFrom(
      port,
      '/quelvo-auth/salvar-senha-paciente',
      save(ana.cod_paciente, NEW_PASSWORD),
    );
    assert.equal(own.error, true, 'the verification has ended: she asks for a new code');
  });

  test('saves that name an account without a verification are bounded like code guesses', async (t) => {
    const { app } = await testServer(t);
    const port = await listen(app);
    const answers = [];
    for (let i = 0; i < 6; i += 1)
      answers.push(
        (await postFrom(port, '/quelvo-auth/salvar-senha-paciente', save(ana.cod_paciente, NEW_PASSWORD)))
          .msg,
      );
    // The save route answers msg as a list, while the login and code routes answer a plain string,
    // hence the array. Only the sixth answer is compared; the first five may carry another text.
    assert.deepEqual(answers[5], [TOO_MANY_ATTEMPTS]);
  });

  test('of ten simultaneous saves on one verified code exactly one succeeds', async (t) => {
    const { app } = await testServer(t);
    const port = await listen(app);
    await verified(app, port);
    // Each save carries its own password, so the login at the end can tell whether the save
    // reported as successful is the one that was stored.
    const passwords = Array.from({ length: 10 }, (_, i) => `Nova#Senha${i}`);
    const answers = await Promise.all(
      passwords.map((senha, i) =>
        postFrom(port, '/quelvo-auth/salvar-senha-paciente', save(ana.cod_paciente, senha), loopback(i)),
      ),
    );
    const won = answers.flatMap((a, i) => (a.error ? [] : [passwords[i]]));
    assert.equal(won.length, 1, `${won.length} saves succeeded`);
    assert.equal(await logsIn(port, won[0] ?? ''), true);
  });
});

describe('anonymous noise naming her e-mail', () => {
  type Inject = (path: string, payload: object, remoteAddress: string) => Promise<Record<string, any>>;
  const saveBody = (senha: string) => ({
    cod_paciente: ana.cod_paciente,
    cod_empresa: ana.cod_empresa,
    email: ana.email,
    senha,
    repete_senha: senha,
  });
  const held = (res: Record<string, any>) => [res.msg].flat()[0] === TOO_MANY_ATTEMPTS;
  const noises: [string, (send: Inject, from: string) => Promise<void>][] = [
    [
      'password saves without a verified code',
      async (send, from) => {
        for (let i = 0; i < 10; i += 1)
          if (held(await send('/quelvo-auth/salvar-senha-paciente', saveBody('Tomada#123'), from))) return;
      },
    ],
    [
      'a code asked for, then wrong codes',
      async (send, from) => {
        await send('/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email }, from);
        for (let code = 1000; code < 1010; code += 1)
          if (
            held(
              await send(
                '/quelvo-auth/verificar-codigo-ativacao',
                { cod_ativacao: code, email_pac: ana.email },
                from,
              ),
            )
          )
            return;
      },
    ],
    [
      'code requests',
      async (send, from) => {
        for (let i = 0; i < 10; i += 1)
          if (held(await send('/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email }, from)))
            return;
      },
    ],
  ];

  for (const [label, noise] of noises) {
    test(`${label} from two addresses, as fast as the bounds let them for hours, leave her recovery open`, async (t) => {
      const { app, advance } = await testServer(t);
      const send: Inject = (path, payload, remoteAddress) =>
        app
          .inject({ method: 'POST', url: `/v1/1005/quelvo${path}`, payload, remoteAddress })
          .then((res) => res.json().records);
      // Every share of a daily budget that one address can spend is spent within these hours.
      for (let window = 0; window < 8; window += 1) {
        for (const from of ['10.6.6.1', '10.6.6.2']) await noise(send, from);
        advance(15 * 60_000 + 1000);
      }
      const her = '10.0.0.9';
      assert.equal(
        (await send('/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email }, her)).error,
        undefined,
      );
      const verified = await send(
        '/quelvo-auth/verificar-codigo-ativacao',
        { cod_ativacao: await mailedCode(app, ana.email), email_pac: ana.email },
        her,
      );
      assert.ok(verified.data, `her code is checked: ${verified.msg}`);
      const saved = await send('/quelvo-auth/salvar-senha-paciente', saveBody(NEW_PASSWORD), her);
      assert.equal(saved.error, undefined, String(saved.msg));
    });
  }

  test("guesses with no code outstanding spend only the sender's budget", async (t) => {
    const { app, db } = await testServer(t);
    const send = (path: string, payload: object, remoteAddress: string) =>
      app
        .inject({ method: 'POST', url: `/v1/1005/quelvo${path}`, payload, remoteAddress })
        .then((res) => res.json().records);
    const answers = [];
    for (let i = 0; i < 6; i += 1)
      answers.push(
        (
          await send(
            '/quelvo-auth/verificar-codigo-ativacao',
            { cod_ativacao: 1000 + i, email_pac: ana.email },
            '10.6.6.1',
          )
        ).msg,
      );
    assert.deepEqual(answers.slice(4), [
      'Código inválido. Confira o código enviado para o seu e-mail.',
      TOO_MANY_ATTEMPTS,
    ]);
    assert.equal(guessesAtAccount(db, ana.email), 0);
  });
});
