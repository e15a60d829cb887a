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
    ['an object as printed by inspection', "{ token: 'tok-801', nome: 'Ana' }", 'tok-801'],
    ['a password as printed by inspection', "{ fSenha: 'pw 802', fUsuario: 'a@b' }", 'pw 802'],
    ['escaped JSON text', '{\\"token\\":\\"tok-803\\"}', 'tok-803'],
    ['single-quoted JSON text', "{'token':'tok-804'}", 'tok-804'],
    ['authToken=', 'https://h/x?authToken=tok-805&a=1', 'tok-805'],
    ['userToken:', 'userToken: tok-806', 'tok-806'],
    ['"token X"', 'got token tok807 from storage', 'tok807'],
    [
      'a bare token',
      'stored yJ3Qm0x9Vb_lW2kPq8ZtRn5sUe1fHc7dGa4oXi6EjLw',
      'yJ3Qm0x9Vb_lW2kPq8ZtRn5sUe1fHc7dGa4oXi6EjLw',
    ],
    ['a bare JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NSJ9.c2lnbmF0dXJlLXBhcnQ', 'eyJzdWIiOiIxMjM0NSJ9'],
    ['k%65n:', 'https://h/x?q=(cod:5,k%65n:tok-808)', 'tok-808'],
    ['%6Ben:', 'https://h/x?q=(cod:5,%6Ben:tok-809)', 'tok-809'],
    ['senha=', 'fUsuario=a@b&senha=pw-810', 'pw-810'],
    ['"password is"', 'the password is pw-811', 'pw-811'],
    ['"senha é"', 'a senha é Pw-812!', 'Pw-812'],
    ['"code":4821', '{"code":4821}', '4821'],
    ['a code after "=" in a query', 'https://h/x?cod_ativacao=4822', '4822'],
  ])('%s', (_label, text, secret) => {
    expect(String(redact(text))).not.toMatch(secret);
  });

  test.each([
    '{"email_pac":"ana@x.test","msg":"Código enviado"} GET /paciente/not-nao-lida 500',
    'reading the stored token failed',
    'token expired',
    'removing @token',
    'status code 500',
    '/quelvo-auth/gerar-codigo-ativacao-app-paciente',
  ])('a text without a secret passes unchanged: %s', (text) => {
    expect(redact(text)).toBe(text);
  });

  test('a failure is logged as named facts, its path without the query', () => {
    const failure = {
      kind: 'status',
      method: 'GET',
      path: '/humor/diario-emocoes/historico-simples/',
      status: 500,
    };
    expect(redact(failure)).toEqual(failure);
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
