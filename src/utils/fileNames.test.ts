import { numberedFileName, pdfFileName } from './fileNames';

describe('pdfFileName', () => {
  test.each([
    ['Relatório psicológico', 'Relatório psicológico.pdf'],
    ['Recibo IRPF 2025.pdf', 'Recibo IRPF 2025.pdf'],
    ['Recibo IRPF 2025.PDF', 'Recibo IRPF 2025.pdf'],
    ['  Laudo   de\tavaliação  ', 'Laudo de avaliação.pdf'],
    // Path separators cannot take the file elsewhere.
    ['../../etc/passwd', 'etc-passwd.pdf'],
    ['Recibo 05/03/2024', 'Recibo 05-03-2024.pdf'],
    ['C:\\Documentos\\laudo', 'C--Documentos-laudo.pdf'],
    ['Laudo\nsegunda\u0000via\u0085', 'Laudo segunda via.pdf'],
    ['Quem? "Eu" <sim> | não*', 'Quem Eu sim não.pdf'],
    ['.oculto', 'oculto.pdf'],
    ['Relatório. ', 'Relatório.pdf'],
    // Nothing usable is left: the fallback names it.
    ['', 'Documento.pdf'],
    [' / ', 'Documento.pdf'],
    ['...', 'Documento.pdf'],
    ['.pdf', 'Documento.pdf'],
  ])('%j is saved as %j', (name, fileName) => {
    expect(pdfFileName(name, 'Documento')).toBe(fileName);
  });

  test('a very long name is cut between letters, never inside one', () => {
    const name = pdfFileName(`${'á'.repeat(119)}😀😀 resto`, 'Documento');
    expect(name).toBe(`${'á'.repeat(119)}😀.pdf`);
  });
});

test.each([
  ['Recibo 05-03-2024.pdf', 1, 'Recibo 05-03-2024.pdf'],
  ['Recibo 05-03-2024.pdf', 2, 'Recibo 05-03-2024 (2).pdf'],
  ['Laudo v1.2.pdf', 3, 'Laudo v1.2 (3).pdf'],
  ['sem-extensao', 2, 'sem-extensao (2)'],
])('the file %j number %p is %j', (fileName, n, numbered) => {
  expect(numberedFileName(fileName, n)).toBe(numbered);
});
