// The device's debug log. Nothing written here may carry a secret: keys that name one
// are masked, bearer values and token-carrying URL parts are cut, and error objects are
// reduced to their name, message and code (an AxiosError would serialise its headers).

const SECRET_KEY = /token|authorization|senha|password|pwd|secret|^cod_ap$|^ken$|^cod_ativacao$/i;
const MASK = '[redacted]';

// A member of JSON text: `"key":` then a quoted text or a bare value.
const JSON_MEMBER = /"([^"\\]*)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)/g;
// `token`/`ken` then ":" or "=" (also percent-encoded); the value runs to the next blank,
// quote or "&", so a token holding ")" or "," is cut whole.
const TOKEN_PAIR = /((?:^|[^a-z]|%2C|%28|%3F|%26)(?:access_)?(?:to)?ken\s*(?::|=|%3A|%3D)\s*)[^\s"'&]+/gi;

function redactText(text: string): string {
  return text
    .replace(JSON_MEMBER, (member, key: string, colon: string) =>
      SECRET_KEY.test(key) ? `"${key}"${colon}"${MASK}"` : member,
    )
    .replace(/Bearer(\s|%20)+[^\s"']+/gi, `Bearer ${MASK}`)
    .replace(TOKEN_PAIR, `$1${MASK}`);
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
