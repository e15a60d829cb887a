// npm run bench [-- --app <tree>] [--runs 7] [--delay 300] [--skip-build] [--cold-only] [--timeline]
// --cold-only: the web builds and the first text and stored-token launch only (quick turns).
// Builds the app (this tree, or another checkout given with --app) and the blank Expo app of
// bench/blank, serves each from a loopback stand-in, and prints medians of interleaved runs
// with the app-to-blank ratios. Loopback only; the browser is the system's Chromium.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';
import type { Database } from 'better-sqlite3';

import { findChromium } from '../scripts/ensure-chromium.cjs';
import { buildServer, MAIN_BASE } from '../server/src/app';
import { DEMO_PATIENTS, openDb } from '../server/src/db';

const ROOT = resolve(__dirname, '..');
const BLANK = join(ROOT, 'bench', 'blank');
const OUT = join(ROOT, '.tmp', 'bench');

/**
 * Looks for `--name` among the arguments and returns the word after it. A flag that is absent, or
 * that stands last with nothing after it, gives the fallback: `--runs 3` makes option('runs', '7')
 * return '3', a bare `--runs` at the end gives '7'. The result is text, so the numeric settings
 * convert it themselves.
 */
function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}
/**
 * A relative --app is resolved against the directory the command is run from, whereas ROOT is
 * found from this script's own place. Both are absolute, so LABEL can compare them.
 */
const APP = resolve(option('app', ROOT));
/**
 * `--runs 0` still makes one run, so the medians have a sample to work on.
 */
const RUNS = Math.max(1, Number(option('runs', '7')));
const DELAY = Number(option('delay', '300'));
const ROWS = Number(option('rows', '10000'));
const SKIP_BUILD = process.argv.includes('--skip-build');
/**
 * The label names the export directories and the result file, so measuring another checkout leaves
 * this tree's results alone. Two other checkouts both default to `other`; pass --label to keep
 * them apart.
 */
const LABEL = option('label', APP === ROOT ? 'app' : 'other');
const COLD_ONLY = process.argv.includes('--cold-only');

// ---- builds ---------------------------------------------------------------------------

function exportApp(dir: string, platform: 'web' | 'android', out: string): void {
  // Expo writes EXPO_PUBLIC_ values into the bundle while exporting, so they must be set here;
  // setting them when the files are served would come too late. The hosts are root-relative
  // because the server's port is not known until it listens. A failing export throws and ends the
  // run, with its own output hidden by `ignore`.
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      NODE_ENV: 'production',
      EXPO_PUBLIC_API_HOST: '/',
      EXPO_PUBLIC_CEP_API_BASE: '/api',
      EXPO_PUBLIC_PUSH_STANDIN_ID: 'bench-push-id',
    },
  });
}

/**
 * Walks the tree and returns files, not directories. A missing directory gives an empty list, so
 * after a --cold-only build with no Android export the Hermes size comes out as 0 instead of
 * throwing.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Sizes in bytes, summed over the files of one export: the web JavaScript as written and
 * compressed, the Android bytecode, and the web export's assets.
 */
interface Sizes {
  jsRaw: number;
  jsGzip: number;
  hermes: number;
  assets: number;
}

/**
 * Compresses the scripts one by one and adds up the results, as a browser would fetch them, so the
 * gzip figure is a little different from that of one joined archive.
 */
