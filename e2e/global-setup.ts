import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from '../scripts/build-web.cjs';
import { ARTIFACTS } from './artifacts';

// One web build per run, in a folder of its own so that runs side by side don't clash.
export default function globalSetup() {
  // The pictures of this run only.
  rmSync(ARTIFACTS, { recursive: true, force: true });
  if (process.env.E2E_WEB_DIR) return;
  const root = join(__dirname, '..', '.tmp');
  mkdirSync(root, { recursive: true });
  const hourAgo = Date.now() - 3_600_000;
  for (const name of readdirSync(root)) {
    const stamp = Number(name.replace('e2e-web-', ''));
    if (name.startsWith('e2e-web-') && stamp < hourAgo)
      rmSync(join(root, name), { recursive: true, force: true });
  }
  const dir = join(root, `e2e-web-${Date.now()}`);
  process.env.BUILD_QUIET = '1';
  buildWeb(dir, { dev: true });
  process.env.E2E_WEB_DIR = dir;
}
