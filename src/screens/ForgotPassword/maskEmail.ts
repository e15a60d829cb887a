/** "joana@x.com" → "joa***@x.com"; a local part shorter than three characters shows whole. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at === -1 ? email : email.slice(0, at);
  const domain = at === -1 ? '' : email.slice(at + 1);
  return `${local.slice(0, 3)}***@${domain}`;
}
