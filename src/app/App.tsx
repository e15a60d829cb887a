import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useMemo } from 'react';
import { Dimensions, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Theme, useTheme } from '../theme';
import { AppThemeProvider } from '../theme/AppTheme';
import { ContextProvider } from './AppContext';
import { APP_FONTS } from './fonts';
import { AppLockGate } from './lock/AppLock';
import { linkingConfigs } from './navigation/linking';
import RouteChooser from './RouteChooser';
import { startsLoggedOut } from './startupToken';
import Splash from './Splash';

// A phone reads the font files from the app in milliseconds: its screens wait for them so
// that no text is laid out in the system face. A browser fetches them and swaps.
const SCREENS_WAIT_FOR_FONTS = Platform.OS !== 'web';

// The stack's own surfaces (behind a screen that slides in, the card) take the look's colours.
function navigationTheme(theme: Theme): NavigationTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  const { colors } = theme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
      notification: colors.danger,
    },
  };
}

export function Root() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const fontsReady = fontsLoaded || fontError !== null || !SCREENS_WAIT_FOR_FONTS;
  const theme = useTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <NavigationContainer
      theme={navTheme}
      linking={linkingConfigs}
      documentTitle={{ formatter: () => 'Quelvo Paciente' }}
    >
      {/* Outside the font wait: the start-up load begins as soon as the token is read. */}
      <ContextProvider>{fontsReady ? <RouteChooser /> : <Splash />}</ContextProvider>
    </NavigationContainer>
  );
}

// A browser page has no safe-area insets (no viewport-fit=cover). A start that found no
// token is given them at once, so the login is drawn in the first commit rather than after an
// effect has measured them. With a token the first commit stays empty: the browser sends the
// patient-data request before the splash is drawn.
const WEB_METRICS =
  Platform.OS === 'web'
    ? { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, ...Dimensions.get('window') } }
    : undefined;

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={startsLoggedOut() ? WEB_METRICS : undefined}>
      <AppThemeProvider>
        <AppLockGate>
          <Root />
        </AppLockGate>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}
