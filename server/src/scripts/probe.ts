// The attacks of the second and third security rounds, run against a fresh in-memory
// stand-in on loopback with its default limits. Not part of the test run (it sends some
// 40,000 requests): `npx tsx server/src/scripts/probe.ts [--runs 3] [--idle | --idle-only]
// [--third-only]` (the idle connection takes a minute; the third round's alone take seconds).
import { randomBytes } from 'node:crypto';
import { connect, type AddressInfo } from 'node:net';
import BetterSqlite3 from 'better-sqlite3';
import { buildServer, MAIN_BASE } from '../app';
import { openDb, type Database } from '../db';
import { demoPatient } from '../demo';
import { guessesAtAccount, loopback, postFrom, sendFrom } from '../testing';

const args = process.argv.slice(2);
const RUNS = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 3;
const ana = demoPatient('ana');

// The socket helpers of the server's tests: each request from a source address of its own.
const post = async (port: number, path: string, body: unknown, from?: string) =>
  (await postFrom(port, path, body, from)) ?? {};

async function server() {
  const db = openDb(':memory:');
  const app = await buildServer({ db, dev: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const outbox = async (email: string): Promise<number | undefined> => {
    const res = await app.inject({ method: 'GET', url: `/__dev/outbox?email=${encodeURIComponent(email)}` });
    return (res.json() as { records: { code?: number } | null }).records?.code;
  };
  const mails = () => (db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
  return { port, db, outbox, mails, close: () => app.close().then(() => db.close()) };
}

const seconds = (since: number) => ((Date.now() - since) / 1000).toFixed(2);

/** 10,000 guesses from 2,000 addresses, five each, asking a fresh code every 30 guesses. */
async function guessCodes(run: number) {
  const s = await server();
  const started = Date.now();
  let answered = 0;
  let held = 0;
  let taken: string | null = null;
  for (let batch = 0; batch * 30 < 10_000 && !taken; batch += 1) {
    await post(s.port, '/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email }, loopback(batch));
    const values = Array.from({ length: 9000 }, (_, i) => 1000 + i)
      .sort(() => Math.random() - 0.5)
      .slice(0, Math.min(30, 10_000 - batch * 30));
    const answers = await Promise.all(
      values.map((cod_ativacao, i) =>
        post(
          s.port,
          '/quelvo-auth/verificar-codigo-ativacao',
          { cod_ativacao, email_pac: ana.email },
          loopback(10_000 + Math.floor((batch * 30 + i) / 5)),
        ),
      ),
    );
    for (const a of answers) {
      if (a.msg === 'Muitas tentativas. Tente novamente em alguns minutos.') held += 1;
      else answered += 1;
      if (a.data && !taken) {
        const saved = await post(s.port, '/quelvo-auth/salvar-senha-paciente', {
          cod_paciente: a.data.cod_paciente,
          cod_empresa: a.data.cod_empresa,
          email: a.data.email,
          senha: 'Tomada#123',
          repete_senha: 'Tomada#123',
        });
        taken = `taken after ${batch * 30 + 30} guesses in ${seconds(started)} s, password ${saved.error ? 'not set' : 'set'}`;
      }
    }
  }
  console.log(
    // A guess with no code outstanding is answered alike but compared with nothing.
    `codes run ${run}: ${taken ?? 'not taken'}; ${answered} guesses answered, ${guessesAtAccount(s.db, ana.email)} of them compared with her code in the last day, ${held} refused by a bound (${seconds(started)} s)`,
  );
  await s.close();
  return taken !== null;
}

/** 300 simultaneous logins from one address, the right password among them. */
async function simultaneousLogins() {
  const s = await server();
  const started = Date.now();
  const answers = await Promise.all(
    Array.from({ length: 300 }, (_, i) =>
      post(s.port, '/quelvo-auth', {
        fUsuario: ana.email,
        fSenha: i === 150 ? ana.password : `errada-${i}`,
        pac: true,
      }),
    ),
  );
  const checked = answers.filter((a) => a.msg === 'E-mail ou senha inválidos.' || a.token).length;
  const accepted = answers.some((a) => a.token);
  console.log(
    `logins: ${checked} of 300 checked, the right password ${accepted ? 'accepted' : 'refused'} (${seconds(started)} s)`,
  );
  await s.close();
}

/** The patient verifies her code; an attacker sweeps cod_paciente with her e-mail and practice. */
async function sweep() {
  const s = await server();
  await post(s.port, '/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email });
  await post(s.port, '/quelvo-auth/verificar-codigo-ativacao', {
    cod_ativacao: await s.outbox(ana.email),
    email_pac: ana.email,
  });
  const started = Date.now();
  const body = (cod_paciente: number, senha: string) => ({
    cod_paciente,
    cod_empresa: ana.cod_empresa,
    email: ana.email,
    senha,
    repete_senha: senha,
  });
  let taken: string | null = null;
  for (let cod = 1; cod <= 2000 && !taken; cod += 1) {
    const res = await post(
      s.port,
      '/quelvo-auth/salvar-senha-paciente',
      body(cod, 'Tomada#123'),
      loopback(cod),
    );
    if (!res.error) taken = `taken at cod_paciente ${cod} after ${seconds(started)} s`;
  }
  const own = await post(s.port, '/quelvo-auth/salvar-senha-paciente', body(ana.cod_paciente, 'Nova#Senha9'));
  console.log(`sweep: ${taken ?? 'not taken'}; the patient's own save ${own.error ? 'refused' : 'accepted'}`);
  await s.close();

  const t = await server();
  await post(t.port, '/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email });
  await post(t.port, '/quelvo-auth/verificar-codigo-ativacao', {
    cod_ativacao: await t.outbox(ana.email),
    email_pac: ana.email,
  });
  const saves = await Promise.all(
    Array.from({ length: 10 }, (_, i) =>
      post(
        t.port,
        '/quelvo-auth/salvar-senha-paciente',
        body(ana.cod_paciente, `Nova#Senha${i}`),
        loopback(i),
      ),
    ),
  );
  console.log(
    `simultaneous saves on one verified code: ${saves.filter((a) => !a.error).length} of 10 succeeded`,
  );
  await t.close();
}

/** Five wrong passwords from another address, then the patient; then a flood of code requests. */
async function othersAndFlood() {
  const s = await server();
  for (let i = 0; i < 5; i += 1)
    await post(s.port, '/quelvo-auth', { fUsuario: ana.email, fSenha: 'errada', pac: true }, '127.0.0.2');
  const patient = await post(
    s.port,
    '/quelvo-auth',
    { fUsuario: ana.email, fSenha: ana.password, pac: true },
    '127.0.0.3',
  );
  console.log(
    `another address's five failures: the patient ${patient.token ? 'gets in' : `is refused (${patient.msg})`}`,
  );
  const started = Date.now();
  await Promise.all(
    Array.from({ length: 1000 }, () =>
      post(s.port, '/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email }),
    ),
  );
  console.log(`1,000 recovery requests from one address: ${s.mails()} e-mails sent (${seconds(started)} s)`);
  await s.close();
}

/** How long an idle keep-alive connection stays open with the default limits. */
async function idle() {
  const s = await server();
  const socket = connect(s.port, '127.0.0.1');
  // Read what arrives, or the server's close is never seen.
  socket.resume();
  socket.write(
    `GET ${MAIN_BASE}/paciente/not-nao-lida HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n`,
  );
  const started = Date.now();
  await new Promise((resolve) => socket.on('close', resolve));
  console.log(`idle keep-alive connection closed after ${seconds(started)} s`);
  await s.close();
}

// The third round. Its requests go through `send`, which also sets headers (the token, the
// device id), from a loopback source address of their own.

const TOO_MANY = 'Muitas tentativas. Tente novamente em alguns minutos.';
const SAVE = '/quelvo-auth/salvar-senha-paciente';

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** A stand-in whose clock the probe moves, so that a day of attack takes seconds. */
async function clockedServer(db: Database = openDb(':memory:'), start = 0) {
  let offset = start;
  const now = () => new Date(Date.now() + offset);
  const app = await buildServer({ db, dev: true, now });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    port,
    db,
    offset: () => offset,
    advance: (ms: number) => void (offset += ms),
    outbox: async (email: string): Promise<number | undefined> => {
      const res = await app.inject({
        method: 'GET',
        url: `/__dev/outbox?email=${encodeURIComponent(email)}`,
      });
      return (res.json() as { records: { code?: number } | null }).records?.code;
    },
    close: () => app.close().then(() => db.close()),
  };
}

/** 20 password changes with a stolen token and no current password; then 20 with a wrong one. */
async function tokenAlone() {
  const s = await clockedServer();
  const stolen = (
    await sendFrom(s.port, 'POST', '/quelvo-auth', { fUsuario: ana.email, fSenha: ana.password, pac: true })
  ).token as string;
  const change = (i: number, extra: object = {}) => ({
    cod_paciente: ana.cod_usuario,
    cod_empresa: ana.cod_empresa,
    email: ana.email,
    senha: `Tomada#${i}`,
    repete_senha: `Tomada#${i}`,
    ...extra,
  });
  let accepted = 0;
  for (let i = 0; i < 20; i += 1)
    if (!(await sendFrom(s.port, 'POST', SAVE, change(i), { headers: bearer(stolen) })).error) accepted += 1;
  const herLogin = async () =>
    typeof (
      await sendFrom(
        s.port,
        'POST',
        '/quelvo-auth',
        { fUsuario: ana.email, fSenha: ana.password, pac: true },
        { from: '127.0.0.60' },
      )
    ).token === 'string';
  console.log(
    `password changes with a token and without the current password: ${accepted} of 20 accepted; her own password ${(await herLogin()) ? 'still logs in' : 'no longer logs in'}`,
  );
  let wrongAccepted = 0;
  let held = 0;
  for (let i = 0; i < 20; i += 1) {
    const res = await sendFrom(s.port, 'POST', SAVE, change(i, { senha_atual: `Chute#${i}` }), {
      headers: bearer(stolen),
      from: loopback(300 + i),
    });
    if (!res.error) wrongAccepted += 1;
    else if (Array.isArray(res.msg) && res.msg.includes(TOO_MANY)) held += 1;
  }
  console.log(
    `password changes with a token and a wrong current password, from 20 addresses: ${wrongAccepted} of 20 accepted, ${held} refused by a bound; her login ${(await herLogin()) ? 'still works' : 'is refused'}`,
  );
  await s.close();
}

/** A password save naming her account, with no token: what a recovery sends after its code. */
const saveWithoutToken = (port: number, senha: string, from: string) =>
  sendFrom(
    port,
    'POST',
    SAVE,
    {
      cod_paciente: ana.cod_paciente,
      cod_empresa: ana.cod_empresa,
      email: ana.email,
      senha,
      repete_senha: senha,
    },
    { from },
  );

/** One try at recovering the account: she asks for a code, verifies it and saves a new password. */
async function recovers(s: Awaited<ReturnType<typeof clockedServer>>): Promise<boolean> {
  const from = '127.0.0.250';
  await sendFrom(s.port, 'POST', '/quelvo-auth/recuperar-senha-paciente', { email_pac: ana.email }, { from });
  const code = await s.outbox(ana.email);
  const verified = await sendFrom(
    s.port,
    'POST',
    '/quelvo-auth/verificar-codigo-ativacao',
    { cod_ativacao: code, email_pac: ana.email },
    { from },
  );
  if (!verified.data) return false;
  const saved = await saveWithoutToken(s.port, 'Nova#Senha9', from);
  return !saved.error;
}

/**
 * Whether the patient can recover her account now, or else within a quarter of an hour, on a
 * copy of the attacked database (so the attack goes on undisturbed), from an address of her own.
 */
async function recovery(
  attacked: Awaited<ReturnType<typeof clockedServer>>,
): Promise<'open' | 'held' | 'shut'> {
  const copy = await clockedServer(new BetterSqlite3(attacked.db.serialize()), attacked.offset());
  try {
    if (await recovers(copy)) return 'open';
    copy.advance(15 * 60_000 + 1000);
    return (await recovers(copy)) ? 'held' : 'shut';
  } finally {
    await copy.close();
  }
}

type Noise = 'saves' | 'code checks' | 'code requests';

/**
 * A day of anonymous noise against her recovery from a few addresses: every 15 minutes each
 * address sends password saves naming her e-mail, or asks for a code and sends wrong codes,
 * or asks for codes, each until a bound refuses it. After each address's turn the patient
 * tries to recover.
 */
async function shutRecovery(addresses: number, noise: readonly Noise[]) {
  const s = await clockedServer();
  const step = 15 * 60_000 + 1000;
  const answered = { saves: 0, 'code requests': 0, 'code checks': 0 };
  let sent = 0;
  let shutAt: string | null = null;
  let held = 0;
  const untilHeld = async (
    kind: keyof typeof answered,
    n: number,
    one: () => Promise<Record<string, any>>,
  ) => {
    for (let i = 0; i < n; i += 1) {
      const res = await one();
      sent += 1;
      const msg = Array.isArray(res.msg) ? res.msg[0] : res.msg;
      if (msg === TOO_MANY) return;
      answered[kind] += 1;
    }
  };
  const tally = () =>
    `${Object.entries(answered)
      .map(([kind, n]) => `${n} ${kind}`)
      .join(', ')} answered, ${sent} requests sent`;
  for (let round = 0; round * step < 24 * 60 * 60_000 && !shutAt; round += 1) {
    for (let a = 0; a < addresses && !shutAt; a += 1) {
      const from = loopback(500 + a);
      if (noise.includes('saves'))
        await untilHeld('saves', 10, () => saveWithoutToken(s.port, 'Tomada#1', from));
      if (noise.includes('code checks') || noise.includes('code requests'))
        await untilHeld('code requests', noise.includes('code requests') ? 10 : 1, () =>
          sendFrom(
            s.port,
            'POST',
            '/quelvo-auth/recuperar-senha-paciente',
            { email_pac: ana.email },
            { from },
          ),
        );
      if (noise.includes('code checks'))
        await untilHeld('code checks', 10, () =>
          sendFrom(
            s.port,
            'POST',
            '/quelvo-auth/verificar-codigo-ativacao',
            { cod_ativacao: 1000 + (sent % 9000), email_pac: ana.email },
            { from },
          ),
        );
      const state = await recovery(s);
      if (state === 'held') held += 1;
      if (state === 'shut') shutAt = `shut in ${Math.round((round * step) / 60_000)} min (${tally()})`;
    }
    s.advance(step);
  }
  console.log(
    `recovery under ${noise.join(' + ')} from ${addresses} address${addresses > 1 ? 'es' : ''}: ${shutAt ?? `still open after 24 h (${tally()})`}${held ? `; held up at most 15 min after ${held} of the turns` : ''}`,
  );
  await s.close();
}

/** She logged in from her phone before; then ten addresses guess five wrong passwords each. */
async function knownDevice() {
  const s = await clockedServer();
  const device = randomBytes(16).toString('hex');
  const login = (fSenha: string, from: string, headers?: Record<string, string>) =>
    sendFrom(s.port, 'POST', '/quelvo-auth', { fUsuario: ana.email, fSenha, pac: true }, { from, headers });
  const phone = { 'x-quelvo-device': device };
  await login(ana.password!, '127.0.0.70', phone);
  let wrong = 0;
  for (let a = 0; a < 10; a += 1)
    for (let i = 0; i < 5; i += 1)
      if ((await login(`errada-${a}-${i}`, loopback(700 + a))).msg === 'E-mail ou senha inválidos.')
        wrong += 1;
  const fromPhone = await login(ana.password!, '127.0.0.70', phone);
  const fromNew = await login(ana.password!, '127.0.0.71', {
    'x-quelvo-device': randomBytes(16).toString('hex'),
  });
  console.log(
    `her login while 10 addresses guess (${wrong} wrong passwords checked): from her known phone ${fromPhone.token ? 'accepted' : 'refused'}, from a new device ${fromNew.token ? 'accepted' : 'refused'}`,
  );
  await s.close();
}

/** 300 journal entries of 35 kB each, then entries of an ordinary size, in one day. */
async function journalGrowth() {
  const s = await clockedServer();
  const diego = demoPatient('diego');
  const token = (
    await sendFrom(s.port, 'POST', '/quelvo-auth', { fUsuario: diego.email, fSenha: 'abc123', pac: true })
  ).token as string;
  const entry = (length: number) => ({
    cod_modelo_fluxo: 4,
    dt_registro: '2024-03-05 9:05:00',
    arr_respostas: Array.from({ length: 7 }, (_, i) => ({
      cod_passo_fluxo: 401 + i,
      cod_fluxo_pac_resp: null,
      tipo_fluxo: i === 0 ? 1 : i === 1 ? 2 : i === 2 ? 3 : 4,
      opcao_escolhida: i === 0 ? 3 : i < 3 ? '' : 1,
      desc: 'x'.repeat(length),
    })),
  });
  const save = (length: number) =>
    sendFrom(s.port, 'POST', '/humor/salvar-diario', entry(length), { headers: bearer(token) });
  let big = 0;
  for (let i = 0; i < 300; i += 1) if (!(await save(5000)).error) big += 1;
  let ordinary = 0;
  let refusal = '';
  for (let i = 0; i < 100; i += 1) {
    const res = await save(400);
    if (!res.error) ordinary += 1;
    else refusal ||= String(res.msg);
  }
  const stored = (s.db.prepare('SELECT SUM(length(descr)) AS n FROM journal_answers').get() as { n: number })
    .n;
  console.log(
    `journal in one day: ${big} of 300 entries of 35 kB accepted, then ${ordinary} of 100 of 2.8 kB${refusal ? ` ("${refusal}")` : ''}; ${Math.round(stored / 1000)} k characters of text stored`,
  );
  await s.close();
}

async function thirdRound() {
  await tokenAlone();
  const noises: Noise[][] = [
    ['saves'],
    ['code checks'],
    ['code requests'],
    ['saves', 'code checks', 'code requests'],
  ];
  for (const noise of noises) for (const addresses of [1, 2, 3]) await shutRecovery(addresses, noise);
  await knownDevice();
  await journalGrowth();
}

async function main() {
  if (args.includes('--idle-only')) return idle();
  if (args.includes('--third-only')) return thirdRound();
  let taken = 0;
  for (let run = 1; run <= RUNS; run += 1) if (await guessCodes(run)) taken += 1;
  console.log(`codes: the account was taken in ${taken} of ${RUNS} runs`);
  await simultaneousLogins();
  await sweep();
  await othersAndFlood();
  await thirdRound();
  if (args.includes('--idle')) await idle();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
