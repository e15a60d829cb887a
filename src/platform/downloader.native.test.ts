import { NativeModules, Platform } from 'react-native';

import type { DownloadRequest, DownloadResult } from './types';

// react-native-blob-util's own JavaScript, with its native module as the stand-in: each
// download answers through the callback the way the native side does.
jest.unmock('./downloader.native');

type Callback = (error: string | null, type: string | null, data: string | null, info?: object) => void;
const DIRS = {
  DocumentDir: '/app/Documents',
  DownloadDir: '/app/files/Download',
  LegacyDownloadDir: '/sdcard/Download',
};
let answer: Parameters<Callback> = [null, 'path', '/stored/file', { status: 200 }];
/** The files already in the folders. */
const saved = new Set<string>();
const blobNative = {
  getConstants: () => DIRS,
  // Native answers later, never inside the call.
  fetchBlob: jest.fn(
    (
      _options: object,
      _task: string,
      _method: string,
      _url: string,
      _headers: object,
      _body: unknown,
      done: Callback,
    ) => void Promise.resolve().then(() => done(...answer)),
  ),
  fetchBlobForm: jest.fn(),
  unlink: jest.fn(
    (_path: string, done: (error: string | null) => void) => void Promise.resolve().then(() => done(null)),
  ),
  exists: jest.fn((path: string, done: (exists: boolean, isDirectory: boolean) => void) => {
    void Promise.resolve().then(() => done(saved.has(path), false));
  }),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const permissionsNative = { checkPermission: jest.fn(async () => true) };
NativeModules.ReactNativeBlobUtil = blobNative;
NativeModules.PermissionsAndroid = permissionsNative;

// The library reaches its native module as soon as it is imported.
let downloadFile: (request: DownloadRequest) => Promise<DownloadResult>;
beforeAll(() => {
  ({ downloadFile } = jest.requireActual<typeof import('./downloader.native')>('./downloader.native'));
});

const onAndroid = Platform.OS === 'android';
const receipt = {
  url: 'https://api.test/v1/1005/quelvo/paciente/gerar-recibo-pagamento-paciente/77/download',
  fileName: 'file_1700000000012.pdf',
  headers: { Authorization: 'Bearer tok' },
  description: 'downloading file...',
  mime: 'application/pdf',
};

function sent() {
  const [options, , method, url, headers] = blobNative.fetchBlob.mock.calls[0];
  return { options: options as Record<string, unknown>, method, url, headers };
}

beforeEach(() => {
  jest.clearAllMocks();
  saved.clear();
  answer = [null, 'path', '/stored/file', { status: 200 }];
});

(onAndroid ? describe : describe.skip)('on Android', () => {
  const apiLevel = (level: number) => jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
  const manager = {
    useDownloadManager: true,
    notification: true,
    title: receipt.fileName,
    description: 'downloading file...',
    mime: 'application/pdf',
  };

  test('from Android 10 the download manager saves into the public Downloads under the file name', async () => {
    apiLevel(33);
    // The download manager answers with the path alone.
    answer = [null, 'path', '/storage/emulated/0/Download/file_1700000000012.pdf'];
    await expect(downloadFile(receipt)).resolves.toEqual({
      ok: true,
      path: '/storage/emulated/0/Download/file_1700000000012.pdf',
    });
    expect(sent()).toEqual({
      options: { addAndroidDownloads: { ...manager, storeInDownloads: true } },
      method: 'GET',
      url: receipt.url,
      headers: receipt.headers,
    });
  });

  test.each([
    ['granted', true, { path: '/sdcard/Download/file_1700000000012.pdf' }],
    ['not granted', false, {}],
  ])('below Android 10 with the storage permission %s', async (_label, granted, target) => {
    apiLevel(28);
    permissionsNative.checkPermission.mockResolvedValueOnce(granted);
    await downloadFile(receipt);
    expect(permissionsNative.checkPermission).toHaveBeenCalledWith(
      'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    expect(sent().options).toEqual({ addAndroidDownloads: { ...manager, ...target } });
  });

  test('a download the manager gives up on is a failure', async () => {
    apiLevel(33);
    answer = ['Download manager failed to download from url. Status Code = 16', null, null];
    await expect(downloadFile(receipt)).resolves.toEqual({ ok: false, reason: 'network' });
  });
});

(onAndroid ? describe.skip : describe)('on iOS', () => {
  test('the file is written into the documents folder under its name', async () => {
    await expect(downloadFile({ url: 'https://api.test/doc', fileName: 'file_5.pdf' })).resolves.toEqual({
      ok: true,
      path: '/stored/file',
    });
    expect(sent()).toEqual({
      options: { fileCache: true, path: '/app/Documents/file_5.pdf' },
      method: 'GET',
      url: 'https://api.test/doc',
      headers: {},
    });
  });

  test('a file of the same name already there is kept: the new one takes the next free number', async () => {
    saved.add('/app/Documents/Recibo 07-03-2024.pdf');
    saved.add('/app/Documents/Recibo 07-03-2024 (2).pdf');
    await downloadFile({ url: 'https://api.test/doc', fileName: 'Recibo 07-03-2024.pdf' });
    expect(sent().options).toEqual({ fileCache: true, path: '/app/Documents/Recibo 07-03-2024 (3).pdf' });
  });

  test('an error status fails and leaves no file behind', async () => {
    answer = [null, 'path', '/app/Documents/file_1700000000012.pdf', { status: 401 }];
    await expect(downloadFile(receipt)).resolves.toEqual({ ok: false, status: 401, reason: 'status' });
    expect(blobNative.unlink).toHaveBeenCalledWith(
      '/app/Documents/file_1700000000012.pdf',
      expect.any(Function),
    );
  });

  test('no answer is a network failure', async () => {
    answer = ['The Internet connection appears to be offline.', null, null];
    await expect(downloadFile(receipt)).resolves.toEqual({ ok: false, reason: 'network' });
  });
});
