import { getItem, removeItem, setItem } from '../platform/storage';
import type { AppearanceChoice } from '../platform/types';

export type { AppearanceChoice };

/** The look chosen in the settings, kept per device; "Automático" is kept as no value. */
export const APPEARANCE_KEY = '@aparencia';

const CHOICES: readonly AppearanceChoice[] = ['auto', 'light', 'dark'];

let reading: Promise<AppearanceChoice> | undefined;
let known: AppearanceChoice | undefined;

async function read(): Promise<AppearanceChoice> {
  try {
    const value = await getItem(APPEARANCE_KEY);
    return CHOICES.find((choice) => choice === value) ?? 'auto';
  } catch {
    return 'auto';
  }
}

/** Read as the app starts, so that the first screens are drawn in the chosen look. */
export function readAppearance(): Promise<AppearanceChoice> {
  if (!reading) {
    reading = read();
    void reading.then((choice) => {
      known ??= choice;
    });
  }
  return reading;
}

/** The choice, once read; undefined before. */
export function knownAppearance(): AppearanceChoice | undefined {
  return known;
}

export async function writeAppearance(choice: AppearanceChoice): Promise<void> {
  known = choice;
  reading = Promise.resolve(choice);
  if (choice === 'auto') await removeItem(APPEARANCE_KEY);
  else await setItem(APPEARANCE_KEY, choice);
}

/** Forgets what was read (tests start each case from the storage). */
export function resetAppearance(): void {
  reading = undefined;
  known = undefined;
}
