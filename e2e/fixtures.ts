import { appendFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

import { buildServer, MAIN_BASE } from '../server/src/app';
import { DEMO_PATIENTS, type DemoKey, type DemoPatient, openDb } from '../server/src/db';

export { expect };
export { DEMO_PATIENTS, MAIN_BASE };

export interface Standin {
  url: string;
}

export interface Fault {
  method: string;
  /** A path under the main API ("quelvo-auth") or a full path ("/v1/1005/quelvo/quelvo-auth"). */
  path: string;
  kind: 'delay' | 'hang' | 'status' | 'nonjson' | 'norecords' | 'close';
  ms?: number;
  status?: number;
  times?: number;
}

/** Full request path of a main-API endpoint. */
export function apiPath(path: string): string {
  return path.startsWith('/v1/') ? path : `${MAIN_BASE}/${path.replace(/^\/+/, '')}`;
}

export function demo(who: DemoKey | string): DemoPatient {
  const found = DEMO_PATIENTS.find((p) => p.key === who || p.email === who);
  if (!found) throw new Error(`no demo patient ${who}`);
  return found;
}

// E2E_REQUEST_LOG=<folder> writes every API request the app sends, test by test, so that
// two trees can be compared with scripts/compare-request-logs.mjs.
let currentTest = '';
function logRequests(app: Awaited<ReturnType<typeof buildServer>>, worker: number): void {
  const folder = process.env.E2E_REQUEST_LOG;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `worker-${worker}.jsonl`);
  app.addHook('onResponse', async (request, reply) => {
    if (!currentTest || !request.url.startsWith('/v1/')) return;
    const { method, url } = request;
    const line = { test: currentTest, method, url, body: request.body ?? null, status: reply.statusCode };
    appendFileSync(file, `${JSON.stringify(line)}\n`);
  });
}

// Browser messages that report the server's answers, not faults of the app.
const EXPECTED_CONSOLE = [/Failed to load resource/, /net::ERR_/];

const pageErrors = new WeakMap<Page, string[]>();

export const test = base.extend<{ resetStandin: void }, { standin: Standin }>({
  // One stand-in per worker, on a free loopback port, serving this run's web build.
  standin: [
    // Playwright reads the fixtures a function needs from its destructuring pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const staticDir = process.env.E2E_WEB_DIR;
      if (!staticDir) throw new Error('E2E_WEB_DIR is not set: run through playwright.config.ts');
      const db = openDb(':memory:');
      const app = await buildServer({ db, dev: true, staticDir });
      logRequests(app, workerInfo.workerIndex);
      await app.listen({ host: '127.0.0.1', port: 0 });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}` });
      await app.close();
      db.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => {
    await use(standin.url);
  },
  // Every test starts on the seed with no fault set, whatever the test before it did.
  resetStandin: [
    async ({ request, standin }, use, testInfo) => {
      const answer = await request.post(`${standin.url}/__dev/reset`);
      expect(answer.ok()).toBe(true);
      currentTest = `${testInfo.file.replace(/^.*[\\/]/, '')} › ${testInfo.titlePath.slice(1).join(' › ')}`;
      await use();
      currentTest = '';
    },
    { auto: true },
  ],
  // Chromium's navigator.onLine follows the machine's network interfaces: on a machine with
  // loopback alone it says offline although the stand-in answers, and the app then queues
  // what it should send. Here it follows the context's own state (context.setOffline), and
  // the online and offline events still come, whatever the machine has.
  context: async ({ context }, use) => {
    await context.addInitScript(() => {
      const state = window as unknown as { __e2eOnline?: boolean };
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => state.__e2eOnline !== false,
      });
    });
    const setOffline = context.setOffline.bind(context);
    context.setOffline = async (offline: boolean) => {
      await setOffline(offline);
      // A page opened or reloaded later starts in this state (init scripts run in order).
      await context.addInitScript((online) => {
        (window as unknown as { __e2eOnline?: boolean }).__e2eOnline = online;
      }, !offline);
      await Promise.all(
        context.pages().map((open) =>
          open.evaluate((online) => {
            const state = window as unknown as { __e2eOnline?: boolean };
            state.__e2eOnline = online;
            window.dispatchEvent(new Event(online ? 'online' : 'offline'));
          }, !offline),
        ),
      );
    };
    await use(context);
  },
  page: async ({ page }, use) => {
    const errors: string[] = [];
    pageErrors.set(page, errors);
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (!EXPECTED_CONSOLE.some((pattern) => pattern.test(text))) errors.push(`console.error: ${text}`);
    });
    await use(page);
  },
});

/** The page threw nothing and logged no error. */
export function expectNoPageErrors(page: Page): void {
  expect(pageErrors.get(page) ?? []).toEqual([]);
}

export async function setFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post('/__dev/faults', { data: { ...fault, path: apiPath(fault.path) } });
  expect(answer.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__dev/faults');
}

/** The last code the stand-in "e-mailed" to an address. */
export async function outbox(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/__dev/outbox?email=${encodeURIComponent(email)}`);
  const body = (await answer.json()) as { records: { code?: string | number } | null };
  if (!body.records?.code) throw new Error(`no code sent to ${email}`);
  return String(body.records.code);
}

