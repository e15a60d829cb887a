// node --test scripts/metro-config.test.mjs
// What metro.config.js does to a module, under each NODE_ENV: the cuts are for exports only,
// so a development server draws an icon named since it started and has every valibot function.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GLYPH_MAP = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
);
const VALIBOT = path.join(ROOT, 'node_modules/valibot/dist/index.mjs');

/** Loads the config in a fresh process under `env`: where a file resolves, and the web transform. */
function underEnv(env, file) {
  const script = `
    const config = require('./metro.config.js');
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: ${JSON.stringify(file)} }) };
    const resolved = config.resolver.resolveRequest(context, 'x', 'android').filePath;
    config.transformer.getTransformOptions([], { platform: 'web', dev: false }, async () => [])
      .then((web) => console.log(JSON.stringify({ resolved, inline: Boolean(web.transform?.inlineRequires) })));`;
  const childEnv = { ...process.env };
  delete childEnv.NODE_ENV;
  if (env) childEnv.NODE_ENV = env;
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: ROOT,
    env: childEnv,
    encoding: 'utf8',
  });
  return JSON.parse(out.trim().split('\n').at(-1));
}

for (const [label, file] of [
  ['the glyph map', GLYPH_MAP],
  ['valibot', VALIBOT],
]) {
  test(`${label} is cut in an export only`, () => {
    assert.equal(underEnv(undefined, file).resolved, file);
    assert.equal(underEnv('development', file).resolved, file);
    const exported = underEnv('production', file).resolved;
    assert.notEqual(exported, file);
    assert.match(exported, /node_modules[\\/]\.cache[\\/]glyph-subsets[\\/]/);
  });
}

test('requires are inlined in a web export only', () => {
  assert.equal(underEnv('development', GLYPH_MAP).inline, false);
  assert.equal(underEnv('production', GLYPH_MAP).inline, true);
});
