// Metro's defaults, with the icon glyph maps cut down to the glyphs the app can draw.
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('node:fs');
const path = require('node:path');

const { subsetGlyphMap } = require('./scripts/glyph-subset.cjs');

const config = getDefaultConfig(__dirname);

// Each icon family ships a map of all its glyph names (MaterialCommunityIcons alone is
// 0.2 MB of JavaScript); the app draws a few dozen. Every glyph name the app uses is a
// text literal somewhere in src/, so a map keeps the names that occur as one.
const GLYPH_MAP =
  /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]vendor[\\/]react-native-vector-icons[\\/]glyphmaps[\\/]([\w-]+\.json)$/;
const SUBSET_DIR = path.join(__dirname, 'node_modules', '.cache', 'glyph-subsets');
let sourceText;
const written = new Map();

function sourcesOf(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesOf(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [fs.readFileSync(full, 'utf8')] : [];
  });
}

function subsetFile(original) {
  if (written.has(original)) return written.get(original);
  sourceText ??= sourcesOf(path.join(__dirname, 'src')).join('\n');
  const map = JSON.parse(fs.readFileSync(original, 'utf8'));
  const file = path.join(SUBSET_DIR, path.basename(original));
  fs.mkdirSync(SUBSET_DIR, { recursive: true });
  const text = JSON.stringify(subsetGlyphMap(map, sourceText));
  if (!fs.existsSync(file) || fs.readFileSync(file, 'utf8') !== text) fs.writeFileSync(file, text);
  written.set(original, file);
  return file;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && GLYPH_MAP.test(resolved.filePath)) {
    return { type: 'sourceFile', filePath: subsetFile(resolved.filePath) };
  }
  return resolved;
};

module.exports = config;
