import { config } from '../config';
import {
  documentDownload,
  documentDownloadUrl,
  documentFileName,
  downloadDocument,
  listIRPFDocuments,
} from './documents';
import { downloadFile } from '../platform/downloader';
import { fakes } from '../test/fakes';
import { useApiServer } from '../test/apiServer';

const server = useApiServer(() => ({ body: { records: [] } }));

test('the download URL carries the document code and no token', () => {
  expect(documentDownloadUrl(9001)).toBe(
    `${config.URL_API_PRODUCTION}/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:9001)`,
  );
});

test('a document is saved under its own name, made safe for a file name', () => {
  expect(documentFileName('Relatório psicológico')).toBe('Relatório psicológico.pdf');
  expect(documentFileName('IRPF 2025/2026.pdf')).toBe('IRPF 2025-2026.pdf');
  expect(documentFileName('  ')).toBe('Documento.pdf');
});

test('the list comes from the main API as delivered, also records without a code; a non-list fails', async () => {
  let records: unknown = [
    { cod_arq_doc_empresa: 1, nome_arq_doc: 'A' },
    null,
    { nome_arq_doc: 'B' },
    { cod_arq_doc_empresa: '2' },
  ];
  server.reply(() => ({ body: { records } }));
  const logSpy = jest.spyOn(console, 'log');
  expect(await listIRPFDocuments()).toEqual([
    { cod_arq_doc_empresa: 1, nome_arq_doc: 'A' },
    { cod_arq_doc_empresa: null, nome_arq_doc: 'B' },
    { cod_arq_doc_empresa: '2', nome_arq_doc: '' },
  ]);
  expect(server.seen[0].url).toBe('/v1/1005/quelvo/paciente/listar-documentos');
  records = { nada: 1 };
  expect(await listIRPFDocuments()).toBeUndefined();
  expect(logSpy.mock.calls[0][0]).toBe('err');
  logSpy.mockRestore();
});

test('the token goes as the bearer header, exactly as stored; a throwing downloader is a failure', async () => {
  const token = 'a.b-c_D+/=';
  const document = { cod_arq_doc_empresa: 9001, nome_arq_doc: 'Laudo' };
  expect(documentDownload(document, token)).toEqual({
    url: documentDownloadUrl(9001),
    fileName: 'Laudo.pdf',
    headers: { Authorization: `Bearer ${token}` },
    description: 'downloading file...',
    mime: 'application/pdf',
  });
  expect(await downloadDocument(document, 'tok')).toBe(true);
  expect(fakes.downloads.map((d) => [d.url, d.headers])).toEqual([
    [documentDownloadUrl(9001), { Authorization: 'Bearer tok' }],
  ]);
  fakes.downloadResult = { ok: false, reason: 'status', status: 500 };
  expect(await downloadDocument(document, 'tok')).toBe(false);
  jest.mocked(downloadFile).mockRejectedValueOnce(new Error('body read failed'));
  expect(await downloadDocument(document, 'tok')).toBe(false);
});
