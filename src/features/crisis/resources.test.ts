import { CVV, POLICE, SAMU } from './resources';

describe('help lines', () => {
  // A wrong digit here sends a person in crisis to the wrong place: the numbers are checked
  // against Brazil's public lines, and what is dialled against what is shown.
  test.each([
    ['CVV', '188', CVV],
    ['SAMU', '192', SAMU],
    ['police', '190', POLICE],
  ])('%s is %s, and its button dials the number it shows', (_, number, line) => {
    expect(line.number).toBe(number);
    expect(line.dial).toBe(`tel:${number}`);
  });

  test("the CVV chat is an https address on the CVV's own site", () => {
    const url = new URL(CVV.chat);
    expect(url.protocol).toBe('https:');
    expect(url.hostname).toBe('cvv.org.br');
  });
});
