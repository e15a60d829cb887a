/*
 * Checks the receipt documents from list to saved file: how the list is decoded, how address and
 * file name are built, and how a download's outcome becomes true or false. The list test talks to
 * a local server, while downloads go to a fake downloader that records each request and whose
 * result can be set. Address and token are checked together because the token may appear only in
 * the header.
 */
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
import { startApiServer } from '../test/apiServer';

test('the download URL carries the document code and no token', () => {
  expect(documentDownloadUrl(9001)).toBe(
    `${config.URL_API_PRODUCTION}/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:9001)`,
  );
});

// At 59 seconds half is 29.5, so 29 is added; at 1 second half is 0.5, so nothing is.
test.each([
  // milliseconds + seconds/2, fraction dropped
  ['2026-01-01T10:00:59.000Z', Date.parse('2026-01-01T10:00:59.000Z') + 29],
  ['2026-01-01T10:00:01.000Z', Date.parse('2026-01-01T10:00:01.000Z') + 0],
])('the file name at %s', (at, number) => {
  expect(documentFileName(new Date(at))).toBe(`file_${number}.pdf`);
});

// Both add 15 for the seconds, so the one millisecond between them is what separates the names.
test('two downloads in the same second get different names', () => {
  const a = new Date('2026-01-01T10:00:30.100Z');
  const b = new Date('2026-01-01T10:00:30.101Z');
  expect(documentFileName(a)).not.toBe(documentFileName(b));
});

test('the list comes from the main API as delivered, also records without a code; a non-list fails', async () => {
  let records: unknown = [
    { cod_arq_doc_empresa: 1, nome_arq_doc: 'A' },
    null,
    { nome_arq_doc: 'B' },
    { cod_arq_doc_empresa: '2' },
  ];
  // `records` is read at request time, so reassigning it below changes the second answer.
  const server = await startApiServer(() => ({ body: { records } }));
  const logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  try {
    // The null entry is dropped, a missing code becomes null, a missing name becomes empty text,
    // and the code '2' stays text.
    expect(await listIRPFDocuments()).toEqual([
      { cod_arq_doc_empresa: 1, nome_arq_doc: 'A' },
      { cod_arq_doc_empresa: null, nome_arq_doc: 'B' },
      { cod_arq_doc_empresa: '2', nome_arq_doc: '' },
    ]);
    expect(server.seen[0].url).toBe('/v1/1005/quelvo/paciente/listar-documentos');
    records = { nada: 1 };
    expect(await listIRPFDocuments()).toBeUndefined();
    expect(logSpy.mock.calls[0][0]).toBe('err');
  } finally {
    logSpy.mockRestore();
    await server.close();
  }
});

test('the token goes as the bearer header, exactly as stored; a throwing downloader is a failure', async () => {
  // Includes characters that URL encoding would alter, so any re-encoding of the token would show.
  const token = 'a.b-c_D+/=';
  expect(documentDownload(9001, token)).toEqual({
    url: documentDownloadUrl(9001),
    fileName: expect.stringMatching(/^file_\d+\.pdf$/),
    headers: { Authorization: `Bearer ${token}` },
    description: 'downloading file...',
    mime: 'application/pdf',
  });
  expect(await downloadDocument(9001, 'tok')).toBe(true);
  expect(fakes.downloads.map((d) => [d.url, d.headers])).toEqual([
    [documentDownloadUrl(9001), { Authorization: 'Bearer tok' }],
  ]);
  fakes.downloadResult = { ok: false, reason: 'status', status: 500 };
  expect(await downloadDocument(9001, 'tok')).toBe(false);
  // Rejects the next call only; the rejection must come out as false, not as a thrown error.
  jest.mocked(downloadFile).mockRejectedValueOnce(new Error('body read failed'));
  expect(await downloadDocument(9001, 'tok')).toBe(false);
});
