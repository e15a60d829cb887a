import { mainApi } from './clients';
import { config } from '../config';
import { request } from './request';

export interface DocumentRecord {
  cod_arq_doc_empresa: number | string;
  nome_arq_doc: string;
}

export function listIRPFDocuments() {
  return request<DocumentRecord[] | { error?: unknown; msg?: string }>('listIRPFDocuments', {
    client: mainApi,
    method: 'GET',
    path: '/paciente/listar-documentos',
  });
}

/**
 * The export takes the token in the query as its only credential, unencoded, exactly as
 * stored. The URL is therefore a secret: it must never reach the log.
 */
export function documentDownloadUrl(code: number | string, token: string | null | undefined): string {
  return `${config.URL_API_PRODUCTION}/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:${code},ken:${token ?? ''})`;
}

export const DOCUMENT_EXTENSION = '.pdf';

/** "file_" + milliseconds since 1970 + half the seconds field, fraction dropped. */
export function documentFileName(now: Date = new Date()): string {
  return `file_${Math.floor(now.getTime() + now.getSeconds() / 2)}${DOCUMENT_EXTENSION}`;
}
