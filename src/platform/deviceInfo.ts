import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version text ("" when it cannot be told). */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
