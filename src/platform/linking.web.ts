import { Linking } from 'react-native';

// A browser opens web addresses and hands mailto: and tel: to the system. Whether an app
// answers its own scheme (whatsapp:) a page cannot tell, and without the app such a link
// does nothing: say no, so that callers offer the web address instead.
const BROWSER_SCHEMES = /^(https?|mailto|tel):/i;

export async function canOpenURL(url: string): Promise<boolean> {
  return BROWSER_SCHEMES.test(url);
}

export function openURL(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}
