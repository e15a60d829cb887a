import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { log } from './log';
import type { MadeDocument, MadeFile, ShareOutcome } from './types';

const UTI: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'application/json': 'public.json',
};

function remove(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (error) {
    log('err', 'removing a made file', error instanceof Error ? error.message : String(error));
  }
}

/** A fresh file in the cache folder under the name the patient will see. */
function cacheFile(fileName: string): File {
  const file = new File(Paths.cache, fileName);
  remove(file);
  return file;
}

/** The share sheet for a file of the cache folder, which is removed afterwards whatever happened. */
async function shareAndRemove(file: File, mime: string, title: string): Promise<ShareOutcome> {
  try {
    await shareAsync(file.uri, { mimeType: mime, dialogTitle: title, UTI: UTI[mime] });
    return 'shared';
  } catch (error) {
    log('err', 'shareAsync', error instanceof Error ? error.message : String(error));
    return 'failed';
  } finally {
    remove(file);
  }
}

export async function shareTextFile(made: MadeFile): Promise<ShareOutcome> {
  if (!(await isAvailableAsync())) return 'unavailable';
  let file: File;
  try {
    file = cacheFile(made.fileName);
    file.write(made.text);
  } catch (error) {
    log('err', 'writing a made file', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
  return shareAndRemove(file, made.mime, made.fileName);
}

/** Prints the HTML into a PDF of the cache folder, renamed for the patient, then shares it. */
export async function sharePdf(doc: MadeDocument): Promise<ShareOutcome> {
  if (!(await isAvailableAsync())) return 'unavailable';
  let file: File;
  try {
    const { uri } = await printToFileAsync({ html: doc.html });
    file = new File(uri);
    try {
      // The file then stands at its new place.
      await file.move(cacheFile(doc.fileName));
    } catch (error) {
      remove(file);
      throw error;
    }
  } catch (error) {
    log('err', 'printToFileAsync', error instanceof Error ? error.message : String(error));
    return 'failed';
  }
  return shareAndRemove(file, 'application/pdf', doc.title);
}
