import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Android 11+ answers "cannot open" for any scheme it was not told about; the support
// links and the store and boleto pages ask first.
const QUERIED_SCHEMES = ['mailto', 'whatsapp', 'https', 'http'];

const withLinkQueries: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      queries?: { intent: unknown[] }[];
    };
    manifest.queries = [
      {
        intent: QUERIED_SCHEMES.map((scheme) => ({
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': scheme } }],
        })),
      },
    ];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Quelvo Paciente',
  slug: 'quelvo-paciente',
  version: '1.0.0',
  scheme: 'quelvopaciente',
  orientation: 'portrait',
  icon: './src/assets/General/app-icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'br.com.quelvo.paciente',
    supportsTablet: false,
    infoPlist: { LSApplicationQueriesSchemes: ['mailto', 'whatsapp'] },
  },
  android: {
    package: 'br.com.quelvo.paciente',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './src/assets/General/app-icon.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './src/assets/General/quelvo-icon-purple.png', lang: 'pt-BR', name: 'Quelvo Paciente' },
  plugins: [
    // The OneSignal plugin must come first.
    ['onesignal-expo-plugin', { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' }],
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    'expo-font',
    [
      'expo-local-authentication',
      {
        faceIDPermission:
          'O Quelvo Paciente usa o Face ID para desbloquear o app quando o bloqueio está ativado.',
      },
    ],
  ],
};

export default (): ExpoConfig => withLinkQueries(config);
