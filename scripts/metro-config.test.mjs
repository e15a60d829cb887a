// node --test scripts/metro-config.test.mjs
// What metro.config.js does to a module, under each NODE_ENV: the cuts are for exports only,
// so a development server draws an icon named since it started and has every valibot function.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GLYPH_MAP = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json',
);
const VALIBOT = path.join(ROOT, 'node_modules/valibot/dist/index.mjs');

/**
 * The native variant is what the tests hand to the config as the file found by normal resolution.
 */
const QR_LOGO = path.join(ROOT, 'node_modules/react-native-qrcode-svg/src/LogoSVG/index.native.js');

/** Loads the config in a fresh process under `env`: where a file resolves, and the web transform. */
function underEnv(env, file, root = ROOT) {
  // The stubbed resolver answers every request with `file`, so the name 'x' is irrelevant and any
  // other path in the result comes from the config itself.
  const script = `
    const config = require('./metro.config.js');
    const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: ${JSON.stringify(file)} }) };
    const resolved = config.resolver.resolveRequest(context, 'x', 'android').filePath;
    config.transformer.getTransformOptions([], { platform: 'web', dev: false }, async () => [])
      .then((web) => console.log(JSON.stringify({ resolved, inline: Boolean(web.transform?.inlineRequires) })));`;
  const childEnv = { ...process.env };
  // The runner's own NODE_ENV must not leak in: an undefined `env` means the variable is unset in
  // the child.
  delete childEnv.NODE_ENV;
  if (env) childEnv.NODE_ENV = env;
  // Throws when the child fails, with its stderr in the error message; the test of the forbidden
  // logo relies on both.
  const out = execFileSync(process.execPath, ['-e', script], {
    cwd: root,
    env: childEnv,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Only the last line is parsed, so earlier output from loading the config does no harm.
  return JSON.parse(out.trim().split('\n').at(-1));
}

for (const [label, file] of [
  ['the glyph map', GLYPH_MAP],
  ['valibot', VALIBOT],
]) {
  test(`${label} is cut in an export only`, () => {
    assert.equal(underEnv(undefined, file).resolved, file);
    assert.equal(underEnv('development', file).resolved, file);
    // Production must give another path, inside the cache folder; the two runs above must return
    // the file unchanged.
    const exported = underEnv('production', file).resolved;
    assert.notEqual(exported, file);
    assert.match(exported, /node_modules[\\/]\.cache[\\/]glyph-subsets[\\/]/);
  });
}

test('requires are inlined in a web export only', () => {
  assert.equal(underEnv('development', GLYPH_MAP).inline, false);
  assert.equal(underEnv('production', GLYPH_MAP).inline, true);
});

test("the QR code's logo takes the package's variant without CSS support, in every build", () => {
  const plain = QR_LOGO.replace(/index\.native\.js$/, 'index.js');
  // Fails with a clear message if the package no longer ships the file the config should pick.
  assert.ok(fs.existsSync(plain), 'react-native-qrcode-svg still has src/LogoSVG/index.js');
  for (const env of [undefined, 'development', 'production'])
    assert.equal(underEnv(env, QR_LOGO).resolved, plain);
});

test('a QR code given a logo fails the build', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'metro-config-'));
  try {
    // Copied, not linked: Node resolves a required symlink to its real path, and the config would
    // take the repository for its own folder.
    fs.copyFileSync(path.join(ROOT, 'metro.config.js'), path.join(root, 'metro.config.js'));
    fs.copyFileSync(path.join(ROOT, 'package.json'), path.join(root, 'package.json'));
    for (const dir of ['node_modules', 'scripts']) fs.symlinkSync(path.join(ROOT, dir), path.join(root, dir));
    fs.mkdirSync(path.join(root, 'src'));
    // The source text that must trigger the failure: a QRCode element with a logoSVG prop.
    fs.writeFileSync(path.join(root, 'src', 'Pix.tsx'), '<QRCode value={code} logoSVG={Logo} />\n');
    assert.throws(() => underEnv(undefined, QR_LOGO, root), /logoSVG/);
  } finally {
    // Removing the tree deletes the links to node_modules and scripts, not the folders they point
    // to.
    fs.rmSync(root, { recursive: true, force: true });
  }
});