export async function setStoreVersion(
  request: APIRequestContext,
  answer: { shouldUpdate: boolean; storeVersion?: string },
): Promise<void> {
  await request.post('/__dev/store-version', { data: answer });
}

/** A token for a demo patient, from the stand-in's login endpoint. */
export async function tokenFor(request: APIRequestContext, who: DemoKey | string): Promise<string> {
  const patient = demo(who);
  const answer = await request.post(apiPath('quelvo-auth'), {
    data: { fUsuario: patient.email, fSenha: patient.password, pac: true },
  });
  const body = (await answer.json()) as { records: { token?: string; msg?: string } };
  if (!body.records.token) throw new Error(`login of ${patient.email} refused: ${body.records.msg}`);
  return body.records.token;
}

/**
 * Opens the app as a patient who logged in before: the token is stored, so the start-up
 * load opens the logged-in stack. Resolves once the splash is gone.
 */
export async function loginAs(page: Page, who: DemoKey | string, path = '/'): Promise<void> {
  const token = await tokenFor(page.request, who);
  const patient = demo(who);
  await page.addInitScript(
    ([t, name]) => {
      // Once per tab: a reload after a logout must find the keys gone.
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      window.localStorage.setItem('@token', t);
      window.localStorage.setItem('@nome_usuario', name);
    },
    [token, patient.name] as const,
  );
  const journalLoaded = page.waitForResponse((response) => response.url().includes('/humor/diario-emocoes'));
  await page.goto(path);
  await journalLoaded;
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 20_000 });
}

/** Logs in through the login form. */
export async function loginThroughForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Senha').fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/**
 * Waits until no finite animation runs and every open dialog is opaque: a dialog still fading
 * in blends with the screen behind it. react-native-web mounts a dialog transparent and starts
 * its fade a frame later, so "no animation" alone can be true before the fade has begun.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const running = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
    if (running) return false;
    return Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"]')).every((dialog) => {
      for (let at: Element | null = dialog; at; at = at.parentElement) {
        if (getComputedStyle(at).opacity !== '1') return false;
      }
      return true;
    });
  });
}

/** Critical and serious accessibility findings, colour contrast among them, once the view has settled. */
export async function a11yScan(page: Page): Promise<string[]> {
  await settled(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => {
      // A contrast finding names each text and its pair, so the failing token can be told.
      const where =
        v.id === 'color-contrast'
          ? v.nodes.map((n) => ` "${n.html.replace(/<[^>]*>/g, '').slice(0, 40)}" ${n.any[0]?.message ?? ''}`)
          : [];
      return `${v.id}: ${v.help} (${v.nodes.length})${where.join(';')}`;
    });
}
