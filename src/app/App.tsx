import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '../theme';
import { useContrastTheme } from '../theme/useContrastTheme';
import { ContextProvider } from './AppContext';
import { APP_FONTS } from './fonts';
import { AppLockGate } from './lock/AppLock';
import { linkingConfigs } from './navigation/linking';
import RouteChooser from './RouteChooser';
import Splash from './Splash';

// A phone reads the font files from the app in milliseconds: its screens wait for them so
// that no text is laid out in the system face. A browser fetches them and swaps.
const SCREENS_WAIT_FOR_FONTS = Platform.OS !== 'web';

export function Root() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const fontsReady = fontsLoaded || fontError !== null || !SCREENS_WAIT_FOR_FONTS;
  return (
    <NavigationContainer linking={linkingConfigs} documentTitle={{ formatter: () => 'Quelvo Paciente' }}>
      {/* Outside the font wait: the start-up load begins as soon as the token is read. */}
      <ContextProvider>{fontsReady ? <RouteChooser /> : <Splash />}</ContextProvider>
    </NavigationContainer>
  );
}

export default function App() {
  const theme = useContrastTheme();
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <AppLockGate>
          <Root />
        </AppLockGate>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
