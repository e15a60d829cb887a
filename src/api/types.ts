/**
 * A refusal the server answers with a success status (`records.error` set). `msg` is the
 * patient-facing text; the password definition sends a list of texts instead.
 */
export class Refusal {
  readonly error = true;
  constructor(readonly msg?: string | string[]) {}

  /** The message as a list of texts: one for a text, none when the server sent none. */
  lines(): string[] {
    if (Array.isArray(this.msg)) return this.msg;
    return this.msg === undefined ? [] : [this.msg];
  }

  /** The message as one text, or `fallback` when the server sent none. */
  text(fallback = ''): string {
    if (typeof this.msg === 'string' && this.msg !== '') return this.msg;
    return fallback;
  }
}

export function isRefusal(value: unknown): value is Refusal {
  return value instanceof Refusal;
}

/** The `Refusal` a `records` member stands for, if it is one. */
export function refusalOf(records: unknown): Refusal | undefined {
  if (typeof records !== 'object' || records === null || Array.isArray(records)) return undefined;
  const { error, msg } = records as { error?: unknown; msg?: unknown };
  if (!error) return undefined;
  if (typeof msg === 'string') return new Refusal(msg);
  if (Array.isArray(msg)) return new Refusal(msg.filter((m): m is string => typeof m === 'string'));
  return new Refusal();
}

export type { NotificationRecord, UnreadCount } from './notifications';

/** The patient data record or the verification data (never a token). */
export type { PatientRecord } from './account';

// The journal's records are decoded by the schemas beside their service functions.
export type { JournalConfiguration, JournalEmoji, JournalModel, JournalStep } from './journal';
