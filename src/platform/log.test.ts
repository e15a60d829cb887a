import { AxiosError, AxiosHeaders } from 'axios';

import { redact } from './log';

describe('redact', () => {
  test.each([
    ['a bearer value', 'Authorization: Bearer abc.def', 'abc.def'],
    ['a bearer value holding ")" and ","', 'Bearer ab)c,de x', 'c,de'],
    ['a token in a document URL', 'https://h/v1/exportar?q=(cod:5,ken:tok123)', 'tok123'],
    ['a document URL with "ken: "', 'https://h/v1/exportar?q=(cod:5, ken: tok124)', 'tok124'],
    ['a percent-encoded document URL', 'https://h/v1/exportar?q=%28cod%3A5%2Cken%3Atok125%29', 'tok125'],
    ['a token holding ")" and ","', 'https://h/x?q=(ken:ab)cd,ef)', 'cd,ef'],
    ['a token query member', 'https://h/x?token=tok456&a=1', 'tok456'],
    ['JSON text with a token', '{"token":"tok789","a":1}', 'tok789'],
    ['JSON text with a token after a space', '{"token": "tok790"}', 'tok790'],
    ['JSON text with a password', '{"fUsuario":"a@b","fSenha":"pw-1"}', 'pw-1'],
    ['JSON text with a code', '{"cod_ativacao":4821}', '4821'],
    ['JSON text with "ken" and "pwd"', '{"ken":"k-1","pwd":"p-2"}', /k-1|p-2/],
  ])('%s', (_label, text, secret) => {
    expect(String(redact(text))).not.toMatch(secret);
  });

  test('texts without a secret pass unchanged', () => {
    const text = '{"email_pac":"ana@x.test","msg":"Código enviado"} GET /paciente/not-nao-lida 500';
    expect(redact(text)).toBe(text);
  });

  test('secret members are masked at any depth, other members kept', () => {
    const out = JSON.stringify(
      redact({
        token: 't1',
        nome_usuario: 'Ana',
        nested: [{ fSenha: 'p', senha: 'q', ken: 'k', pwd: 'w', cod_ativacao: 1234 }],
      }),
    );
    expect(out).not.toMatch(/t1|"p"|"q"|"k"|"w"|1234/);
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
