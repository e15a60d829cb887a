const REJECTED = new Set([...'0123456789'].map((d) => d.repeat(11)).concat('12345678909'));

function checkDigit(digits: string, firstWeight: number): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) sum += Number(digits[i]) * (firstWeight - i);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/**
 * The CPF validity rule: every non-digit is dropped, then exactly 11 digits whose two check
 * digits (modulus 11) fit; the repeated-digit numbers and 12345678909 are rejected outright.
 * Takes the masked ("100.200.300-88") or the bare form alike.
 */
export function isValidCpf(text: string): boolean {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length !== 11 || REJECTED.has(digits)) return false;
  const first = checkDigit(digits.slice(0, 9), 10);
  const second = checkDigit(digits.slice(0, 9) + String(first), 11);
  return first === Number(digits[9]) && second === Number(digits[10]);
}
