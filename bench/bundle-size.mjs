// Size of the JavaScript the web export ships, against the budget of the design notes
// (blank app 0.33 MB; stack navigation + one icon family + dayjs 0.95 MB; + drawer with
// reanimated and gesture handler 2.0 MB); on top of those come axios, the pickers and masks, and
// the app's own screens. Run: node bench/bundle-size.mjs
import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const out = '.tmp/bench-web';
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
  stdio: 'ignore',
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
const dir = join(out, '_expo/static/js/web');
const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
const bytes = files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
const mb = bytes / 1_000_000;
const budget = 2.8;
console.log(`web JavaScript: ${mb.toFixed(2)} MB in ${files.length} file(s); budget ${budget} MB`);
process.exitCode = mb <= budget ? 0 : 1;
