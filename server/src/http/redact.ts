const HIDDEN = '[oculto]';

/** Percent-escapes decoded where they are valid, so `k%65n:` reads as the `ken:` it means. */
function decoded(text: string): string {
  return text.replace(/(%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/**
 * A request address fit for the log: the path alone (a query may carry the document
 * download's token), with what still looks like a secret hidden: a `ken`/`token` value,
 * the boleto address, and any long run of token characters (an unknown path may hold one).
 */
export function redactPath(url: string): string {
  const path = url.split(/[?#]/, 1)[0] ?? '';
  return decoded(path)
    .replace(/((?:ken|token)\s*[:=]\s*)[^,)&/;\s]*/gi, `$1${HIDDEN}`)
    .replace(/(\/financeiro\/boleto\/)[^/]+/i, `$1${HIDDEN}`)
    .replace(/[A-Za-z0-9_\-+=]{24,}/g, (run) => (/\d/.test(run) && /[a-z]/i.test(run) ? HIDDEN : run));
}
