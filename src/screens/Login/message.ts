/** The server's `msg` as one text, whatever form it arrived in. */
export function messageText(msg: unknown): string {
  if (typeof msg === 'string') return msg;
  if (Array.isArray(msg)) return msg.map(String).join('\n');
  if (typeof msg === 'number') return String(msg);
  return '';
}
