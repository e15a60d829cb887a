import { receiptDownload } from '../../../../api/payments';
import { downloadFile } from '../../../../platform/downloader';
import { log } from '../../../../platform/log';
import { androidApiLevel, requestStoragePermission } from '../../../../platform/permissions';

export const RECEIPT_DENIED = 'Permissão para download negada, verifique as permissões do seu aparelho.';
export const RECEIPT_SAVED =
  'Recibo baixado com sucesso, verifique a barra de notificações ou o diretório de downloads do seu aparelho.';

// From Android 10 the download manager writes to Downloads without the storage permission,
// and from Android 13 that permission is never granted: ask for it only below API 29.
const SCOPED_STORAGE_API = 29;

/** "file_" + milliseconds since 1970 + half the current second, dropping the fraction. */
export function receiptFileName(now: Date = new Date()): string {
  return `file_${now.getTime() + Math.floor(now.getSeconds() / 2)}.pdf`;
}

/** The message to show at the end, or null for none (a failed download shows nothing). */
export async function downloadReceipt(cod: string | number | undefined): Promise<string | null> {
  const apiLevel = androidApiLevel();
  if (apiLevel > 0 && apiLevel < SCOPED_STORAGE_API) {
    let answer: Awaited<ReturnType<typeof requestStoragePermission>>;
    try {
      answer = await requestStoragePermission();
    } catch (error) {
      log('storage permission request failed', error);
      return null;
    }
    if (answer !== 'granted') return RECEIPT_DENIED;
  }
  try {
    const { url, headers } = await receiptDownload(cod);
    const result = await downloadFile({
      url,
      fileName: receiptFileName(),
      headers,
      description: 'downloading file...',
      mime: 'application/pdf',
    });
    return result.ok ? RECEIPT_SAVED : null;
  } catch (error) {
    log('receipt download failed', error);
    return null;
  }
}
