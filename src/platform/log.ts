// The device's debug log. Nothing written here may carry a secret: keys that name one
// are masked, bearer values and token-carrying URL parts are cut, and error objects are
// reduced to their name, message and code (an AxiosError would serialise its headers).

const SECRET_KEY = /token|authorization|senha|password|secret|^cod_ap$/i;
const MASK = '[redacted]';

function redactText(text: string): string {
  return text
    .replace(/Bearer\s+[^\s"',)]+/gi, `Bearer ${MASK}`)
    .replace(/([?&,(]\s*(?:to)?ken[:=])[^,)&\s]+/gi, `$1${MASK}`)
    .replace(/((?:access_)?token[=:]\s*)[^,)&\s"]+/gi, `$1${MASK}`);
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
