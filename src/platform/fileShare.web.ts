import { saveBlob } from './saveBlob.web';
import type { MadeDocument, MadeFile, ShareOutcome } from './types';

export async function shareTextFile(made: MadeFile): Promise<ShareOutcome> {
  saveBlob(new Blob([made.text], { type: `${made.mime};charset=utf-8` }), made.fileName);
  return 'saved';
}

/**
 * The document in the browser's print dialog, which also saves it as a PDF: a browser has no
 * PDF printer of its own to call. The frame is removed once the dialog is done.
 */
export async function sharePdf(doc: MadeDocument): Promise<ShareOutcome> {
  const frame = document.createElement('iframe');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener('load', () => resolve(), { once: true }),
  );
  frame.srcdoc = doc.html;
  document.body.appendChild(frame);
  await loaded;
  const view = frame.contentWindow;
  if (!view) {
    frame.remove();
    return 'failed';
  }
  // "Salvar como PDF" offers the title as the file's name.
  view.document.title = doc.fileName.replace(/\.pdf$/i, '');
  const done = () => setTimeout(() => frame.remove(), 0);
  view.addEventListener('afterprint', done, { once: true });
  view.focus();
  view.print();
  // Browsers without the event: the dialog blocked until now, so it is over.
  setTimeout(() => frame.isConnected && frame.remove(), 60_000);
  return 'printed';
}
