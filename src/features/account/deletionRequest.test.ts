/*
 * Builds a mailto address from a name and an e-mail holding reserved characters, then reads it
 * back with the URL parser to show that each part arrives whole.
 */
import { DELETION_SUBJECT, deletionMailto } from './deletionRequest';

test('the deletion e-mail goes to support with the subject, the name, the e-mail and the request', () => {
  const url = deletionMailto('suporte@quelvo.com.br', {
    name: 'Ana Souza & Lima',
    email: 'ana+app@example.test',
  });
  const parsed = new URL(url);
  expect(parsed.protocol).toBe('mailto:');
  expect(parsed.pathname).toBe('suporte@quelvo.com.br');
  expect(parsed.searchParams.get('subject')).toBe(DELETION_SUBJECT);
  const body = parsed.searchParams.get('body') ?? '';
  expect(body).toContain('Nome: Ana Souza & Lima\r\n');
  expect(body).toContain('E-mail da conta: ana+app@example.test\r\n');
  expect(body).toContain('Solicito a exclusão da minha conta no aplicativo Quelvo Paciente');
  // A name or e-mail with "&" or "+" cannot cut the body short or become a blank.
  expect(url.match(/&/g)).toHaveLength(1);
  // encodeURIComponent writes a plus as %2B and a space as %20; searchParams would read a bare
  // plus as a space.
  expect(url).not.toContain('+');
});