function sizesOf(web: string, android: string): Sizes {
  const js = filesUnder(join(web, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  const hbc = filesUnder(join(android, '_expo/static/js/android')).filter((f) => f.endsWith('.hbc'));
  const sum = (files: string[], size: (f: string) => number) => files.reduce((s, f) => s + size(f), 0);
  return {
    jsRaw: sum(js, (f) => statSync(f).size),
    jsGzip: sum(js, (f) => gzipSync(readFileSync(f)).length),
    hermes: sum(hbc, (f) => statSync(f).size),
    assets: sum(filesUnder(join(web, 'assets')), (f) => statSync(f).size),
  };
}

/**
 * Makes sure both apps have an export on disk and measures it. The blank app goes through the same
 * export command and settings as the measured one, which is what makes the ratios comparable.
 */
function build(): { app: { web: string; sizes: Sizes }; blank: { web: string; sizes: Sizes } } {
  if (!existsSync(join(BLANK, 'node_modules'))) {
    console.log('installing bench/blank (npm ci)…');
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: BLANK, stdio: 'inherit' });
  }
  // Starts empty under a full type; the loop below fills both keys before it is returned.
  const result = {} as ReturnType<typeof build>;
  for (const [key, dir] of [
    ['app', APP],
    ['blank', BLANK],
  ] as const) {
    const name = key === 'app' ? LABEL : 'blank';
    const web = join(OUT, `${name}-web`);
    const android = join(OUT, `${name}-android`);
    // --skip-build reuses an export that exists; if the web directory is missing, the build runs
    // all the same. The test looks at the web export alone, and that answer decides for Android
    // too.
    if (!SKIP_BUILD || !existsSync(web)) {
      console.log(`building ${name} (${COLD_ONLY ? 'web' : 'web, android'})…`);
      exportApp(dir, 'web', web);
      if (!COLD_ONLY) exportApp(dir, 'android', android);
    }
    result[key] = { web, sizes: sizesOf(web, android) };
  }
  return result;
}

// ---- servers --------------------------------------------------------------------------

interface Served {
  /**
   * `db` is the live database behind the running server: the seeders write rows straight into it,
   * and the next request sees them without a restart.
   */
  url: string;
  db: Database;
  setDelay(ms: number): void;
  close(): Promise<void>;
}

async function serve(staticDir: string): Promise<Served> {
  // Each call opens its own in-memory database, so the app's server and the blank one share no
  // data and nothing is left on disk afterwards.
  const db = openDb(':memory:');
  const app = await buildServer({ db, dev: true, staticDir });
  let delay = 0;
  // Every API answer waits `delay` ms, as a slow network would make it.
  app.addHook('onRequest', async (request) => {
    // `delay` is read again for each request, so setDelay takes effect on a running server. Static
    // files and /__dev/ calls are outside /v1/ and are not slowed, which keeps page loading itself
    // out of the simulated delay.
    if (delay > 0 && request.url.startsWith('/v1/')) await new Promise((done) => setTimeout(done, delay));
  });
  // Port 0 lets the system pick a free port, so the two servers can run side by side; the real
  // number is read back from the address below.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    db,
    setDelay: (ms) => {
      delay = ms;
    },
    close: async () => {
      // The server closes first, so that no request still being answered meets a closed database.
      await app.close();
      db.close();
    },
  };
}

/**
 * Brings the server to a known start: no delay left over from an earlier launch, and the demo data
 * put back by the development route. A refused reset throws, since measuring on leftover rows
 * would spoil the comparison.
 */
async function reset(served: Served): Promise<void> {
  served.setDelay(0);
  const answer = await fetch(`${served.url}/__dev/reset`, { method: 'POST' });
  if (!answer.ok) throw new Error(`reset: ${answer.status}`);
}

/**
 * Logs in over HTTP as a demo patient and returns the token the page will start with, so the login
 * form is not part of what is timed. An answer without a token throws here, before a page waits in
 * vain for Home.
 */
