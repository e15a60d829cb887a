import { isValidCpf } from './cpf';

// For 100200300 the weighted sums are 36 and 58; both leave 3 modulo 11, so both check digits are
// 8.
describe('isValidCpf', () => {
  it.each([
    ['100.200.300-88', true],
    ['10020030088', true],
    ['100.200.300-87', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['123.456.789-09', false],
    ['1002003008', false],
    ['100200300880', false],
    ['', false],
    ['529.982.247-25', true],
  ])('%s → %s', (text, valid) => {
    expect(isValidCpf(text)).toBe(valid);
  });
});
