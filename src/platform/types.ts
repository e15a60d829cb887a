export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StoreVersionAnswer {
  shouldUpdate: boolean;
  /** "android", "ios" or "web": the store that was asked. */
  platform: string;
  storeVersion?: string;
}

export interface DownloadRequest {
  url: string;
  fileName: string;
  headers?: Record<string, string>;
  /** Shown by the Android download manager beside the file name. */
  description?: string;
  mime?: string;
}

export type DownloadResult =
  { ok: true; path?: string } | { ok: false; status?: number; reason: 'status' | 'network' };

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** How an authentication with the device's biometrics or passcode ended. */
export type LocalAuthResult = 'success' | 'failed' | 'cancelled' | 'unavailable';

/**
 * Where the query cache and the unsent-entry queue are kept: private to this device and
 * patient (encrypted at rest on phones); `forget` removes both and their key.
 */
export interface PrivateVault {
  cache: KeyValueStorage;
  queue: KeyValueStorage;
  forget(): Promise<void>;
}
