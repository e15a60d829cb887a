import { Platform } from 'react-native';
import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';

import { log } from './log';
import { deployment } from '../config';

const ANDROID_NOTIFICATION_PERMISSION_API = 33;

/** Verbose in development builds; a release build logs only the client's errors. */
export function configurePush(development: boolean = __DEV__): void {
  OneSignal.Debug.setLogLevel(development ? LogLevel.Verbose : LogLevel.Error);
  OneSignal.Debug.setAlertLevel(LogLevel.None);
  if (deployment.pushAppId === '') {
    log('push: no application id configured');
    return;
  }
  OneSignal.initialize(deployment.pushAppId);
  // Android 13 and later show no notification until the patient allows them. A refusal
  // stays a refusal: no call to open the settings at every start.
  if (Platform.OS === 'ios' || Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API) {
    OneSignal.Notifications.requestPermission(false)
      .then((accepted) => log('Prompt response:', accepted))
      .catch((error: unknown) => log('Prompt response:', error));
  }
  // The app adds no screen of its own for pushes: show them as the system would.
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    event.getNotification().display();
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    log('notification opened', event.notification.notificationId);
  });
}

/** The installation's push identifier, or null while the client has no device state. */
export async function getPushId(): Promise<string | null> {
  if (deployment.pushAppId === '') return null;
  return OneSignal.User.pushSubscription.getIdAsync();
}
