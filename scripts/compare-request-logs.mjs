#!/usr/bin/env node
// Compares two E2E_REQUEST_LOG folders test by test: the requests each test sent, as a
// multiset (parallel requests may arrive in either order). Exit 1 when any test differs.
//   node scripts/compare-request-logs.mjs .tmp/requests-before .tmp/requests-after [--ran]
// --ran compares only the tests the second folder holds (a partial run).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Values that change from run to run: e-mailed codes, tokens, generated ids, the clock.
const volatile = (text) =>
  text
    .replace(/\b\d{1,2}:\d{2}(:\d{2})?\b/g, '<time>')
    .replace(/chg_[0-9a-f]+/g, 'chg_<id>')
    .replace(/"(cod_ativacao|codigo|code)":"?\d+"?/g, '"$1":"<code>"')
    .replace(/[A-Za-z0-9_-]{32,}/g, '<token>');

function read(folder) {
  const byTest = new Map();
  for (const name of readdirSync(folder).filter((n) => n.endsWith('.jsonl'))) {
    for (const raw of readFileSync(join(folder, name), 'utf8').split('\n').filter(Boolean)) {
      const { test, method, url, body, status } = JSON.parse(raw);
      const key = volatile(`${method} ${url} ${body === null ? '' : JSON.stringify(body)} → ${status}`);
      if (!byTest.has(test)) byTest.set(test, []);
      byTest.get(test).push(key);
    }
  }
  for (const list of byTest.values()) list.sort();
  return byTest;
}

const args = process.argv.slice(2);
const onlyRan = args.includes('--ran');
const [before, after] = args.filter((a) => !a.startsWith('--')).map(read);
const tests = onlyRan ? [...after.keys()] : [...new Set([...before.keys(), ...after.keys()])];
let differences = 0;
for (const test of tests) {
  const a = before.get(test) ?? [];
  const b = after.get(test) ?? [];
  if (JSON.stringify(a) === JSON.stringify(b)) continue;
  differences += 1;
  console.log(`\n${test}`);
  const left = [...a];
  for (const line of b) {
    const i = left.indexOf(line);
    if (i >= 0) left.splice(i, 1);
    else console.log(`  + ${line}`);
  }
  for (const line of left) console.log(`  - ${line}`);
}
const total = tests.length;
console.log(`\n${total - differences} of ${total} tests send the same requests`);
process.exit(differences ? 1 : 0);
