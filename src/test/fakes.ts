// Fakes of the platform services, one place for every test. jest.setup.ts routes the
// platform modules here; tests arrange them through `fakes` and reset with resetFakes().
import type { SessionEvent } from '../features/calendar/sessionEvent';
import type {
  AppearanceChoice,
  CalendarOutcome,
  DownloadRequest,
  DownloadResult,
  LocalAuthResult,
  MadeDocument,
  MadeFile,
  PermissionAnswer,
  ShareOutcome,
  StoreVersionAnswer,
} from '../platform/types';

/**
 * Both maps are shared by reference: `fakes.store` and the storage functions below hold the same
 * object. Resetting therefore clears them in place, since a replacement map would leave one side
 * on the old data.
 */
const store = new Map<string, string>();
const vaultItems = new Map<string, string>();

export const fakes = {
  store,
  vaultItems,
  storageFailure: null as Error | null,
  pushId: null as string | null,
  /** This device's id, as the platform module would keep it; null when it cannot be kept. */
  deviceId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90' as string | null,
  appVersion: '2.4.1',
  storeVersion: { shouldUpdate: false, platform: 'android' } as StoreVersionAnswer | Error,
  /** Whether an app can open an address: one answer for all, or by address. */
  openable: true as boolean | ((url: string) => boolean),
  opened: [] as string[],
  clipboard: '',
  /** false: the system refuses the next clipboard writes. */
  clipboardWorks: true,
  downloads: [] as DownloadRequest[],
  downloadResult: { ok: true } as DownloadResult,
  apiLevel: 34,
  permission: 'granted' as PermissionAnswer,
  permissionRequests: 0,
  lockSupported: true,
  canAuthenticate: true,
  /** Answers of the next authentications, in order; 'success' once they run out. */
  authResults: [] as LocalAuthResult[],
  authPrompts: 0,
  moreContrast: false,
  colorScheme: 'light' as 'light' | 'dark',
  /** What the app told the system of its look, newest last. */
  appliedLooks: [] as { choice: AppearanceChoice; background: string }[],
  calendarEvents: [] as SessionEvent[],
  calendarOutcome: 'opened' as CalendarOutcome,
  sharedFiles: [] as MadeFile[],
  sharedDocuments: [] as MadeDocument[],
  shareOutcome: 'shared' as ShareOutcome,
};

/**
 * Listeners stay out of `fakes`: tests reach them through the `change()` functions of `contrast`
 * and `colorScheme`.
 */
const contrastListeners = new Set<(more: boolean) => void>();
const schemeListeners = new Set<(scheme: 'light' | 'dark') => void>();

export function resetFakes(): void {
  store.clear();
  vaultItems.clear();
  fakes.storageFailure = null;
  fakes.pushId = null;
  fakes.deviceId = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
  fakes.appVersion = '2.4.1';
  fakes.storeVersion = { shouldUpdate: false, platform: 'android' };
  fakes.openable = true;
  fakes.opened = [];
  fakes.clipboard = '';
  fakes.clipboardWorks = true;
  fakes.downloads = [];
  fakes.downloadResult = { ok: true };
  fakes.apiLevel = 34;
  fakes.permission = 'granted';
  fakes.permissionRequests = 0;
  fakes.lockSupported = true;
  fakes.canAuthenticate = true;
  fakes.authResults = [];
  fakes.authPrompts = 0;
  fakes.moreContrast = false;
  fakes.colorScheme = 'light';
  fakes.appliedLooks = [];
  schemeListeners.clear();
  fakes.calendarEvents = [];
  fakes.calendarOutcome = 'opened';
  fakes.sharedFiles = [];
  fakes.sharedDocuments = [];
  fakes.shareOutcome = 'shared';
  contrastListeners.clear();
}

/**
 * Called first in the async storage functions, so the error reaches the caller as a rejected
 * promise and the map stays as it was. The failure lasts until the field is null again. The vault
 * does not consult it.
 */
function guard(): void {
  if (fakes.storageFailure) throw fakes.storageFailure;
}

export const storage = {
  getItem: jest.fn(async (key: string) => {
    guard();
    // A missing key reads as null, while a stored empty string comes back as itself.
    return store.has(key) ? (store.get(key) as string) : null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    guard();
    store.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    guard();
    store.delete(key);
  }),
};

