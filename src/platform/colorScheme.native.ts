import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { AppearanceChoice } from './types';
import { log } from './log';

/** The phone's own light or dark setting, or the app's choice once one is applied. */
export function systemColorScheme(): 'light' | 'dark' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

export function onColorSchemeChange(listener: (scheme: 'light' | 'dark') => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    listener(colorScheme === 'dark' ? 'dark' : 'light'),
  );
  return () => subscription.remove();
}

/**
 * The system's own parts (alerts, the date picker, the keyboard) follow the app's choice,
 * and the root view behind the screens takes the look's background, so that no white
 * shows while a screen slides or the keyboard opens.
 */
export function applyAppearance(choice: AppearanceChoice, background: string): void {
  Appearance.setColorScheme(choice === 'auto' ? 'unspecified' : choice);
  SystemUI.setBackgroundColorAsync(background).catch((error: unknown) =>
    log('err', 'setting the root background failed', error),
  );
}