async function tokenFor(served: Served, key: string): Promise<string> {
  const who = DEMO_PATIENTS.find((p) => p.key === key)!;
  const answer = await fetch(`${served.url}${MAIN_BASE}/quelvo-auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ fUsuario: who.email, fSenha: who.password, pac: true }),
  });
  const body = (await answer.json()) as { records: { token?: string } };
  if (!body.records.token) throw new Error(`no token for ${key}`);
  return body.records.token;
}

const patientId = (db: Database, key: string) =>
  (db.prepare('SELECT id FROM patients WHERE demo_key = ?').get(key) as { id: number }).id;

const NOTE_TITLE = 'Aviso de teste de desempenho';
const PAGE_ZONE = 'America/Sao_Paulo';

/** `rows` notifications for a patient, all alike. */
function seedNotifications(db: Database, key: string, rows: number): void {
  // The patient's own notifications are deleted first, so the list holds exactly `rows` entries
  // and the 10-row and large cases differ in nothing but length.
  const id = patientId(db, key);
  db.prepare('DELETE FROM notifications WHERE patient_id = ?').run(id);
  const insert = db.prepare(
    'INSERT INTO notifications (patient_id, not_titulo, not_submodulo, dat_cadastro, lida) VALUES (?, ?, ?, ?, 0)',
  );
  // Timestamps share one day and hour and repeat after an hour's worth of minutes: rows 1 and 61
  // both get 08:01:00.
  const at = new Date().toISOString().slice(0, 10);
  // One transaction around the loop commits once instead of once per row, which matters with the
  // default 10000 rows.
  db.transaction(() => {
    for (let i = 0; i < rows; i++)
      insert.run(id, NOTE_TITLE, '23', `${at} 08:${String(i % 60).padStart(2, '0')}:00`);
  })();
}

/** `rows` copies of the patient's latest journal entry, answers included. */
function seedJournal(db: Database, key: string, rows: number): void {
  const id = patientId(db, key);
  const latest = db
    .prepare(
      'SELECT id, cod_modelo_fluxo, registered_at FROM journal_entries WHERE patient_id = ? ORDER BY registered_at DESC LIMIT 1',
    )
    .get(id) as { id: number; cod_modelo_fluxo: number; registered_at: string };
  const answers = db
    .prepare('SELECT nro_passo, opcao_escolhida, descr FROM journal_answers WHERE entry_id = ?')
    .all(latest.id) as { nro_passo: number; opcao_escolhida: string; descr: string | null }[];
  db.prepare('DELETE FROM journal_entries WHERE patient_id = ?').run(id);
  const entry = db.prepare(
    'INSERT INTO journal_entries (patient_id, cod_modelo_fluxo, registered_at) VALUES (?, ?, ?)',
  );
  const answer = db.prepare(
    'INSERT INTO journal_answers (entry_id, nro_passo, opcao_escolhida, descr) VALUES (?, ?, ?, ?)',
  );
  // Today where the page lives: the history asks up to the phone's date, which late in the
  // evening in São Paulo is the day before this machine's.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: PAGE_ZONE }).format(new Date());
  db.transaction(() => {
    for (let i = 0; i < rows; i++) {
      const at = `${day} ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`;
      const { lastInsertRowid } = entry.run(id, latest.cod_modelo_fluxo, at);
      for (const a of answers) answer.run(lastInsertRowid, a.nro_passo, a.opcao_escolhida, a.descr);
    }
  })();
}

// ---- browser measures -----------------------------------------------------------------

// Marks in the page the moment the body first holds text. A text, not a function: the
// transpiler's helpers would not exist in the page.
const FIRST_TEXT_PROBE = `
  new MutationObserver(() => {
    if (window.__firstText === undefined && document.body && document.body.innerText.trim().length > 0)
      window.__firstText = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function newPage(browser: Browser, init?: { token: string }): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: PAGE_ZONE,
    // The stand-in's policy forbids eval, which Playwright's string predicates use.
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.addInitScript({ content: FIRST_TEXT_PROBE });
  if (init)
    await page.addInitScript({
      content: `if (!sessionStorage.getItem('bench-seeded')) {
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('@token', ${JSON.stringify(init.token)});
      }`,
    });
  return page;
}

async function firstText(browser: Browser, url: string): Promise<{ firstText: number; script: number }> {
  const page = await newPage(browser);
  const cdp = await page.context().newCDPSession(page);
  // Metrics have to be enabled before the navigation, so that the start-up scripts are counted.
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.waitForFunction('window.__firstText !== undefined', null, { timeout: 30_000 });
  const at = (await page.evaluate('window.__firstText')) as number;
  // The text time is already taken; waiting for a quiet network lets the remaining start-up work
  // enter the script figure.
  await page.waitForLoadState('networkidle');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  // Chromium reports ScriptDuration in seconds, so 0.25 becomes 250 ms. A missing metric counts as
  // 0.
  const script = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
  await page.context().close();
  return { firstText: at, script };
}

/**
 * Times are in milliseconds. `total` and `firstRequest` count from the navigation; `journalToHome`
 * is the gap between the journal's answer and the next request. A figure that cannot be found is
 * NaN, which the median leaves out.
 */
interface Launch {
  total: number;
  firstRequest: number;
  journalToHome: number;
  requests: number;
  timeline: string[];
}

// Marks the moment a node matching the XPath is first in the page (checked every frame).
const shownProbe = (xpath: string) => `(() => {
  const look = () => {
    const found = document.evaluate(${JSON.stringify(xpath)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
    if (found.singleNodeValue) window.__shownAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Stored token, every answer delayed: from navigation to "Próxima sessão" shown, in the page's
 * clock. Warm: the same tab loaded once before, so the app holds what the service said then.
 */
async function launch(browser: Browser, served: Served, warm = false): Promise<Launch> {
  await reset(served);
  const token = await tokenFor(served, 'ana');
  // The delay starts after the reset and the login, which would otherwise be slowed as well, and
  // before the page opens, so the app's first request already meets it.
  served.setDelay(DELAY);
  const page = await newPage(browser, { token });
  await page.addInitScript({ content: shownProbe(`//*[text()='Próxima sessão']`) });
  await page.goto(served.url);
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 30_000 });
  if (warm) {
    // Long enough for the answers of that start to be kept, then the launch that is measured.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1_000);
    await page.reload();
    // The reload gave the page a new `window`, so the mark is undefined again and the probe has
    // been installed anew. This wait sees the second load's mark, counted from the reload.
    await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 30_000 });
  }
  const total = (await page.evaluate('window.__shownAt')) as number;
  // Resource timings share their zero point with performance.now(), so requests can be compared
  // directly with the moment the text was shown.
  const entries = (await page.evaluate(`performance.getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.startsWith('/v1/'))
    .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))`)) as {
    path: string;
    start: number;
    end: number;
  }[];
  await page.context().close();
  served.setDelay(0);
  // Requests started after the text appeared could not have held it up, so they are left out of
  // the count and the timeline.
  const before = entries.filter((e) => e.start <= total);
  const journal = before.find((e) => e.path.endsWith('/humor/diario-emocoes'));
  // Entries come in order of their start, so this finds the first request begun once the journal
  // had answered. With the journal at 120–430 ms and a next start at 442 ms, journalToHome is 12.
  const next = journal && before.find((e) => e.start >= journal.end);
  return {
    total,
    firstRequest: before[0]?.start ?? NaN,
    journalToHome: journal && next ? next.start - journal.end : NaN,
    requests: before.length,
    timeline: [
      ...before.map((e) => `${Math.round(e.start)}–${Math.round(e.end)} ms ${e.path}`),
      `${Math.round(total)} ms "Próxima sessão" shown`,
    ],
  };
}

