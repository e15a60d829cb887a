/*
 * Stores each patient's documents as a name and an issue time, lists them, and exports one as a
 * PDF. No file is kept: the export looks the row up for the patient behind the token and builds
 * the page from the stored name on each request. Both queries filter by patient, which keeps one
 * patient's documents from another.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { bearerToken, patientForToken, patientOf, requirePatient } from '../auth';
import type { DemoKey } from '../demo';
import type { SeedContext } from '../feature';
import { ok, refuse } from '../http/envelope';
import { readQ, wholeNumber } from '../http/query';

export const schema = `
CREATE TABLE documents (
  cod_arq_doc_empresa INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  nome_arq_doc TEXT NOT NULL,
  issued_at INTEGER NOT NULL
);
`;

/**
 * Codes are the table's primary key, so they must be unique across patients, not just within one
 * list.
 */
const SEED: Partial<Record<DemoKey, [code: number, name: string, daysAgo: number][]>> = {
  ana: [
    [9001, 'Recibo para Imposto de Renda - exercício anterior', 40],
    [
      9002,
      'Declaração de comparecimento às sessões de psicoterapia realizadas no último semestre, com carimbo e assinatura da profissional responsável',
      12,
    ],
    [9003, 'Relatório psicológico', 3],
  ],
  bruno: [[9101, 'Recibo para Imposto de Renda', 20]],
};

export function seed(db: Database, ctx: SeedContext): void {
  const insert = db.prepare('INSERT INTO documents VALUES (?, ?, ?, ?)');
  for (const [key, rows] of Object.entries(SEED) as [DemoKey, [number, string, number][]][]) {
    for (const [code, name, daysAgo] of rows) {
      // A day is 86,400,000 ms. Ana's documents, 40, 12 and 3 days old, are therefore listed as
      // 9003, 9002, 9001.
      insert.run(code, ctx.patient(key).id, name, ctx.now.getTime() - daysAgo * 86_400_000);
    }
  }
}

/** PDF text strings escape backslashes and brackets; other characters are dropped to ASCII. */
const pdfText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/[\\()]/g, (c) => `\\${c}`);

/** A one-page PDF with the document's name, offsets computed so readers accept it. */
export function tinyPdf(title: string, patientName: string): Buffer {
  // The title is cut into two lines of 80 characters and anything past 160 is lost. A short title
  // leaves the second piece empty, and the filter removes it. Escaping comes after the cut, so a
  // cut cannot split an escape pair.
  const lines = [title.slice(0, 80), title.slice(80, 160), `Paciente: ${patientName}`].filter(Boolean);
  // The ' operator moves down by the 16 points set with TL before it shows its text, so the first
  // line lands at 764, not 780.
  const content = `BT /F1 12 Tf 50 780 Td 16 TL ${lines.map((l) => `(${pdfText(l)}) '`).join(' ')} ET`;
  // Position decides the object number: the first entry is object 1. References such as "4 0 R"
  // and the trailer's /Root rely on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte where "N 0 obj" begins.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The count includes the free entry 0, so five objects give "0 6". Each entry must be exactly 20
  // bytes, hence the space before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const plugin: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get('/paciente/listar-documentos', { onRequest: requirePatient }, async (request) =>
    ok(
      db
        .prepare(
          'SELECT cod_arq_doc_empresa, nome_arq_doc FROM documents WHERE patient_id = ? ORDER BY issued_at DESC',
        )
        .all(patientOf(request).id),
    ),
  );

  // The app sends the token as the bearer header; "ken" in the query is still read for
  // builds that put it there.
  app.get('/export/gerar-recibo-irpf/', async (request, reply) => {
    const q = readQ(request, ['cod_arq_doc_empresa']);
    const code = wholeNumber(q.cod_arq_doc_empresa, 'cod_arq_doc_empresa', 12);
    // The header wins when both are present.
    const token = bearerToken(request) ?? q.ken;
    const patient = token ? patientForToken(db, token, app.now()) : undefined;
    if (!patient) return reply.code(401).send(refuse('Sua sessão expirou. Faça login novamente.'));
    // Matching the patient in the query makes a foreign code look like a missing one.
    const doc = db
      .prepare('SELECT nome_arq_doc FROM documents WHERE cod_arq_doc_empresa = ? AND patient_id = ?')
      .get(code, patient.id) as { nome_arq_doc: string } | undefined;
    if (!doc) return reply.code(404).send(refuse('Documento não encontrado.'));
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', `attachment; filename="documento_${code}.pdf"`)
      .header('cache-control', 'no-store')
      .send(tinyPdf(doc.nome_arq_doc, patient.nome_usuario));
  });
};
