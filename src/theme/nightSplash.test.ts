/*
 * Holds the launch background in the app config equal to the dark look's.
 */
import { NIGHT_BACKGROUND } from '../../app.config';
import { darkColors } from './dark';

test('a phone in dark mode launches on the night look’s own background', () => {
  expect(NIGHT_BACKGROUND).toBe(darkColors.background);
});