/**
 * Opens a signed-in Home with its session text already shown, so the measures that follow begin on
 * a loaded screen. The caller has to close the page's context.
 */
async function openHome(browser: Browser, served: Served, key: string): Promise<Page> {
  const token = await tokenFor(served, key);
  const page = await newPage(browser, { token });
  await page.goto(served.url);
  await page.getByText('Próxima sessão').first().waitFor({ timeout: 30_000 });
  return page;
}

/** Home → a mood tile → the form → back, back: five times; then the Homes in the page. */
async function journalRounds(browser: Browser, served: Served): Promise<{ homes: number; requests: number }> {
  await reset(served);
  const page = await openHome(browser, served, 'carla');
  let requests = 0;
  // Listening starts after Home is shown, so its first load is mostly behind and the count
  // reflects the round trips.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v1/')) requests++;
  });
  for (let round = 0; round < 5; round++) {
    // `last()` picks the newest copy of a screen, because earlier ones may still be mounted in the
    // page; that is the very thing counted at the end.
    await page.getByTestId('mood-row').last().getByRole('button', { name: 'Feliz', exact: true }).click();
    await page.getByText('Quais sentimentos você percebeu?').last().waitFor();
    // The first back leads from the form to the journal, recognised by its Histórico button; the
    // second leads on to Home. Waiting after each one keeps the next click from landing on the
    // screen being left.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('button', { name: 'Histórico' }).last().waitFor();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByTestId('mood-row').last().waitFor();
  }
  await page.waitForLoadState('networkidle');
  const homes = await page.locator('[data-testid="home-scroll"]').count();
  await page.context().close();
  return { homes, requests };
}

