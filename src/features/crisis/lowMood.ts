import dayjs from 'dayjs';

import { log } from '../../platform/log';
import { getItem, setItem } from '../../platform/storage';

/** "Muito triste", the lowest mood of the scale. */
export const LOW_MOOD_LEVEL = 5;

/**
 * The day the note was last shown on this device ("YYYY-MM-DD"), so it shows at most once a
 * day. Only the day: no mood, no text.
 */
export const NOTE_SHOWN_KEY = '@ajuda_exibida_em';

/**
 * How long a saved low mood waits for the screen that shows the note: the success dialog
 * moves on after two seconds. A signal left behind (the patient left the form before it
 * moved on) must not surface on a later visit.
 */
const SIGNAL_LIFETIME_MS = 2 * 60_000;

// Kept in memory only: a mood is health data, so it never goes into navigation params (a
// browser shows those in its address bar) nor into storage.
let savedAt: number | null = null;

/** The form hands over the mood of each new entry saved or queued; only the lowest leaves a signal. */
export function noteSavedMood(level: number | string | null | undefined): void {
  savedAt = Number(level) === LOW_MOOD_LEVEL ? Date.now() : null;
}

const today = () => dayjs().format('YYYY-MM-DD');

/**
 * Takes the signal (it is gone afterwards) and answers whether the note is to be shown: a
 * low mood was just saved and the note has not been shown today. Showing it marks the day.
 */
export async function takeLowMoodNote(): Promise<boolean> {
  const at = savedAt;
  savedAt = null;
  if (at === null || Date.now() - at > SIGNAL_LIFETIME_MS) return false;
  const day = today();
  try {
    if ((await getItem(NOTE_SHOWN_KEY)) === day) return false;
  } catch (error) {
    // Unreadable storage: the help is shown rather than withheld.
    log('err', `reading ${NOTE_SHOWN_KEY}`, error);
  }
  setItem(NOTE_SHOWN_KEY, day).catch((error: unknown) => log('err', `writing ${NOTE_SHOWN_KEY}`, error));
  return true;
}

/** Drops a pending signal (tests start each case without one). */
export function forgetLowMoodSignal(): void {
  savedAt = null;
}
