import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet } from 'react-native';

import { darkColors, darkHighContrastColors } from './dark';
import { highContrastColors } from './highContrast';
import {
  type ColorTokens,
  fonts,
  fontSize,
  radius,
  seedColors,
  space,
  type TypeStep,
  type TypeVariant,
  typeScale,
} from './tokens';

export { fonts, fontSize, radius, space, typeScale };
export type { ColorTokens, TypeStep, TypeVariant };

export interface Theme {
  name: 'seed' | 'highContrast' | 'dark' | 'darkHighContrast';
  /** Light text on dark surfaces: the status bar, the navigation and the system background follow. */
  dark: boolean;
  colors: ColorTokens;
  fonts: typeof fonts;
  fontSize: typeof fontSize;
  space: typeof space;
  radius: typeof radius;
  /** A row of the settings screen that holds a setting (the look, the app lock). */
  settingRow: {
    flexDirection: 'row';
    alignItems: 'center';
    alignSelf: 'stretch';
    backgroundColor: string;
    paddingVertical: number;
    paddingHorizontal: number;
    borderBottomWidth: number;
    borderBottomColor: string;
  };
  /** The white, softly shadowed surface of the list cards (sessions, history, charges). */
  cardSurface: {
    backgroundColor: string;
    borderRadius: number;
    marginHorizontal: number;
    marginTop: number;
    padding: number;
    shadowColor: string;
    shadowOpacity: number;
    shadowRadius: number;
    shadowOffset: { width: number; height: number };
    elevation: number;
  };
}

export function buildTheme(name: Theme['name'], colors: ColorTokens): Theme {
  return {
    name,
    dark: name === 'dark' || name === 'darkHighContrast',
    colors,
    fonts,
    fontSize,
    space,
    radius,
    settingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      backgroundColor: colors.surface,
      paddingVertical: space.lg,
      paddingHorizontal: space.xl,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    cardSurface: {
      backgroundColor: colors.surface,
      borderRadius: radius.lg,
      marginHorizontal: space.lg,
      marginTop: space.md,
      padding: 14,
      shadowColor: colors.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
  };
}

export const seedTheme = buildTheme('seed', seedColors);
export const highContrastTheme = buildTheme('highContrast', highContrastColors);
export const darkTheme = buildTheme('dark', darkColors);
export const darkHighContrastTheme = buildTheme('darkHighContrast', darkHighContrastColors);

/** The theme for a colour scheme and the phone's contrast setting. */
export function themeFor(scheme: 'light' | 'dark', moreContrast: boolean): Theme {
  if (scheme === 'dark') return moreContrast ? darkHighContrastTheme : darkTheme;
  return moreContrast ? highContrastTheme : seedTheme;
}

const ThemeContext = createContext<Theme>(seedTheme);

/** Gives a whole theme to everything below; swapping it redraws every themed style. */
export function ThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * A style sheet drawn from the theme: `const useStyles = makeStyles((t) => ({ ... }))` at
 * module level, `const styles = useStyles()` in the component. One sheet per theme, made
 * on first use.
 */
export function makeStyles<T extends StyleSheet.NamedStyles<T>>(factory: (theme: Theme) => T): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useStyles(): T {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(factory(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