/** From the opener's click to the first row drawn, measured in the page. */
async function timeToRow(page: Page, open: () => Promise<void>, rowXPath: string): Promise<number> {
  // Arms the probe before the click and clears any earlier mark. The clock starts here, so the
  // time includes Playwright's own click. The XPath must not match anything yet, or the measure
  // would end at the next frame.
  await page.evaluate(`(() => {
    window.__rowAt = undefined;
    window.__clickAt = performance.now();
    const look = () => {
      const found = document.evaluate(${JSON.stringify(rowXPath)}, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null);
      if (found.singleNodeValue) window.__rowAt = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await open();
  await page.waitForFunction('window.__rowAt !== undefined', null, { timeout: 60_000 });
  return (await page.evaluate('window.__rowAt - window.__clickAt')) as number;
}

async function listTimes(
  browser: Browser,
  served: Served,
  rows: number,
): Promise<{ notes: number; journal: number }> {
  await reset(served);
  // Seeding must follow the reset, which would otherwise put the demo rows back, and come before
  // the page opens, so that the app loads the seeded lists.
  seedNotifications(served.db, 'ana', rows);
  seedJournal(served.db, 'ana', rows);
  let page = await openHome(browser, served, 'ana');
  const notes = await timeToRow(
    page,
    () =>
      page
        .getByRole('button', { name: /^Notificações/ })
        .first()
        .click(),
    `//*[text()='${NOTE_TITLE}']`,
  );
  await page.context().close();
  // The journal gets a page of its own, so nothing kept in memory from the notifications run helps
  // or slows it. The tab is opened outside the timing; what is timed is the history list.
  page = await openHome(browser, served, 'ana');
  await page.getByRole('tab', { name: 'Diário' }).click();
  const journal = await timeToRow(
    page,
    () => page.getByRole('button', { name: 'Histórico' }).last().click(),
    `//*[starts-with(@aria-label, 'Editar registro de ')]`,
  );
  await page.context().close();
  return { notes, journal };
}

// ---- the run --------------------------------------------------------------------------

