import * as Clipboard from 'expo-clipboard';

import { log } from './log';

/** Puts a text into the clipboard; true only when the system took it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch (error) {
    log('copying to the clipboard failed', error);
    return false;
  }
}
