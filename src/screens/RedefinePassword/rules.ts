import type { Refusal } from '../../data/types';

// Only A to Z and a to z count as letters here: an accented letter is neither capital nor
// small, and it counts as a special character, like a space.

export interface PasswordRules {
  length: boolean;
  upper: boolean;
  lower: boolean;
  special: boolean;
}

export function passwordRules(text: string): PasswordRules {
  return {
    // Characters, not UTF-16 units: an emoji is one.
    length: [...text].length >= 8,
    upper: /[A-Z]/.test(text),
    lower: /[a-z]/.test(text),
    special: /[^A-Za-z0-9_]/.test(text),
  };
}

/** Each rule's line, in the order the password form and the login's prompt list them. */
export const RULE_LINES: readonly [keyof PasswordRules, string][] = [
  ['length', 'Mínimo de 8 caracteres letras ou números'],
  ['upper', '1 letra maiúscula'],
  ['lower', '1 letra minúscula'],
  ['special', '1 caractere especial (ex: @, #, $, %, &, etc)'],
];

/** The login's test: any one of length, capital or special character is enough. */
export function passesLoginTest(text: string): boolean {
  const rules = passwordRules(text);
  return rules.length || rules.upper || rules.special;
}

/** The server's refusal texts, each as "-", the text and a line break. */
export function refusalLines(refusal: Refusal): string {
  return refusal
    .lines()
    .map((text) => `-${text}\n`)
    .join('');
}
