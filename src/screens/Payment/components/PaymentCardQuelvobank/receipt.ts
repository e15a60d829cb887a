import { receiptDownload } from '../../../../data/payments';
import { downloadFile } from '../../../../platform/downloader';
import { log } from '../../../../platform/log';
import { androidApiLevel, requestStoragePermission } from '../../../../platform/permissions';
import { calendarParts } from '../../../../utils/dates';
import { pdfFileName } from '../../../../utils/fileNames';

export const RECEIPT_DENIED = 'Permissão para download negada, verifique as permissões do seu aparelho.';
export const RECEIPT_SAVED =
  'Recibo baixado com sucesso, verifique a barra de notificações ou o diretório de downloads do seu aparelho.';

// From Android 10 the download manager writes to Downloads without the storage permission,
// and from Android 13 that permission is never granted: ask for it only below API 29.
const SCOPED_STORAGE_API = 29;

/** "DD-MM-YYYY" of a date sent as DD/MM/YYYY or YYYY-MM-DD (a time after it ignored). */
function fileDate(text: string | undefined): string | undefined {
  const parts = calendarParts(text);
  return parts && `${parts.day}-${parts.month}-${parts.year}`;
}

/**
 * "Recibo" and the day the charge was paid ("Recibo 07-03-2024.pdf"), or else the day it
 * was issued, so that the receipts in the downloads folder tell themselves apart.
 */
export function receiptFileName(paymentDate?: string, chargeDay?: string): string {
  const day = fileDate(paymentDate) ?? fileDate(chargeDay);
  return pdfFileName(day ? `Recibo ${day}` : 'Recibo', 'Recibo');
}

/** The message to show at the end, or null for none (a failed download shows nothing). */
export async function downloadReceipt(
  cod: string | number | undefined,
  fileName: string,
): Promise<string | null> {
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
      fileName,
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
