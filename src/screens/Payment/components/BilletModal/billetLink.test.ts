/** canOpenBillet under the API host a build was made for (the configuration is read once, at load). */
function openableUnder(apiHost: string, address: string, pageOrigin?: string): boolean {
  const saved = process.env.EXPO_PUBLIC_API_HOST;
  const scope = globalThis as { location?: unknown };
  process.env.EXPO_PUBLIC_API_HOST = apiHost;
  if (pageOrigin) scope.location = { origin: pageOrigin };
  try {
    let answer = false;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      answer = (require('./billetLink') as typeof import('./billetLink')).canOpenBillet(address);
    });
    return answer;
  } finally {
    process.env.EXPO_PUBLIC_API_HOST = saved;
    delete scope.location;
  }
}

const PROD = 'https://api.quelvo.com.br';
const STANDIN = 'http://127.0.0.1:4010';

describe('which boleto addresses open', () => {
  test.each([
    [PROD, 'https://bank.example/b.pdf', true],
    [PROD, 'HTTPS://bank.example:8443/b.pdf?x=1', true],
    [PROD, 'https://bank.example', true],
    [PROD, 'http://bank.example/b.pdf', false],
    [PROD, 'http://api.quelvo.com.br/b.pdf', false],
    [STANDIN, 'http://127.0.0.1:4010/v1/1005/quelvo/financeiro/boleto/ab.pdf', true],
    [STANDIN, 'https://bank.example/b.pdf', true],
    [STANDIN, 'http://bank.example/b.pdf', false],
    [STANDIN, 'http://127.0.0.1:4011/b.pdf', false],
    [STANDIN, 'javascript:alert(1)', false],
    [STANDIN, 'data:text/html,<b>x</b>', false],
    [STANDIN, 'file:///sdcard/b.pdf', false],
    [STANDIN, 'intent://b#Intent;end', false],
    [STANDIN, '/v1/1005/quelvo/financeiro/boleto/ab.pdf', false],
    [STANDIN, 'bank.example/b.pdf', false],
    [STANDIN, '', false],
    [PROD, 'https:///b.pdf', false],
    [PROD, 'https://api.quelvo.com.br@evil.example/b.pdf', false],
    [PROD, 'https:\\\\evil.example/b.pdf', false],
    [PROD, ' https://bank.example/b.pdf', false],
    [PROD, 'https://bank.example/b.pdf\n', false],
    [PROD, 'https://bank.example/b\u0000.pdf', false],
  ])('API on %s: %j → %s', (apiHost, address, openable) => {
    expect(openableUnder(apiHost, address)).toBe(openable);
  });

  test("a browser build on the page's own API opens that origin's files, and no other http host", () => {
    const page = 'http://127.0.0.1:8080';
    expect(openableUnder('/', 'http://127.0.0.1:8080/b.pdf', page)).toBe(true);
    expect(openableUnder('/', 'http://127.0.0.1:9090/b.pdf', page)).toBe(false);
    expect(openableUnder('/', 'https://bank.example/b.pdf', page)).toBe(true);
  });
});
