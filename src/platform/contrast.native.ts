import { AccessibilityInfo, Platform } from 'react-native';

// Android calls it "High contrast text", iOS "Increase Contrast" (darker system colours).
const EVENT = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

export async function prefersMoreContrast(): Promise<boolean> {
  return Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
}

/** Calls `listener` whenever the setting changes; returns the unsubscribe. */
export function onContrastChange(listener: (more: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener(EVENT, (value) => listener(Boolean(value)));
  return () => subscription.remove();
}
