// The device's debug log. Callers log named facts (an operation, a method, a path without
// its query, a status), never an answer body or an address with its query. What they pass
// is still redacted: keys that name a secret are masked whatever their quoting, bearer
// values and token-carrying URL parts are cut, long token-like runs are hidden, and error
// objects are reduced to their name, message and code (an AxiosError would serialise its
// headers).

const SECRET_KEY =
  /token|authorization|senha|password|passwd|pwd|secret|^cod_ap$|^ken$|^cod_ativacao$|^code$|^codigo$|^pin$|^otp$/i;
const MASK = '[redacted]';

// A member of JSON text: `"key":` then a quoted text or a bare value.
const JSON_MEMBER = /"([^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
// `token`/`ken` then ":" or "=" (also percent-encoded); the value runs to the next blank,
// quote or "&", so a token holding ")" or "," is cut whole.
const TOKEN_PAIR = /((?:^|[^a-z]|%2C|%28|%3F|%26)(?:access_)?(?:to)?ken\s*(?::|=|%3A|%3D)\s*)[^\s"'&]+/gi;

// A secret-naming key in any dress (bare, "quoted", 'quoted', \"escaped\", inside a longer
// name such as authToken or fSenha), then ":" or "=" or "is", then its value.
const KEY =
  '[a-z0-9_]*(?:token|senha|password|passwd|pwd|secret|authorization)[a-z0-9_]*|ken|cod_ativacao|cod_ap|code|codigo|pin|otp';
const QUOTE = `(?:\\\\?["'])?`;
const VALUE = `"(?:[^"\\\\]|\\\\.)*"|'[^']*'|\\\\"(?:[^\\\\]|\\\\[^"])*\\\\"|[^\\s"'&\\\\,;)}\\]]+`;
const KEY_PAIR = new RegExp(
  `(^|[^a-z0-9_])(${QUOTE}(?:${KEY})${QUOTE}(?:\\s*[:=]\\s*|\\s+(?:is|é|era)\\s+))(${VALUE})`,
  'gi',
);
// "token X", "senha X": only a value that looks made up (it holds a digit), so "token expired" stays.
const WORD_PAIR = /(^|[^a-z0-9_])((?:token|senha|password)\s+)([^\s"',;)}\]]*\d[^\s"',;)}\]]*)/gi;
// A bare token: a long run of base64url characters with letters and digits, or a JWT.
const BARE_TOKEN =
  /(^|[^A-Za-z0-9_-])([A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}|[A-Za-z0-9_-]{32,}={0,2})(?=[^A-Za-z0-9_-]|$)/g;

/** Percent-escapes of letters, digits and "_" read as themselves, so `k%65n` is seen as `ken`. */
const decodeUnreserved = (text: string) =>
  text.replace(/%(3[0-9]|4[1-9a-f]|5[0-9a]|5f|6[1-9a-f]|7[0-9a])/gi, (_all, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );

function redactText(raw: string): string {
  return decodeUnreserved(raw)
    .replace(JSON_MEMBER, (member, key: string, colon: string) =>
      SECRET_KEY.test(key) ? `"${key}"${colon}"${MASK}"` : member,
    )
    .replace(/Bearer(\s|%20)+[^\s"']+/gi, `Bearer ${MASK}`)
    .replace(TOKEN_PAIR, `$1${MASK}`)
    .replace(KEY_PAIR, (pair, before: string, key: string, value: string) =>
      value.includes(MASK) ? pair : `${before}${key}${MASK}`,
    )
    .replace(WORD_PAIR, `$1$2${MASK}`)
    .replace(BARE_TOKEN, (run, before: string, token: string) =>
      /\d/.test(token) && /[a-z]/i.test(token) ? `${before}${MASK}` : run,
    );
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) {
    const code = (value as { code?: unknown }).code;
    return {
      name: value.name,
      message: redactText(value.message),
      ...(typeof code === 'string' ? { code } : {}),
    };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (key === 'config' || key === 'request' || key === 'headers') continue;
    out[key] = SECRET_KEY.test(key) ? MASK : redact(item, depth + 1);
  }
  return out;
}

export function log(...parts: unknown[]): void {
  console.log(...parts.map((part) => redact(part)));
}