const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!sorted.length) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const int = (n: number) => (Number.isFinite(n) ? Math.round(n).toLocaleString('en-US') : '–');
/**
 * An empty cell stands in for a division by zero or by a missing figure; 3 against 2 gives `1.50`.
 */
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '');

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const built = build();
  const [appServer, blankServer] = [await serve(built.app.web), await serve(built.blank.web)];
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const samples: Record<string, number[]> = {};
  // Creates the list on a name's first sample; the names used here must match those `m` reads when
  // the table is made.
  const add = (name: string, value: number) => (samples[name] ??= []).push(value);
  const timelines: string[][] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      process.stdout.write(`run ${run + 1}/${RUNS}\r`);
      // Interleaved, the order flipped each run, so drift hits both alike.
      const order = run % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const who of order) {
        const served = who === 'app' ? appServer : blankServer;
        if (who === 'app') await reset(served);
        const { firstText: at, script } = await firstText(browser, served.url);
        add(`${who}.firstText`, at);
        add(`${who}.script`, script);
      }
      const l = await launch(browser, appServer);
      add('launch.total', l.total);
      add('launch.firstRequest', l.firstRequest);
      add('launch.journalToHome', l.journalToHome);
      add('launch.requests', l.requests);
      timelines.push(l.timeline);
      if (COLD_ONLY) continue;
      add('warm.total', (await launch(browser, appServer, true)).total);
      // The two lengths swap places from run to run for the same reason as the two apps: run 0
      // measures the long lists first, run 1 the short ones.
      for (const rows of run % 2 ? [10, ROWS] : [ROWS, 10]) {
        const t = await listTimes(browser, appServer, rows);
        const size = rows === 10 ? 'small' : 'big';
        add(`list.notes.${size}`, t.notes);
        add(`list.journal.${size}`, t.journal);
      }
    }
    // This counts mounted screens and requests, not time, so it is done once and not repeated per
    // run.
    const rounds = COLD_ONLY ? { homes: NaN, requests: NaN } : await journalRounds(browser, appServer);
    const m = (name: string) => median(samples[name] ?? []);
    const a = built.app.sizes;
    const b = built.blank.sizes;
    type Row = [string, string, string, string];
    const rows: Row[] = [
      ['web JavaScript, raw (B)', int(a.jsRaw), int(b.jsRaw), ratio(a.jsRaw, b.jsRaw)],
      ['web JavaScript, gzip (B)', int(a.jsGzip), int(b.jsGzip), ratio(a.jsGzip, b.jsGzip)],
      ...(COLD_ONLY
        ? []
        : [['Android Hermes bundle (B)', int(a.hermes), int(b.hermes), ratio(a.hermes, b.hermes)] as Row]),
      [
        'Login: first text (ms)',
        int(m('app.firstText')),
        int(m('blank.firstText')),
        ratio(m('app.firstText'), m('blank.firstText')),
      ],
      [
        'script time at start (ms)',
        int(m('app.script')),
        int(m('blank.script')),
        ratio(m('app.script'), m('blank.script')),
      ],
      ['exported assets (B)', int(a.assets), int(b.assets), ''],
    ];
    const table = [
      `| Figure | ${LABEL} | Blank Expo | Ratio |`,
      '|---|---|---|---|',
      ...rows.map((r) => `| ${r.join(' | ')} |`),
      '',
      `Stored-token launch, ${DELAY} ms per answer, to "Próxima sessão": ${int(m('launch.total'))} ms ` +
        `(first request at ${int(m('launch.firstRequest'))} ms; journal answer → Home's first request ` +
        `${int(m('launch.journalToHome'))} ms; ${int(m('launch.requests'))} requests)`,
      ...(COLD_ONLY
        ? []
        : [
            `Warm launch, ${DELAY} ms per answer, to the last-known "Próxima sessão": ${int(m('warm.total'))} ms ` +
              `(${ratio(m('warm.total'), m('blank.firstText'))} the blank app's first text)`,
            `Homes mounted after five journal round trips: ${rounds.homes} (${rounds.requests} requests on the way)`,
            `Notifications, first row: ${int(m('list.notes.big'))} ms with ${int(ROWS)} rows, ${int(m('list.notes.small'))} ms with 10 (ratio ${ratio(m('list.notes.big'), m('list.notes.small'))})`,
            `Journal history, first row: ${int(m('list.journal.big'))} ms with ${int(ROWS)} rows, ${int(m('list.journal.small'))} ms with 10 (ratio ${ratio(m('list.journal.big'), m('list.journal.small'))})`,
          ]),
      `Medians of ${RUNS} interleaved runs.`,
    ].join('\n');
    console.log(`\n${table}`);
    if (process.argv.includes('--timeline')) for (const t of timelines) console.log(`${t.join('\n')}\n`);
    // Keeps the raw samples beside the medians' inputs, so a run can be examined or compared
    // later. JSON has no NaN: missing figures are written as null.
    writeFileSync(
      join(OUT, `result-${LABEL}.json`),
      JSON.stringify({ sizes: built, samples, rounds, timelines }, null, 2),
    );
  } finally {
    // Runs after a failed measurement too; open servers or a browser left behind would keep the
    // process from ending.
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling exit lets pending output be written before the process
  // ends with a failure.
  process.exitCode = 1;
});
