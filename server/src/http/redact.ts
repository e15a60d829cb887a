const HIDDEN = '[oculto]';

/** A URL fit for the log: the document download's token and the boleto address are hidden. */
export function redactUrl(url: string): string {
  return url
    .replace(/(ken(?::|%3A))[^,)&]*/gi, `$1${HIDDEN}`)
    .replace(/(\/financeiro\/boleto\/)[^/?#]+/i, `$1${HIDDEN}`);
}
