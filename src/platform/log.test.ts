import { AxiosError, AxiosHeaders } from 'axios';

import { redact } from './log';

describe('redact', () => {
  test.each([
    ['a bearer value', 'Authorization: Bearer abc.def', 'abc.def'],
    ['a token in a document URL', 'https://h/v1/exportar?q=(cod:5,ken:tok123)', 'tok123'],
    ['a token query member', 'https://h/x?token=tok456&a=1', 'tok456'],
  ])('%s', (_label, text, secret) => {
    expect(String(redact(text))).not.toContain(secret);
  });

  test('secret members are masked at any depth, other members kept', () => {
    const out = JSON.stringify(
      redact({ token: 't1', nome_usuario: 'Ana', nested: [{ fSenha: 'p', senha: 'q' }] }),
    );
    expect(out).not.toMatch(/t1|"p"|"q"/);
    expect(out).toContain('Ana');
  });

  test('an axios error keeps neither its config nor its headers', () => {
    const headers = new AxiosHeaders({ Authorization: 'Bearer zzz-secret' });
    const error = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', { headers });
    const out = JSON.stringify(redact(error));
    expect(out).not.toContain('zzz-secret');
    expect(out).toContain('ERR_BAD_RESPONSE');
  });
});
