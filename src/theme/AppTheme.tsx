/*
 * Combines three inputs into one theme: the phone's colour scheme, its contrast setting and the
 * user's choice. Each is held as state, filled at mount and updated by listeners or by `choose`.
 * The resulting theme goes down to the children, and an effect reports the choice and background
 * to the system.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

import { applyAppearance, onColorSchemeChange, systemColorScheme } from '../platform/colorScheme';
import { onContrastChange, prefersMoreContrast } from '../platform/contrast';
import { log } from '../platform/log';
import { type AppearanceChoice, knownAppearance, readAppearance, writeAppearance } from './appearance';
import { ThemeProvider, themeFor } from './index';

export type { AppearanceChoice };

interface AppearanceValue {
  choice: AppearanceChoice;
  choose: (choice: AppearanceChoice) => void;
}

/**
 * Outside the provider the choice reads 'auto' and `choose` does nothing.
 */
const AppearanceContext = createContext<AppearanceValue>({ choice: 'auto', choose: () => {} });

/** The look the settings chose, and the way to change it. */
export function useAppearance(): AppearanceValue {
  return useContext(AppearanceContext);
}

/**
 * The theme of the whole app: light or dark as the settings say (by default as the phone
 * says), high contrast when the phone asks for more; each switches live.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const [more, setMore] = useState(false);
  const [scheme, setScheme] = useState(systemColorScheme);
  const [choice, setChoice] = useState<AppearanceChoice>(() => knownAppearance() ?? 'auto');

  useEffect(() => {
    // Turned off at unmount, so that answers arriving late set no state.
    let current = true;
    prefersMoreContrast()
      .then((value) => {
        if (current) setMore(value);
      })
      .catch((error: unknown) => log('err', 'contrast setting', error));
    void readAppearance().then((value) => {
      // The user may choose while the read is still running. If storage says 'light' but 'dark'
      // was just picked, the known value is 'dark' and the late answer is dropped.
      if (current && knownAppearance() === value) setChoice(value);
    });
    const stopContrast = onContrastChange(setMore);
    const stopScheme = onColorSchemeChange(setScheme);
    return () => {
      current = false;
      stopContrast();
      stopScheme();
    };
  }, []);

  const theme = themeFor(choice === 'auto' ? scheme : choice, more);
  useEffect(() => {
    applyAppearance(choice, theme.colors.background);
  }, [choice, theme]);

  const choose = useCallback((next: AppearanceChoice) => {
    setChoice(next);
    // The phone's scheme decides again from here, so it is asked afresh. A failed save below is
    // only logged: the look stays for this run.
    if (next === 'auto') setScheme(systemColorScheme());
    writeAppearance(next).catch((error: unknown) => log('err', 'saving the appearance failed', error));
  }, []);
  // Kept stable so that a change of scheme or contrast alone does not re-render users of the
  // choice.
  const value = useMemo(() => ({ choice, choose }), [choice, choose]);

  return (
    <AppearanceContext.Provider value={value}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </AppearanceContext.Provider>
  );
}
