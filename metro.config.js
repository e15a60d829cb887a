// Metro's defaults; in an export (NODE_ENV is production there) also the icon glyph maps cut
// down to the glyphs the app can draw, valibot cut down to the functions the app imports
// and, on the web, inlined requires. A development server keeps every module whole, so a
// new icon or function works at once. scripts/metro-config.test.mjs checks which is where.
// Everywhere, the QR code's logo takes the package's plain variant (below).
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const { cutExportList, importedNames } = require('./scripts/export-subset.cjs');
const { subsetGlyphMap } = require('./scripts/glyph-subset.cjs');

const EXPORT = process.env.NODE_ENV === 'production';

const config = getDefaultConfig(__dirname);

// The cut files are written before Metro looks at the disk: a file that appears later
// has no SHA-1 in its file map and fails the build.
const SUBSET_DIR = path.join(__dirname, 'node_modules', '.cache', 'glyph-subsets');
fs.mkdirSync(SUBSET_DIR, { recursive: true });

function writeIfChanged(name, text) {
  const file = path.join(SUBSET_DIR, name);
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  return file;
}

function sourcesOf(dir, keep = () => true) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesOf(full, keep);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && keep(full) ? [fs.readFileSync(full, 'utf8')] : [];
  });
}
const SRC = path.join(__dirname, 'src');

// Each icon family ships a map of all its glyph names (MaterialCommunityIcons alone is
// 0.2 MB of JavaScript); the app draws a few dozen. Every glyph name the app uses is a
// text literal somewhere in src/, so a map keeps the names that occur as one.
const GLYPH_MAP =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]([\w-]+\.json)$/;
const GLYPH_DIR = path.join(
  __dirname,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const glyphSubsets = new Map();
if (EXPORT && fs.existsSync(GLYPH_DIR)) {
  const sourceText = sourcesOf(SRC).join('\n');
  for (const name of fs.readdirSync(GLYPH_DIR).filter((n) => n.endsWith('.json'))) {
    const map = JSON.parse(fs.readFileSync(path.join(GLYPH_DIR, name), 'utf8'));
    glyphSubsets.set(name, writeIfChanged(name, JSON.stringify(subsetGlyphMap(map, sourceText))));
  }
}

// valibot is one module whose functions name themselves, so no tree shaking takes any of
// them; with its export list cut to the names the app imports, the minifier drops the
// rest (about 90 KB). Exports only: a development server would miss a newly used name.
// Any import that takes the module whole keeps it whole.
const VALIBOT = path.join(__dirname, 'node_modules', 'valibot', 'dist', 'index.mjs');
let valibotSubset;
if (EXPORT && fs.existsSync(VALIBOT)) {
  const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}test${path.sep}`);
  const uses = sourcesOf(SRC, (file) => !isTest(file)).map((source) => importedNames(source, 'valibot'));
  if (!uses.includes(null)) {
    const names = new Set(uses.flatMap((used) => [...used]));
    valibotSubset = writeIfChanged('valibot.mjs', cutExportList(fs.readFileSync(VALIBOT, 'utf8'), names));
  }
}

// The QR code's logo on phones imports react-native-svg's CSS support (css-tree, css-select,
// entities: about 0.2 MB of the Hermes bundle) for logos given as asset files. The app draws
// no logo, and the package's browser variant draws a logo with the plain Image element, so
// phones take that one. A logo given to the QR code fails the build.
const QR_LOGO_NATIVE = /[\\/]react-native-qrcode-svg[\\/]src[\\/]LogoSVG[\\/]index\.native\.js$/;
let qrLogoChecked = false;
function qrLogo(filePath) {
  if (!qrLogoChecked) {
    const withLogo = sourcesOf(SRC).find((source) => /\blogoSVG\b/.test(source));
    if (withLogo) throw new Error('metro.config.js: a QR code logo (logoSVG) needs the native LogoSVG back');
    qrLogoChecked = true;
  }
  return filePath.replace(/index\.native\.js$/, 'index.js');
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (QR_LOGO_NATIVE.test(resolved.filePath))
    return { type: 'sourceFile', filePath: qrLogo(resolved.filePath) };
  const glyphs = GLYPH_MAP.exec(resolved.filePath);
  if (glyphs && glyphSubsets.has(glyphs[1])) {
    return { type: 'sourceFile', filePath: glyphSubsets.get(glyphs[1]) };
  }
  if (valibotSubset && resolved.filePath === VALIBOT) return { type: 'sourceFile', filePath: valibotSubset };
  return resolved;
};

// In a web export, an import of a side-effect-free package is evaluated where it is first
// used rather than with the importing module: the login's first frame then evaluates none
// of what only a request or a later screen needs (axios, the stack header). Phones keep
// their one bundle as it is.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  if (!EXPORT || options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