/** The private vault as plain items: `fakes.vault` shows what would be kept. */
export const vault = {
  vault: {
    cache: {
      getItem: async () => vaultItems.get('cache') ?? null,
      // The key is ignored: there is one slot, named 'cache', so a second write replaces the first
      // whatever key it used. `void` drops the Map that `set` returns, leaving the promise to
      // resolve to undefined.
      setItem: async (_key: string, value: string) => void vaultItems.set('cache', value),
      removeItem: async () => void vaultItems.delete('cache'),
    },
    queue: {
      // A slot apart from the cache: removing one leaves the other, and `forget` empties both.
      getItem: async () => vaultItems.get('queue') ?? null,
      setItem: async (_key: string, value: string) => void vaultItems.set('queue', value),
      removeItem: async () => void vaultItems.delete('queue'),
    },
    forget: jest.fn(async ({ keepQueue = false }: { keepQueue?: boolean } = {}) => {
      vaultItems.delete('cache');
      if (!keepQueue) vaultItems.clear();
    }),
  },
};

export const push = {
  configurePush: jest.fn(),
  getPushId: jest.fn(async () => fakes.pushId),
};

export const deviceId = {
  getDeviceId: jest.fn(async () => fakes.deviceId),
};

export const deviceInfo = {
  getAppVersion: jest.fn(() => fakes.appVersion),
};

export const storeVersion = {
  checkStoreVersion: jest.fn(async () => {
    // An Error put in the field becomes a rejection; anything else is the answer itself.
    if (fakes.storeVersion instanceof Error) throw fakes.storeVersion;
    return fakes.storeVersion;
  }),
};

export const linking = {
  canOpenURL: jest.fn(async (url: string) =>
    typeof fakes.openable === 'function' ? fakes.openable(url) : fakes.openable,
  ),
  openURL: jest.fn(async (url: string) => {
    fakes.opened.push(url);
  }),
};

export const clipboard = {
  copyText: jest.fn(async (text: string) => {
    if (!fakes.clipboardWorks) return false;
    // Reached only when writes work, so after a refusal the earlier text is still there to check.
    fakes.clipboard = text;
    return true;
  }),
};

export const downloader = {
  downloadFile: jest.fn(async (request: DownloadRequest) => {
    // Kept before the result is given, so a download arranged to fail is listed too.
    fakes.downloads.push(request);
    return fakes.downloadResult;
  }),
};

export const permissions = {
  androidApiLevel: jest.fn(() => fakes.apiLevel),
  requestStoragePermission: jest.fn(async () => {
    // Counts each request, granted or not, so a test can also prove that none was made.
    fakes.permissionRequests += 1;
    return fakes.permission;
  }),
};

export const localAuth = {
  // A getter, because a plain property would keep the value it had when this module loaded.
  get lockSupported() {
    return fakes.lockSupported;
  },
  canAuthenticate: jest.fn(async () => fakes.canAuthenticate),
  authenticate: jest.fn(async (): Promise<LocalAuthResult> => {
    fakes.authPrompts += 1;
    // Takes the oldest answer off the list. With two queued, the third prompt gets 'success' and
    // `authPrompts` stands at 3.
    return fakes.authResults.shift() ?? 'success';
  }),
};

export const contrast = {
  prefersMoreContrast: jest.fn(async () => fakes.moreContrast),
  onContrastChange: jest.fn((listener: (more: boolean) => void) => {
    // In a Set the same function added twice is called once, and either returned function removes
    // it.
    contrastListeners.add(listener);
    return () => contrastListeners.delete(listener);
  }),
  /** The phone's setting changes while the app runs. */
  change(more: boolean) {
    // The value is stored before the listeners run, so one that calls `prefersMoreContrast` again
    // gets the new answer. Mounted components set state here, so tests wrap the call in `act`.
    fakes.moreContrast = more;
    for (const listener of contrastListeners) listener(more);
  },
};

export const colorScheme = {
  systemColorScheme: jest.fn(() => fakes.colorScheme),
  onColorSchemeChange: jest.fn((listener: (scheme: 'light' | 'dark') => void) => {
    schemeListeners.add(listener);
    return () => schemeListeners.delete(listener);
  }),
  applyAppearance: jest.fn((choice: AppearanceChoice, background: string) => {
    fakes.appliedLooks.push({ choice, background });
  }),
  /** The phone turns dark or light while the app runs. */
  change(scheme: 'light' | 'dark') {
    // Stored first for the same reason: `systemColorScheme()` must already agree with what the
    // listeners are told.
    fakes.colorScheme = scheme;
    for (const listener of schemeListeners) listener(scheme);
  },
};

export const calendar = {
  addToCalendar: jest.fn(async (event: SessionEvent) => {
    fakes.calendarEvents.push(event);
    return fakes.calendarOutcome;
  }),
};

export const fileShare = {
  shareTextFile: jest.fn(async (made: MadeFile) => {
    // Text files and PDFs are listed apart but share one `shareOutcome`.
    fakes.sharedFiles.push(made);
    return fakes.shareOutcome;
  }),
  sharePdf: jest.fn(async (doc: MadeDocument) => {
    fakes.sharedDocuments.push(doc);
    return fakes.shareOutcome;
  }),
};
