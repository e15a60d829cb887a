import { Platform } from 'react-native';
import SpInAppUpdates from 'sp-react-native-in-app-updates';

import type { StoreVersionAnswer } from './types';

export async function checkStoreVersion(): Promise<StoreVersionAnswer> {
  const answer = await new SpInAppUpdates(false).checkNeedsUpdate();
  return {
    shouldUpdate: answer.shouldUpdate,
    platform: Platform.OS,
    storeVersion: answer.storeVersion,
  };
}
