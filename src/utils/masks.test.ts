import { applyMask, cepMask, cpfMask, dateMask, maskedLength, phoneDisplay, phoneMask } from './masks';

describe('masks', () => {
  it.each([
    ['cpf', '10020030088', cpfMask, '100.200.300-88', '10020030088'],
    ['cpf with extra digits', '100200300889', cpfMask, '100.200.300-88', '10020030088'],
    ['cpf with letters dropped', '10a0200', cpfMask, '100.200', '100200'],
    ['cep', '01310100', cepMask, '01310-100', '01310100'],
    ['phone 10 digits', '1133334444', phoneMask, '(11) 3333-4444', '1133334444'],
    ['phone 11 digits', '11988887777', phoneMask, '(11) 98888-7777', '11988887777'],
    ['date', '05032024', dateMask, '05/03/2024', '05032024'],
  ])('%s', (_name, text, mask, masked, bare) => {
    expect(applyMask(text, mask)).toEqual({ masked, bare });
  });

  it('the date mask takes no 4 as first digit and no 2 as first month digit', () => {
    // A refused character is skipped without ending the input: in "0521" the 2 cannot start a
    // month, so the following 1 takes that place.
    expect(applyMask('4', dateMask).masked).toBe('');
    expect(applyMask('0521', dateMask).masked).toBe('05/1');
  });

  it('complete masked texts have the documented lengths', () => {
    expect(applyMask('10020030088', cpfMask).masked).toHaveLength(maskedLength.cpf);
    expect(applyMask('01310100', cepMask).masked).toHaveLength(maskedLength.cep);
    expect(applyMask('11988887777', phoneMask).masked).toHaveLength(maskedLength.phone11);
    expect(applyMask('1133334444', phoneMask).masked).toHaveLength(maskedLength.phone10);
    expect(applyMask('05032024', dateMask).masked).toHaveLength(maskedLength.date);
  });

  it.each([
    ['(11)940028922', '(11) 94002-8922'],
    ['11 4002-8922', '(11) 4002-8922'],
    ['(11) 98888-7777', '(11) 98888-7777'],
    // Neither a national 10- nor 11-digit number: shown as written.
    ['+5511940028922', '+5511940028922'],
    ['0800 123', '0800 123'],
    ['', ''],
  ])('a telephone %p is shown as %p', (value, shown) => {
    expect(phoneDisplay(value)).toBe(shown);
  });
});
