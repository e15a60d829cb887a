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

/**
 * The switches of the flag string, each read the way its screen reads it: some compare
 * the text "1", others a number ("01" is 1, empty is 0).
 */
export interface PatientFlags {
  /** Position 2 equals 1 as a number: the account may use the app. */
  enabled: boolean;
  /** Position 6 is the text "1": session cards show the payment status. */
  showStatus: boolean;
  /** Position 7: the payments area shows unless the field is there and reads as 0. */
  payments: boolean;
  /** Position 9 is the text "1": the patient may request new sessions. */
  canRequest: boolean;
  /** Position 10 equals 1 as a number: the side menu offers "Anamnese". */
  anamnesis: boolean;
  /** Position 11: presence marks show unless the field is empty or reads as 0; also when missing. */
  attendance: boolean;
}

export const FLAG_POSITIONS = {
  enabled: 2,
  showStatus: 6,
  payments: 7,
  canRequest: 9,
  anamnesis: 10,
  attendance: 11,
} as const;

function present(flags: string | null | undefined, position: number): boolean {
  return typeof flags === 'string' && flags.split('|').length > position;
}

/** Shown unless the field is there and, compared as a number, is 0; a text that is no number shows. */
function onUnlessZero(flags: string | null | undefined, position: number): boolean {
  if (!present(flags, position)) return true;
  const text = field(flags, position).trim();
  return text !== '' && Number(text) !== 0;
}

export function patientFlags(flags: string | null | undefined): PatientFlags {
  return {
    enabled: flagNumber(flags, FLAG_POSITIONS.enabled) === 1,
    showStatus: flagText(flags, FLAG_POSITIONS.showStatus) === '1',
    payments: onUnlessZero(flags, FLAG_POSITIONS.payments),
    canRequest: flagText(flags, FLAG_POSITIONS.canRequest) === '1',
    anamnesis: flagNumber(flags, FLAG_POSITIONS.anamnesis) === 1,
    attendance: onUnlessZero(flags, FLAG_POSITIONS.attendance),
  };
}
