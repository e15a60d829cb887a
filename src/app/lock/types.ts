/** What the app lock offers the screens (the Configurations switch). */
export interface AppLockValue {
  /** The device can authenticate its owner: the switch is offered. */
  available: boolean;
  enabled: boolean;
  /** Asks for an authentication first; resolves whether the lock is now on. */
  enable: () => Promise<boolean>;
  disable: () => Promise<void>;
  /** Reads again whether the device can authenticate (the patient may have set a passcode). */
  refreshAvailability: () => Promise<void>;
}
