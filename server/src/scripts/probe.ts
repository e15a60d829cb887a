// The attacks of the second security round, run against a fresh in-memory stand-in on
// loopback with its default limits. Not part of the test run (it sends some 35,000
// requests): `npx tsx server/src/scripts/probe.ts [--runs 3] [--idle | --idle-only]`
// (the idle connection takes a minute).
import { connect, type AddressInfo } from 'node:net';
import { buildServer, MAIN_BASE } from '../app';
import { openDb } from '../db';
import { demoPatient } from '../demo';
import { loopback, postFrom } from '../testing';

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
  return { port, outbox, mails, close: () => app.close().then(() => db.close()) };
}

const seconds = (since: number) => ((Date.now() - since) / 1000).toFixed(2);

/** 10,000 guesses from 2,000 addresses, five each, asking a fresh code every 30 guesses. */
async function guessCodes(run: number) {
  const s = await server();
  const started = Date.now();
  let checked = 0;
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
      else checked += 1;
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
    `codes run ${run}: ${taken ?? 'not taken'}; ${checked} guesses checked, ${held} refused by a bound (${seconds(started)} s)`,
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

async function main() {
  if (args.includes('--idle-only')) return idle();
  let taken = 0;
  for (let run = 1; run <= RUNS; run += 1) if (await guessCodes(run)) taken += 1;
  console.log(`codes: the account was taken in ${taken} of ${RUNS} runs`);
  await simultaneousLogins();
  await sweep();
  await othersAndFlood();
  if (args.includes('--idle')) await idle();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
