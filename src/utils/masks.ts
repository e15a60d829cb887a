/**
 * The masked-field patterns, as masks for `react-native-mask-input`:
 *
 *   <MaskInput mask={cpfMask} value={cpf} onChangeText={(masked, bare) => ...} />
 *
 * A pattern position is either a fixed character that the field inserts itself or a class
 * taking one typed character; a typed character that does not fit is not taken and the field
 * takes no more than the pattern holds. `applyMask` gives the same result outside a field.
 */
import { formatWithMask, type Mask, type MaskArray } from 'react-native-mask-input';

export type { Mask, MaskArray };

const d = /\d/;

/** 999.999.999-99 (14 characters masked). */
export const cpfMask: MaskArray = [d, d, d, '.', d, d, d, '.', d, d, d, '-', d, d];

/** 99999-999 (9 characters masked). */
export const cepMask: MaskArray = [d, d, d, d, d, '-', d, d, d];

/** (99) 99999-9999, telephone with 11 digits (15 characters masked). */
export const phoneMask11: MaskArray = ['(', d, d, ')', ' ', d, d, d, d, d, '-', d, d, d, d];

/** (99) 9999-9999, telephone with up to 10 digits (14 characters masked). */
export const phoneMask10: MaskArray = ['(', d, d, ')', ' ', d, d, d, d, '-', d, d, d, d];

/** D9/M9/9999, day first, D = 0..3 and M = 0..1 (10 characters masked). */
export const dateMask: MaskArray = [/[0-3]/, d, '/', /[01]/, d, '/', d, d, d, d];

/** The telephone pattern by digit count: up to 10 digits the short one, from 11 on the long one. */
export const phoneMask = (value?: string): MaskArray =>
  (value ?? '').replace(/\D/g, '').length > 10 ? phoneMask11 : phoneMask10;

/** Lengths of the masked texts when complete. */
export const maskedLength = { cpf: 14, cep: 9, phone11: 15, phone10: 14, date: 10 } as const;

/** `text` laid into `mask`: the masked text (as a field shows it) and the bare characters. */
export function applyMask(text: string, mask: Mask): { masked: string; bare: string } {
  const { masked, unmasked } = formatWithMask({ text, mask });
  return { masked, bare: unmasked };
}

/**
 * A telephone as the registration fields show it, (11) 94002-8922 or (11) 4002-8922, from
 * any writing of its 10 or 11 digits; other texts as they are.
 */
export function phoneDisplay(value: string): string {
  const digits = value.replace(/\D/g, '');
  if (digits.length < 10 || digits.length > 11) return value;
  return applyMask(digits, phoneMask(digits)).masked;
}
