import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import {
  type ConfigPlugin,
  AndroidConfig,
  withAndroidColorsNight,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';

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

// Nothing the app keeps leaves the phone: the patient record and the token stay out of cloud
// backups and, from Android 12, out of device-to-device transfers too (allowBackup="false"
// alone does not stop those).
const NO_BACKUP_RULES = 'no_backup_rules';
const NO_EXTRACTION_RULES = 'no_data_extraction_rules';
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const excludeAll = (domains: string[]) =>
  domains.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
const DEVICE_DOMAINS = [...BACKUP_DOMAINS.slice(0, 4).map((d) => `device_${d}`), ...BACKUP_DOMAINS];

const withNoBackup: ConfigPlugin = (cfg) => {
  cfg = withAndroidManifest(cfg, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:fullBackupContent'] = `@xml/${NO_BACKUP_RULES}`;
      application.$['android:dataExtractionRules'] = `@xml/${NO_EXTRACTION_RULES}`;
    }
    return mod;
  });
  return withDangerousMod(cfg, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      const sections = ['cloud-backup', 'device-transfer']
        .map((name) => `  <${name}>\n${excludeAll(DEVICE_DOMAINS)}\n  </${name}>`)
        .join('\n');
      await fs.promises.writeFile(
        path.join(dir, `${NO_EXTRACTION_RULES}.xml`),
        `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n${sections}\n</data-extraction-rules>\n`,
      );
      await fs.promises.writeFile(
        path.join(dir, `${NO_BACKUP_RULES}.xml`),
        `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${excludeAll(BACKUP_DOMAINS)}\n</full-backup-content>\n`,
      );
      return mod;
    },
  ]);
};

type UsesPermission = { $: Record<string, string> };

// The storage permission is asked for only below Android 10 (the download manager needs it
// there); the template grants it up to 32. Release builds send nothing in clear text (the
// debug manifest turns it back on for the development server).
const withReleaseManifest: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const manifest = mod.modResults.manifest as typeof mod.modResults.manifest & {
      'uses-permission'?: UsesPermission[];
    };
    for (const entry of manifest['uses-permission'] ?? []) {
      if (entry.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE' && !entry.$['tools:node']) {
        entry.$['android:maxSdkVersion'] = '28';
        entry.$['tools:replace'] = 'android:maxSdkVersion';
      }
    }
    const application = manifest.application?.[0];
    if (application) application.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

// Development builds talk to the development APNs; preview (ad hoc) and store builds to
// production. EAS profiles set PUSH_ENVIRONMENT.
const pushMode =
  process.env.PUSH_ENVIRONMENT ?? (process.env.NODE_ENV === 'production' ? 'production' : 'development');

const config: ExpoConfig = {
  name: 'Quelvo Paciente',
  slug: 'quelvo-paciente',
  version: '1.0.0',
  scheme: 'quelvopaciente',
  orientation: 'portrait',
  icon: './src/assets/General/app-icon.png',
  // The look follows the phone (and the app's own setting); expo-system-ui carries it to Android.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'br.com.quelvo.paciente',
    supportsTablet: false,
    infoPlist: {
      LSApplicationQueriesSchemes: ['mailto', 'whatsapp'],
      // The download library links the photo library API (it never reads photos here), and
      // the store refuses a build that links it without a purpose text.
      NSPhotoLibraryUsageDescription:
        'O Quelvo Paciente não acessa suas fotos: recibos e documentos são salvos na pasta do aplicativo.',
      // Development clients look for the developer's bundler on the local network.
      NSLocalNetworkUsageDescription:
        'O Quelvo Paciente usa a rede local somente em versões de desenvolvimento, para encontrar o servidor do desenvolvedor.',
      // Receipts and documents are saved in the app's documents folder: the Files app shows it.
      UIFileSharingEnabled: true,
      LSSupportsOpeningDocumentsInPlace: true,
    },
  },
  android: {
    package: 'br.com.quelvo.paciente',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './src/assets/General/app-icon.png',
    },
    predictiveBackGestureEnabled: false,
    allowBackup: false,
    // Asked for by the template or by libraries, used by nothing in the app: drawing over
    // other apps, vibration (the system vibrates for notifications), reading storage
    // (the download manager writes), Wi-Fi state and silent downloads.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
      // The calendar library asks for them; "Adicionar à agenda" opens the system's own
      // new-event screen, which needs neither.
      'android.permission.READ_CALENDAR',
      'android.permission.WRITE_CALENDAR',
    ],
  },
  web: { favicon: './src/assets/General/quelvo-icon-purple.png', lang: 'pt-BR', name: 'Quelvo Paciente' },
  // The app has no Expo Router. With no root named here the CLI takes src/app (the app's
  // start-up code) for the router's and says so on every build; "app" holds no routes.
  extra: { router: { root: 'app' } },
  plugins: [
    // The OneSignal plugin must come first.
    ['onesignal-expo-plugin', { mode: pushMode, disableLocation: true }],
    // The app's own rules (withNoBackup) keep every key out of backups.
    ['expo-secure-store', { configureAndroidBackup: false }],
    '@react-native-community/datetimepicker',
    'expo-font',
    // Listed so that its texts are Portuguese (the store wants them for the linked calendar
    // API); the app never asks for the calendar or the reminders.
    [
      'expo-calendar',
      {
        calendarPermission:
          'O Quelvo Paciente não lê a sua agenda: ao adicionar uma sessão, ele abre a tela de novo evento do sistema e você decide se salva.',
        remindersPermission: 'O Quelvo Paciente não acessa os seus lembretes.',
      },
    ],
    [
      'expo-local-authentication',
      {
        faceIDPermission:
          'O Quelvo Paciente usa o Face ID para desbloquear o app quando o bloqueio está ativado.',
      },
    ],
  ],
};

// The launch screen of a phone in dark mode is drawn on the night look's background, not on
// white (iOS's launch screen uses the system background, which follows by itself). The
// night look's background (src/theme/dark.ts); a test holds the two together.
export const NIGHT_BACKGROUND = '#121015';

const withNightSplash: ConfigPlugin = (cfg) =>
  withAndroidColorsNight(cfg, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: NIGHT_BACKGROUND,
    });
    return mod;
  });

export default (): ExpoConfig => withReleaseManifest(withNightSplash(withNoBackup(withLinkQueries(config))));
