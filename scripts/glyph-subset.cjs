// The part of an icon family's glyph map that the app can draw: the names that occur as a
// text literal in its sources. Used by metro.config.js.

/** Every text between matching quotes (', ", `) that holds no line break or interpolation. */
function literalsOf(source) {
  const found = new Set();
  for (const match of source.matchAll(/(['"`])([^'"`\\\n$]+)\1/g)) found.add(match[2]);
  return found;
}

/**
 * A glyph map ({ name: code }) or a multi-style map ({ style: [names] }) reduced to the
 * names among `source`'s literals.
 */
function subsetGlyphMap(map, source) {
  const used = literalsOf(source);
  const out = {};
  for (const [key, value] of Object.entries(map)) {
    if (Array.isArray(value)) out[key] = value.filter((name) => used.has(name));
    else if (used.has(key)) out[key] = value;
  }
  return out;
}

module.exports = { literalsOf, subsetGlyphMap };
