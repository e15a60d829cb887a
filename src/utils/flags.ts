// The flag string `notifica`: fields separated by "|", counted from 0.

function field(flags: string | null | undefined, position: number): string {
  if (typeof flags !== 'string') return '';
  return flags.split('|')[position] ?? '';
}

/** A position read as text ("" when missing). */
export function flagText(flags: string | null | undefined, position: number): string {
  return field(flags, position);
}

/** A position read as a decimal number: "01" is 1, empty or missing is 0. */
export function flagNumber(flags: string | null | undefined, position: number): number {
  const text = field(flags, position).trim();
  if (text === '') return 0;
  const value = Number(text);
  return Number.isNaN(value) ? 0 : value;
}
