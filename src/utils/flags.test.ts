/*
 * Reads single positions of a flag string as a number and as text, which can differ for one field:
 * "01" counts as 1 but stays "01" as text.
 */
import { flagNumber, flagText } from './flags';

describe('flag string', () => {
  test.each([
    ['1|1|1|0', 2, 1],
    ['1|1|01|0', 2, 1],
    ['1|1|0|1', 2, 0],
    ['1|1||1', 2, 0],
    ['1|1', 2, 0],
    ['1|1| 1 |1', 2, 1],
    ['1|1|x|1', 2, 0],
    ['', 0, 0],
    [null, 2, 0],
    [undefined, 2, 0],
    ['0|0|0|0|0|0|0|0|0|0|0|00', 11, 0],
    ['0|0|0|0|0|0|0|0|0|0|0|2', 11, 2],
  ])('%p at %i reads as the number %i', (flags, position, expected) => {
    // Blank, missing and non-numeric fields all come out as 0, never NaN.
    expect(flagNumber(flags, position)).toBe(expected);
  });

  test.each([
    ['1|1|1|1|1|1|1|1|1|1', 9, '1'],
    ['1|1|1|1|1|1|1|1|1|01', 9, '01'],
    ['1|1|1', 9, ''],
    [null, 6, ''],
  ])('%p at %i reads as the text %p', (flags, position, expected) => {
    expect(flagText(flags, position)).toBe(expected);
  });
});
