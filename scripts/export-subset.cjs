// An ES module library cut down to the exports the app imports by name: with its export
// list cut, the minifier drops every function nothing reaches. Used by metro.config.js.

const SPECIFIER = /^(?:type\s+)?([\w$]+)(?:\s+as\s+([\w$]+))?$/;

/**
 * The names `source` imports from `pkg`, or null when some import or re-export takes the
 * module whole (a namespace, a default, a require, a dynamic import).
 */
function importedNames(source, pkg) {
  const quoted = `['"]${pkg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}['"]`;
  const names = new Set();
  const named = new RegExp(`\\b(import|export)(\\s+type)?\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g');
  for (const [, , typeOnly, list] of source.matchAll(named)) {
    if (typeOnly) continue;
    for (const part of list.split(',').map((s) => s.trim())) {
      if (!part || part.startsWith('type ')) continue;
      const match = SPECIFIER.exec(part);
      if (!match) return null;
      names.add(match[1]);
    }
  }
  const everyUse = new RegExp(`(from|import|import\\(|require\\()\\s*${quoted}`, 'g');
  const namedUses = source.match(named)?.length ?? 0;
  return (source.match(everyUse)?.length ?? 0) > namedUses ? null : names;
}

/** `moduleText` with its closing `export { … };` list cut to the exports named in `keep`. */
function cutExportList(moduleText, keep) {
  const at = moduleText.lastIndexOf('export {');
  const end = moduleText.indexOf('}', at);
  if (
    at < 0 ||
    end < 0 ||
    moduleText
      .slice(end + 1)
      .trim()
      .replace(/;$/, '') !== ''
  )
    throw new Error('the module does not end with one export list');
  const available = new Set();
  const kept = moduleText
    .slice(at + 'export {'.length, end)
    .split(',')
    .map((s) => s.trim())
    .filter((part) => {
      const match = SPECIFIER.exec(part);
      if (!match) throw new Error(`unexpected export: ${part}`);
      const exported = match[2] ?? match[1];
      available.add(exported);
      return keep.has(exported);
    });
  const missing = [...keep].filter((name) => !available.has(name));
  if (missing.length) throw new Error(`not exported: ${missing.join(', ')}`);
  return `${moduleText.slice(0, at)}export { ${kept.join(', ')} };\n`;
}

module.exports = { cutExportList, importedNames };
