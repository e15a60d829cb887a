import { type InferOutput, object } from 'valibot';

import { mainApi } from './clients';
import { request } from './request';
import { id, strictListOf, text } from './schema';
import { config } from '../config';
import { downloadFile } from '../platform/downloader';
import type { DownloadRequest } from '../platform/types';
import { pdfFileName } from '../utils/fileNames';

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

/** The file a document is saved as: its own name, made safe for a file name. */
export function documentFileName(name: string): string {
  return pdfFileName(name, 'Documento');
}

/**
 * The download of one document. The token goes as the bearer header, never in the address:
 * the address is what the Android download manager shows, keeps and may log.
 */
export function documentDownload(
  document: DocumentRecord,
  token: string | null | undefined,
): DownloadRequest {
  return {
    url: documentDownloadUrl(document.cod_arq_doc_empresa),
    fileName: documentFileName(document.nome_arq_doc),
    headers: { Authorization: `Bearer ${token ?? ''}` },
    description: 'downloading file...',
    mime: 'application/pdf',
  };
}

/** Downloads one document; true once the file is saved. A downloader that throws is a failure. */
export function downloadDocument(
  document: DocumentRecord,
  token: string | null | undefined,
): Promise<boolean> {
  return downloadFile(documentDownload(document, token)).then(
    (result) => result.ok,
    () => false,
  );
}
