import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest, DownloadResult } from './types';
import { numberedFileName } from '../utils/fileNames';

const SCOPED_STORAGE_API = 29;

// Android 10+: the download manager writes into the public Downloads folder under the title
// (storeInDownloads); DownloadDir would be app-private. Below 10 storeInDownloads is ignored
// and the file would stay in the download manager's own cache, so the public folder is given
// as the path, which needs the storage permission; without it the cache is all there is.
async function androidTarget(fileName: string): Promise<{ storeInDownloads?: boolean; path?: string }> {
  if (Number(Platform.Version) >= SCOPED_STORAGE_API) return { storeInDownloads: true };
  const canWrite = await PermissionsAndroid.check(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  ).catch(() => false);
  return canWrite ? { path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${fileName}` } : {};
}

// The download manager numbers a second file of one name itself ("Recibo-1.pdf"); iOS
// would write over the first: there the next free "Recibo (2).pdf" is taken instead.
const MOST_NUMBERED = 999;
async function freePath(folder: string, fileName: string): Promise<string> {
  for (let n = 1; n <= MOST_NUMBERED; n += 1) {
    const path = `${folder}/${numberedFileName(fileName, n)}`;
    if (!(await ReactNativeBlobUtil.fs.exists(path).catch(() => false))) return path;
  }
  return `${folder}/${numberedFileName(fileName, Date.now())}`;
}

// iOS: the app's documents folder, which the Files app shows (UIFileSharingEnabled).
export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  const mime = request.mime ?? 'application/pdf';
  try {
    const task =
      Platform.OS === 'android'
        ? ReactNativeBlobUtil.config({
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              title: request.fileName,
              description: request.description ?? request.fileName,
              mime,
              ...(await androidTarget(request.fileName)),
            },
          })
        : ReactNativeBlobUtil.config({
            fileCache: true,
            path: await freePath(ReactNativeBlobUtil.fs.dirs.DocumentDir, request.fileName),
          });
    const response = await task.fetch('GET', request.url, request.headers ?? {});
    // The download manager reports no status: it answers only once the file is complete.
    const status: number | undefined = response.info()?.status;
    if (status !== undefined && (status < 200 || status > 299)) {
      // An error page must not stay behind in the documents folder as if it were the file.
      await ReactNativeBlobUtil.fs.unlink(response.path()).catch(() => undefined);
      return { ok: false, status, reason: 'status' };
    }
    return { ok: true, path: response.path() };
  } catch {
    return { ok: false, reason: 'network' };
  }
}
