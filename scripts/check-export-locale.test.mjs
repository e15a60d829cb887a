// node --test scripts/check-export-locale.test.mjs
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { checkExport, localeTexts, missingTexts } from './check-export-locale.mjs';

/**
 * One text has a non-ASCII letter and the other is plain ASCII, so only the first changes when a
 * bundle escapes it.
 */
const texts = ['terça-feira', 'poucos segundos'];

// Each row holds a label, a bundle and the texts expected to be missing. The UTF-16 row mixes two
// encodings in one buffer, since each text is looked for on its own.
for (const [label, bundle, missing] of [
  ['written out', Buffer.from('a="terça-feira";b="poucos segundos"'), []],
  ['escaped by the minifier', Buffer.from('a="ter\\xe7a-feira_s\\u00e1bado";b="poucos segundos"'), []],
  [
    'UTF-16 in a Hermes string table',
    Buffer.concat([Buffer.from('terça-feira', 'utf16le'), Buffer.from('poucos segundos')]),
    [],
  ],
  ['the English locale only', Buffer.from('a="Tuesday";b="a few seconds"'), texts],
]) {
  test(`a bundle with the texts ${label}`, () => {
    assert.deepEqual(missingTexts([bundle], texts), missing);
  });
}

test('the texts come from the installed locale, not from the app', () => {
  const found = localeTexts();
  assert.ok(found.includes('segunda-feira'));
  // includes() compares whole entries, so "segunda-feira" does not count as "Seg".
  assert.ok(!found.includes('Seg'));
});

test('an export is checked across all its scripts, and an empty one fails', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'locale-check-'));
  const js = path.join(dir, '_expo/static/js/web');
  fs.mkdirSync(js, { recursive: true });
  assert.match(checkExport(dir, texts)[0], /no \.js or \.hbc file/);
  fs.writeFileSync(path.join(js, 'a.js'), 'x="terça-feira"');
  assert.match(checkExport(dir, texts)[0], /"poucos segundos"/);
  fs.writeFileSync(path.join(js, 'b.hbc'), Buffer.from('poucos segundos'));
  assert.deepEqual(checkExport(dir, texts), []);
  fs.rmSync(dir, { recursive: true });
});
