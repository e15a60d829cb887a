import { Roboto_400Regular, Roboto_700Bold, useFonts } from '@expo-google-fonts/roboto';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ContextProvider } from './AppContext';
import { AppLockGate } from './lock/AppLock';
import { linkingConfigs } from './navigation/linking';
import RouteChooser from './RouteChooser';

export function Root() {
  return (
    <NavigationContainer linking={linkingConfigs} documentTitle={{ formatter: () => 'Quelvo Paciente' }}>
      <ContextProvider>
        <RouteChooser />
      </ContextProvider>
    </NavigationContainer>
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts({ Roboto_400Regular, Roboto_700Bold });
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <AppLockGate>
          <Root />
        </AppLockGate>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
