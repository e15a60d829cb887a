import { config } from '../../../../config';

/** "scheme://host[:port]" in lower case, with no user part; none for anything else. */
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#@\\]+)(?:[/?#]|$)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

/** The API's own origin; a relative base (the browser build on the stand-in) is the page's. */
function apiOrigin(): string | undefined {
  const page = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return originOf(config.URL_API_PRODUCTION) ?? (typeof page === 'string' ? originOf(page) : undefined);
}

/**
 * Whether the boleto's address from the generation answer may be opened: an https page
 * only, so that an answer cannot send the patient to a plain-text page, a script or an app.
 * A build pointed at an http API (the stand-in, a test server) also opens that API's own
 * files, which it already reaches in clear text; no other http host.
 */
export function canOpenBillet(address: string): boolean {
  // A blank or a control character has no place in an address and may hide its real end.
  if (/[\s\u0000-\u001f\u007f-\u009f]/.test(address)) return false;
  const origin = originOf(address);
  if (!origin) return false;
  if (origin.startsWith('https://')) return true;
  return origin.startsWith('http://') && origin === apiOrigin();
}
