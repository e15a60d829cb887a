import { type InferOutput, object } from 'valibot';

import { mainApi } from './clients';
import { request } from './request';
import { id, strictListOf, text } from './schema';
import { config } from '../config';
import { downloadFile } from '../platform/downloader';
import type { DownloadRequest } from '../platform/types';

// Listed as delivered; a record without a code (null then) is listed too.
const documentRecord = object({
  cod_arq_doc_empresa: id,
  nome_arq_doc: text,
});
export type DocumentRecord = InferOutput<typeof documentRecord>;

export function listIRPFDocuments() {
  return request(
    'listIRPFDocuments',
    { client: mainApi, method: 'GET', path: '/paciente/listar-documentos' },
    // Anything but a list is a failed load, not "no documents".
    strictListOf(documentRecord),
  );
}

/** The export's address: the document code alone; the token travels in a header. */
export function documentDownloadUrl(code: number | string | null): string {
  return `${config.URL_API_PRODUCTION}/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:${code})`;
}

export const DOCUMENT_EXTENSION = '.pdf';

/** "file_" + milliseconds since 1970 + half the seconds field, fraction dropped. */
export function documentFileName(now: Date = new Date()): string {
  return `file_${Math.floor(now.getTime() + now.getSeconds() / 2)}${DOCUMENT_EXTENSION}`;
}

/**
 * The download of one document. The token goes as the bearer header, never in the address:
 * the address is what the Android download manager shows, keeps and may log.
 */
export function documentDownload(
  code: number | string | null,
  token: string | null | undefined,
): DownloadRequest {
  return {
    url: documentDownloadUrl(code),
    fileName: documentFileName(),
    headers: { Authorization: `Bearer ${token ?? ''}` },
    description: 'downloading file...',
    mime: 'application/pdf',
  };
}

/** Downloads one document; true once the file is saved. A downloader that throws is a failure. */
export function downloadDocument(
  code: number | string | null,
  token: string | null | undefined,
): Promise<boolean> {
  return downloadFile(documentDownload(code, token)).then(
    (result) => result.ok,
    () => false,
  );
}
