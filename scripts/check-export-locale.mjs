// node scripts/check-export-locale.mjs <export dir>...
// Fails when an export's JavaScript (web .js, Hermes .hbc) lacks the texts of dayjs's pt-br
// locale: its loss shows no error, only English weekday names on screen.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

/** Texts only the installed locale module carries (the app's own lists replace others). */
export function localeTexts(locale = require('dayjs/locale/pt-br')) {
  return [...locale.weekdays, locale.formats.LL, locale.relativeTime.s];
}

function scripts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(full);
    return /\.(js|hbc)$/.test(entry.name) ? [full] : [];
  });
}

const hex = (c, width) => c.charCodeAt(0).toString(16).padStart(width, '0');

/**
 * The forms a text takes in a bundle: as written (UTF-8), as a minifier escapes it for
 * ASCII output ("\xe7", "\u00e7"), and as UTF-16, which Hermes uses for any string with
 * a non-ASCII character.
 */
export function encodings(text) {
  const escaped = (width, prefix) => text.replace(/[^\x00-\x7f]/g, (c) => `\\${prefix}${hex(c, width)}`);
  return [
    Buffer.from(text, 'utf8'),
    Buffer.from(escaped(2, 'x'), 'utf8'),
    Buffer.from(escaped(4, 'u'), 'utf8'),
    Buffer.from(text, 'utf16le'),
  ];
}

/** The texts found in none of the bundles in any of their forms. */
export function missingTexts(bundles, texts) {
  return texts.filter((t) => !encodings(t).some((form) => bundles.some((b) => b.includes(form))));
}

export function checkExport(dir, texts = localeTexts()) {
  const files = fs.existsSync(dir) ? scripts(dir) : [];
  if (!files.length) return [`${dir}: no .js or .hbc file`];
  const missing = missingTexts(
    files.map((f) => fs.readFileSync(f)),
    texts,
  );
  return missing.length
    ? [`${dir}: the pt-br locale is missing (${missing.map((t) => `"${t}"`).join(', ')})`]
    : [];
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dirs = process.argv.slice(2);
  if (!dirs.length) {
    console.error('usage: node scripts/check-export-locale.mjs <export dir>...');
    process.exit(2);
  }
  const findings = dirs.flatMap((dir) => checkExport(dir));
  for (const finding of findings) console.error(finding);
  if (findings.length) process.exit(1);
  console.log(`pt-br locale present in ${dirs.join(', ')}`);
}
