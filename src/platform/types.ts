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
 * patient (encrypted at rest on phones). `forget` removes both and their key; with
 * `keepQueue` it removes the cache alone and keeps the queue readable.
 */
export interface PrivateVault {
  cache: KeyValueStorage;
  queue: KeyValueStorage;
  forget(options?: { keepQueue?: boolean }): Promise<void>;
}

/**
 * How adding a session to the calendar ended: the system's new-event screen opened (or
 * saved, or was cancelled, where the system says), a calendar file was saved (browser), or
 * no calendar app can take it.
 */
export type CalendarOutcome = 'opened' | 'saved' | 'cancelled' | 'downloaded' | 'unavailable';

/** A file the app made, handed to the patient. */
export interface MadeFile {
  fileName: string;
  mime: string;
  text: string;
}

/** A document the app made as HTML, handed to the patient as a PDF. */
export interface MadeDocument {
  fileName: string;
  html: string;
  /** The share sheet's title. */
  title: string;
}

/**
 * How handing a made file over ended: shared (the system's share sheet ran), saved (a
 * browser download), printed (a browser's print dialog, where the patient can also save it
 * as a PDF), unavailable (the phone cannot share files) or failed.
 */
export type ShareOutcome = 'shared' | 'saved' | 'printed' | 'unavailable' | 'failed';

/** The look the patient chose in the settings: the phone's, or always light or dark. */
export type AppearanceChoice = 'auto' | 'light' | 'dark';

/**
 * This device's random id, made on first use and kept across logouts: it names the device,
 * not the patient, and goes with the login only. Null when it cannot be read or kept.
 */
export type DeviceIdSource = () => Promise<string | null>;
