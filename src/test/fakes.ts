// Fakes of the platform services, one place for every test. jest.setup.ts routes the
// platform modules here; tests arrange them through `fakes` and reset with resetFakes().
import type {
  DownloadRequest,
  DownloadResult,
  LocalAuthResult,
  PermissionAnswer,
  StoreVersionAnswer,
} from '../platform/types';

const store = new Map<string, string>();

export const fakes = {
  store,
  storageFailure: null as Error | null,
  pushId: null as string | null,
  appVersion: '2.4.1',
  storeVersion: { shouldUpdate: false, platform: 'android' } as StoreVersionAnswer | Error,
  openable: true,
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
};

const contrastListeners = new Set<(more: boolean) => void>();

export function resetFakes(): void {
  store.clear();
  fakes.storageFailure = null;
  fakes.pushId = null;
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
  contrastListeners.clear();
}

function guard(): void {
  if (fakes.storageFailure) throw fakes.storageFailure;
}

export const storage = {
  getItem: jest.fn(async (key: string) => {
    guard();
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

export const push = {
  configurePush: jest.fn(),
  getPushId: jest.fn(async () => fakes.pushId),
};

export const deviceInfo = {
  getAppVersion: jest.fn(() => fakes.appVersion),
};

export const storeVersion = {
  checkStoreVersion: jest.fn(async () => {
    if (fakes.storeVersion instanceof Error) throw fakes.storeVersion;
    return fakes.storeVersion;
  }),
};

export const linking = {
  canOpenURL: jest.fn(async () => fakes.openable),
  openURL: jest.fn(async (url: string) => {
    fakes.opened.push(url);
  }),
};

export const clipboard = {
  copyText: jest.fn(async (text: string) => {
    if (!fakes.clipboardWorks) return false;
    fakes.clipboard = text;
    return true;
  }),
};

export const downloader = {
  downloadFile: jest.fn(async (request: DownloadRequest) => {
    fakes.downloads.push(request);
    return fakes.downloadResult;
  }),
};

export const permissions = {
  androidApiLevel: jest.fn(() => fakes.apiLevel),
  requestStoragePermission: jest.fn(async () => {
    fakes.permissionRequests += 1;
    return fakes.permission;
  }),
};

export const localAuth = {
  get lockSupported() {
    return fakes.lockSupported;
  },
  canAuthenticate: jest.fn(async () => fakes.canAuthenticate),
  authenticate: jest.fn(async (): Promise<LocalAuthResult> => {
    fakes.authPrompts += 1;
    return fakes.authResults.shift() ?? 'success';
  }),
};

export const contrast = {
  prefersMoreContrast: jest.fn(async () => fakes.moreContrast),
  onContrastChange: jest.fn((listener: (more: boolean) => void) => {
    contrastListeners.add(listener);
    return () => contrastListeners.delete(listener);
  }),
  /** The phone's setting changes while the app runs. */
  change(more: boolean) {
    fakes.moreContrast = more;
    for (const listener of contrastListeners) listener(more);
  },
};
