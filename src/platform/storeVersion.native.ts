import * as Application from 'expo-application';
import { Platform } from 'react-native';
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { StoreVersionAnswer } from './types';

// The App Store lookup asks the US store unless told otherwise; the app is listed in the
// Brazilian one. Google Play reports its build number (versionCode), so the installed
// build number is what it is compared with, not the version name.
const STORE_COUNTRY = 'br';

export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  const options =
    Platform.OS === 'ios'
      ? { country: STORE_COUNTRY }
      : { curVersion: Application.nativeBuildVersion ?? undefined };
  const answer = await new SpInAppUpdates(false).checkNeedsUpdate(options);
  return {
    shouldUpdate: answer.shouldUpdate,
    platform: Platform.OS,
    storeVersion: answer.storeVersion,
  };
}
