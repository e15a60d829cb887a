import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadRequest, DownloadResult } from './types';

// Android: the system download manager writes into the public Downloads folder and shows
// its own notification; DownloadDir would be app-private. iOS: the app's documents folder.
export async function downloadFile(request: DownloadRequest): Promise<DownloadResult> {
  const mime = request.mime ?? 'application/pdf';
  try {
    const task =
      Platform.OS === 'android'
        ? ReactNativeBlobUtil.config({
            addAndroidDownloads: {
              useDownloadManager: true,
              notification: true,
              storeInDownloads: true,
              title: request.fileName,
              description: request.description ?? request.fileName,
              mime,
            },
          })
        : ReactNativeBlobUtil.config({
            fileCache: true,
            path: `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${request.fileName}`,
          });
    const response = await task.fetch('GET', request.url, request.headers ?? {});
    const status = response.info().status;
    if (status < 200 || status > 299) return { ok: false, status, reason: 'status' };
    return { ok: true, path: response.path() };
  } catch {
    return { ok: false, reason: 'network' };
  }
}
