// Build-time settings. EXPO_PUBLIC_* must be read by static member access so that
// the bundler inlines them; under Jest they are read at run time.

function setting(value: string | undefined, fallback: string): string {
  // A variable that is not set arrives as undefined and one left blank as an empty string; both
  // give the fallback, so a setting cannot be blanked through the environment.
  return value !== undefined && value !== '' ? value : fallback;
}

function host(value: string | undefined, fallback: string): string {
  // The addresses below join their paths with a slash of their own, so any number of slashes at
  // the end of a host is cut, from the fallback as well.
  return setting(value, fallback).replace(/\/+$/, '');
}

const apiHost = host(process.env.EXPO_PUBLIC_API_HOST, 'https://api.quelvo.com.br');
const apiDevHost = host(process.env.EXPO_PUBLIC_API_DEV_HOST, 'https://homolog.quelvo.com.br');
const apiDev2Host = host(process.env.EXPO_PUBLIC_API_DEV2_HOST, 'https://homolog2.quelvo.com.br');
const webAppHost = host(process.env.EXPO_PUBLIC_WEB_APP_HOST, 'https://app.quelvo.com.br');

const supportPhoneInt = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_INT, '+5511940028922');

/** A whole number of milliseconds above 0, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Computed once, when the module loads: a test that wants other values has to set the variables
 * before it imports this. The members are all strings, so the freeze covers the whole object.
 */
export const config = Object.freeze({
  URL_API_PRODUCTION: `${apiHost}/v1/1005/quelvo`,
  URL_API_PRODUCTION_SYSTEM_SHARED: `${apiHost}/v1/1005`,
  URL_API_DEVELOPMENT: `${apiDevHost}/v1/1003/quelvo`,
  URL_API_DEVELOPMENT2: `${apiDev2Host}/v1/1003/quelvo`,
  URL_IMAGE_BIG: `${webAppHost}/gc/index/get-foto-paciente/?file=g-`,
  URL_IMAGE_SMALL: `${webAppHost}/gc/index/get-foto-paciente/?file=p-`,
  TEL_CONTATO_BR_FORMAT: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_BR, '(11)940028922'),
  TEL_CONTATO_INT_FORMAT: supportPhoneInt,
  URL_SITE: setting(process.env.EXPO_PUBLIC_SITE_URL, 'https://www.quelvo.com.br'),
});

export const deployment = Object.freeze({
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  androidStoreUrl: setting(
    process.env.EXPO_PUBLIC_ANDROID_STORE_URL,
    'https://play.google.com/store/apps/details?id=br.com.quelvo.paciente',
  ),
  iosStoreUrl: setting(
    process.env.EXPO_PUBLIC_IOS_STORE_URL,
    'https://apps.apple.com/br/app/quelvo-paciente/id6443602140',
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'suporte@quelvo.com.br'),
  cepApiBase: host(process.env.EXPO_PUBLIC_CEP_API_BASE, 'https://brasilapi.com.br/api'),
  // Web build only: lets the browser build behave like a registered phone and see store updates.
  pushStandinId: setting(process.env.EXPO_PUBLIC_PUSH_STANDIN_ID, ''),
  storeVersionUrl: setting(process.env.EXPO_PUBLIC_STORE_VERSION_URL, ''),
  // The first wait before a journal entry is tried again; each later one doubles, up to 15 times
  // this. The stand-in's build sets it short, so that a browser road needs no half-minute wait.
  queueRetryMs: milliseconds(process.env.EXPO_PUBLIC_QUEUE_RETRY_MS, 2_000),
});
