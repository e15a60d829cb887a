import { config } from '../config';
import { documentDownloadUrl, documentFileName, listIRPFDocuments } from './documents';
import { startApiServer } from '../test/apiServer';

test('the download URL carries the code and the stored token exactly, unencoded', () => {
  const token = 'a.b-c_D+/=';
  expect(documentDownloadUrl(9001, token)).toBe(
    `${config.URL_API_PRODUCTION}/export/gerar-recibo-irpf/?q=(cod_arq_doc_empresa:9001,ken:a.b-c_D+/=)`,
  );
});

test.each([
  // milliseconds + seconds/2, fraction dropped
  ['2026-01-01T10:00:59.000Z', Date.parse('2026-01-01T10:00:59.000Z') + 29],
  ['2026-01-01T10:00:01.000Z', Date.parse('2026-01-01T10:00:01.000Z') + 0],
])('the file name at %s', (at, number) => {
  expect(documentFileName(new Date(at))).toBe(`file_${number}.pdf`);
});

test('two downloads in the same second get different names', () => {
  const a = new Date('2026-01-01T10:00:30.100Z');
  const b = new Date('2026-01-01T10:00:30.101Z');
  expect(documentFileName(a)).not.toBe(documentFileName(b));
});

test('the list comes from the main API', async () => {
  const server = await startApiServer(() => ({
    body: { records: [{ cod_arq_doc_empresa: 1, nome_arq_doc: 'A' }] },
  }));
  try {
    expect(await listIRPFDocuments()).toEqual([{ cod_arq_doc_empresa: 1, nome_arq_doc: 'A' }]);
    expect(server.seen[0].url).toBe('/v1/1005/quelvo/paciente/listar-documentos');
  } finally {
    await server.close();
  }
});
