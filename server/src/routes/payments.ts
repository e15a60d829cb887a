/*
 * Keeps billing settings, charges and generated payments per patient, and answers the app's
 * payment screens from them. The seed turns day offsets and session prices into rows; the routes
 * read these back, and an unpaid charge of a bank-billed patient can be turned into a PIX code or
 * a boleto line. Each generation adds a generated_payments row and leaves the charge itself
 * unpaid. A boleto's random pdf_token, saved in that row, later leads the open PDF route back to
 * payer, amount and line. Everything else runs behind requirePatient and is limited to the patient
 * of the request.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { patientOf, requirePatient } from '../auth';
import { addDays, dateTime } from '../dates';
import type { DemoKey } from '../demo';
import type { SeedContext } from '../feature';
import { ok, refuse } from '../http/envelope';
import { wholeNumber } from '../http/query';

/**
 * dt_cadastro holds sortable date-time text, while dt_pagamento, dt_enviado_cob and the days
 * inside dt_sessoes are day/month/year text for display and must not be sorted on. dt_sessoes is a
 * JSON array. pdf_token stays null for PIX rows, which UNIQUE permits because SQLite treats nulls
 * as distinct. Deletes cascade from patient to charge to generated payment.
 */
export const schema = `
CREATE TABLE payment_settings (
  patient_id INTEGER PRIMARY KEY REFERENCES patients (id) ON DELETE CASCADE,
  tipo_cobranca TEXT NOT NULL,
  cobranca_formapgto TEXT,
  pix TEXT NOT NULL DEFAULT '',
  conta TEXT NOT NULL DEFAULT '',
  ativar_modelo_recibo TEXT NOT NULL DEFAULT '0',
  billing_nome TEXT NOT NULL DEFAULT '',
  billing_cpf TEXT NOT NULL DEFAULT '',
  billing_cep TEXT NOT NULL DEFAULT '',
  billing_refused INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE charges (
  id INTEGER PRIMARY KEY,
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  charge_key TEXT NOT NULL UNIQUE,
  cod_rand TEXT NOT NULL UNIQUE,
  flg_pago TEXT NOT NULL,
  dt_sessoes TEXT NOT NULL,
  valor_cob TEXT NOT NULL,
  dt_cadastro TEXT NOT NULL,
  dt_pagamento TEXT,
  cod_cob_sub_conta INTEGER NOT NULL UNIQUE,
  dt_enviado_cob TEXT NOT NULL
);
CREATE INDEX charges_patient ON charges (patient_id, dt_cadastro);
CREATE TABLE generated_payments (
  id INTEGER PRIMARY KEY,
  charge_id INTEGER NOT NULL REFERENCES charges (id) ON DELETE CASCADE,
  method TEXT NOT NULL,
  payer TEXT NOT NULL,
  code TEXT NOT NULL,
  pdf_token TEXT UNIQUE,
  created_at TEXT NOT NULL
);
`;

/** Payment-method codes of the service's bank. */
export const BOLETO = '8';
/**
 * These are strings because they are compared with the pieces of cobranca_formapgto and with the
 * request's text value.
 */
export const PIX = '12';

/**
 * Seed-side shape: the optional members become empty text or 0 in the table. Leaving out billing
 * stores an empty name, which the payer check treats as incomplete data.
 */
interface Settings {
  tipo_cobranca: string;
  /** null: the member is left out of the answer. */
  cobranca_formapgto: string | null;
  pix?: string;
  conta?: string;
  ativar_modelo_recibo?: string;
  billing?: { nome: string; cpf: string; cep: string };
  billingRefused?: boolean;
}

// days: issue day relative to today; sessions: the days (relative to today) of the sessions it
// covers, which the sessions seed reads back for their payment status; paidDays: payment day, or
// null when unpaid. The amount is the patient's session price times the sessions.
type ChargeSeed = [days: number, sessions: number[], paidDays: number | null];

/** Price of one session, in cents. */
const PRICE: Partial<Record<DemoKey, number>> = {
  ana: 18000,
  bruno: 15000,
  carla: 20000,
  diego: 22000,
  elisa: 15000,
  gabriela: 21000,
  helena: 25000,
};

/** Cents as the service writes an amount: "1.080,00". */
export function brl(cents: number): string {
  // Puts a dot before every group of three digits counted from the right; \B prevents one at the
  // very start. For 108000 cents the whole part 1080 becomes 1.080.
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  // Pads the remainder, so 5 cents gives 05 and not 5.
  return `${whole},${String(cents % 100).padStart(2, '0')}`;
}

/**
 * The entries differ on purpose in what the routes branch on: two methods, one method, an empty
 * list (diego, member sent) and null (elisa, member left out). Gabriela's type is neither bank nor
 * reminder and so gets the same list shape as a reminder patient.
 */
const SETTINGS: Partial<Record<DemoKey, Settings>> = {
  ana: {
    tipo_cobranca: 'quelvobank',
    cobranca_formapgto: '8|12',
    ativar_modelo_recibo: '1',
    billing: { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' },
  },
  bruno: {
    // Capitals on purpose: the app compares the type ignoring case.
    tipo_cobranca: 'QuelvoBank',
    cobranca_formapgto: '12',
    ativar_modelo_recibo: '0',
    billingRefused: true,
  },
  carla: {
    tipo_cobranca: 'quelvobank',
    cobranca_formapgto: '8|12',
    ativar_modelo_recibo: '1',
    billing: { nome: 'Carla Mendes Rocha', cpf: '529.982.247-25', cep: '04538-132' },
  },
  diego: {
    tipo_cobranca: 'LEMBRETE',
    cobranca_formapgto: '',
    pix: 'rafael.menezes@psi.demo',
  },
  elisa: {
    tipo_cobranca: 'quelvobank',
    cobranca_formapgto: null,
    ativar_modelo_recibo: '1',
    billing: { nome: 'Elisa Ferraz Duarte', cpf: '100.200.300-88', cep: '20040-002' },
  },
  gabriela: { tipo_cobranca: 'manual', cobranca_formapgto: null },
  helena: {
    tipo_cobranca: 'lembrete',
    cobranca_formapgto: null,
    pix: '11.222.333/0001-81',
    conta: 'Banco 341 - Itaú\nAgência 0123\nConta corrente 45678-9\nRafael Costa Menezes',
  },
};

// Upcoming sessions are billed ahead, as packages; a reminder patient's reminders cover the
// sessions of the period they were sent for.
const CHARGES: Partial<Record<DemoKey, ChargeSeed[]>> = {
  ana: [
    [-25, [-40, -33, -26], -24],
    [-18, [-19], -8],
    [-4, [-8, -5], null],
    [-1, [-1], null],
    [-3, [0, 1, 2, 7, 10, 14], null],
    [-2, [23, 30, 31, 45], null],
  ],
  bruno: [
    [-9, [-10], -4],
    [-4, [-3, 1, 6, 20], null],
  ],
  carla: [
    [-14, [-15], -12],
    [-5, [-6], null],
    [-1, [3, 9], null],
  ],
  diego: [
    [-6, [-7], null],
    [-1, [0, 5], null],
  ],
  elisa: [
    [-44, [-45], -40],
    [-7, [-8], null],
  ],
  gabriela: [[-3, [8], null]],
  helena: [
    [-1, [-9, -2], null],
    [-1, [4], null],
  ],
};

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local-time getters, so the printed day follows the server's time zone. getMonth counts
 * from 0, hence the 1 added.
 */
const dayMonthYear = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
/**
 * Each byte becomes two hex characters, so randomText(6) is 12 characters long.
 */
const randomText = (bytes: number) => randomBytes(bytes).toString('hex');

/**
 * ctx.patient has to know every key used in SETTINGS and CHARGES, so the patients are seeded
 * before this runs.
 */
export function seed(db: Database, ctx: SeedContext): void {
  const settings = db.prepare(
    `INSERT INTO payment_settings (patient_id, tipo_cobranca, cobranca_formapgto, pix, conta, ativar_modelo_recibo,
       billing_nome, billing_cpf, billing_cep, billing_refused) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [key, s] of Object.entries(SETTINGS) as [DemoKey, Settings][]) {
    settings.run(
      ctx.patient(key).id,
      s.tipo_cobranca,
      s.cobranca_formapgto,
      s.pix ?? '',
      s.conta ?? '',
      s.ativar_modelo_recibo ?? '0',
      s.billing?.nome ?? '',
      s.billing?.cpf ?? '',
      s.billing?.cep ?? '',
      s.billingRefused ? 1 : 0,
    );
  }
  const charge = db.prepare(
    `INSERT INTO charges (patient_id, charge_key, cod_rand, flg_pago, dt_sessoes, valor_cob, dt_cadastro,
       dt_pagamento, cod_cob_sub_conta, dt_enviado_cob) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts on across patients and never restarts, because cod_cob_sub_conta is unique in the whole
  // table. Ana's six charges take 88001 to 88006 and bruno's start at 88007.
  let subAccount = 88000;
  for (const [key, rows] of Object.entries(CHARGES) as [DemoKey, ChargeSeed[]][]) {
    const { id } = ctx.patient(key);
    for (const [days, sessions, paidDays] of rows) {
      const issued = addDays(ctx.now, days, 19, 15);
      // Ana's charge for six sessions is 18000 * 6 = 108000 cents, stored as 1.080,00. A patient
      // missing from PRICE would be charged 0,00.
      const value = brl((PRICE[key] ?? 0) * sessions.length);
      // Stored as finished dates and not as offsets, so the rows keep their meaning as time passes
      // after seeding.
      const sessionDays = sessions.map((d) => dayMonthYear(addDays(ctx.now, d)));
      subAccount += 1;
      charge.run(
        id,
        `chg_${randomText(12)}`,
        randomText(6),
        paidDays === null ? '0' : '1',
        JSON.stringify(sessionDays),
        value,
        dateTime(issued),
        paidDays === null ? null : dayMonthYear(addDays(ctx.now, paidDays)),
        subAccount,
        dayMonthYear(issued),
      );
    }
  }
}

interface SettingsRow {
  tipo_cobranca: string;
  cobranca_formapgto: string | null;
  pix: string;
  conta: string;
  ativar_modelo_recibo: string;
  billing_nome: string;
  billing_cpf: string;
  billing_cep: string;
  billing_refused: number;
}

interface ChargeRow {
  id: number;
  charge_key: string;
  cod_rand: string;
  flg_pago: string;
  dt_sessoes: string;
  valor_cob: string;
  dt_cadastro: string;
  dt_pagamento: string | null;
  cod_cob_sub_conta: number;
  dt_enviado_cob: string;
}

// A patient without settings is billed by reminders and has none.
const NO_SETTINGS: SettingsRow = {
  tipo_cobranca: 'lembrete',
  cobranca_formapgto: null,
  pix: '',
  conta: '',
  ativar_modelo_recibo: '0',
  billing_nome: '',
  billing_cpf: '',
  billing_cep: '',
  billing_refused: 0,
};

/**
 * Never returns undefined, so callers can read the settings without a check.
 */
function settingsOf(db: Database, patientId: number): SettingsRow {
  return (
    (db.prepare('SELECT * FROM payment_settings WHERE patient_id = ?').get(patientId) as
      SettingsRow | undefined) ?? NO_SETTINGS
  );
}

/**
 * '8|12' gives ['8', '12']. Splitting an empty text yields one empty piece, which the filter
 * drops, so null and empty both mean no methods.
 */
const methodsOf = (s: SettingsRow) => (s.cobranca_formapgto ?? '').split('|').filter(Boolean);

/** The CPF check digits (modulus 11); repeated digits and 12345678909 are refused. */
export function cpfFits(text: string): boolean {
  // Punctuation is ignored, so 100.200.300-88 and 10020030088 are the same number.
  const digits = text.replace(/\D/g, '');
  // These numbers can satisfy the arithmetic below, so they have to be turned away before it.
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits) || digits === '12345678909') return false;
  const check = (part: string) => {
    // Weights run from length + 1 down to 2: 10 to 2 for nine digits, 11 to 2 for ten. For
    // 100200300 the sum is 1*10 + 2*7 + 3*4 = 36.
    const sum = [...part].reduce((acc, c, i) => acc + Number(c) * (part.length + 1 - i), 0);
    // 36 % 11 is 3, giving the digit 8. Remainders 0 and 1 would give 11 and 10, which are not
    // single digits, so they count as 0.
    return sum % 11 < 2 ? 0 : 11 - (sum % 11);
  };
  const first = check(digits.slice(0, 9));
  // The second digit is calculated over the nine digits plus the first check digit. For 1002003008
  // the sum is 58, the remainder 3 and the digit 8 again, so the number must end in 88.
  return first === Number(digits[9]) && check(digits.slice(0, 9) + first) === Number(digits[10]);
}

/** A PIX copy-and-paste code in the EMV layout, with its CRC16-CCITT check. */
export function pixCode(key: string, amount: string, txid: string): string {
  // Every field is id, two-digit length, value; field('58', 'BR') gives 5802BR. Two digits limit a
  // value to 99 characters, and nested fields count towards the length of the outer one.
  const field = (id: string, value: string) => `${id}${String(value.length).padStart(2, '0')}${value}`;
  // Thousands dots go first, then the comma becomes the decimal point: 1.080,00 turns into
  // 1080.00. In the other order the new decimal point would be removed too.
  const value = amount.replace(/\./g, '').replace(',', '.');
  // The order of the fields matters, since the checksum covers the text as it stands. The closing
  // 6304, the id and length of the checksum field, is part of what is checked.
  const body =
    field('00', '01') +
    field('26', field('00', 'br.gov.bcb.pix') + field('01', key)) +
    field('52', '0000') +
    field('53', '986') +
    field('54', value) +
    field('58', 'BR') +
    field('59', 'QUELVO PAGAMENTOS') +
    field('60', 'SAO PAULO') +
    field('62', field('05', txid.slice(0, 25))) +
    '6304';
  let crc = 0xffff;
  for (const byte of Buffer.from(body, 'utf8')) {
    // Brings the next byte into the upper half of the 16-bit register; the loop below then shifts
    // its eight bits out.
    crc ^= byte << 8;
    // When the top bit is set, the shift is followed by an XOR with the polynomial 0x1021. The
    // mask drops what moves beyond 16 bits, as JavaScript integers here are 32 bits wide.
    for (let i = 0; i < 8; i += 1) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  // Padding keeps the checksum at four characters, so a value of 0x3f is written 003F and still
  // matches the declared length.
  return body + crc.toString(16).toUpperCase().padStart(4, '0');
}

/** A boleto's typeable line (47 digits in the usual grouping), derived from the charge. */
function boletoLine(seedText: string, amount: string): string {
  const hex = createHash('sha256').update(seedText).digest('hex');
  // Maps each hex character to one decimal digit: 0 to 9 stay, a to f become 0 to 5. The hash has
  // 64 characters, so 33 are there to take.
  const digits = [...hex]
    .map((c) => String(parseInt(c, 16) % 10))
    .join('')
    .slice(0, 33);
  // The amount as ten digits of cents: 180,00 becomes 0000018000. These end up as the last ten
  // digits of the line.
  const cents = amount.replace(/\D/g, '').padStart(10, '0').slice(-10);
  // 4 + 33 + 10 makes the 47 digits that the slices below rely on.
  const all = `3419${digits}${cents}`;
  return `${all.slice(0, 5)}.${all.slice(5, 10)} ${all.slice(10, 15)}.${all.slice(15, 21)} ${all.slice(21, 26)}.${all.slice(26, 32)} ${all.slice(32, 33)} ${all.slice(33, 47)}`;
}

/** A one-page PDF showing the given lines (Helvetica, Latin-1 text). */
export function pdfDocument(lines: readonly string[]): Buffer {
  // Parentheses delimit a PDF string and the backslash escapes within it, so text containing them
  // must be escaped.
  const escape = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line is the title at size 16, the others use size 11. Each starts 22 points lower,
  // at 780, 758, 736 and so on; long lines are not wrapped.
  const text = lines
    .map((l, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 22} Td (${escape(l)}) Tj ET`)
    .join('\n');
  // The position in this array fixes the object number, starting at 1. References such as 2 0 R
  // and 5 0 R depend on it, so a reordering has to update them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Must be taken before the object is appended, because the table at the end points to the byte
    // where each object starts. Latin-1 uses one byte per character, matching the final encoding.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  // The extra entry is object 0, the head of the free list. Entries have a fixed width of 20
  // bytes, which is why the space before the line break must stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const sessionsOf = (row: ChargeRow): string[] => JSON.parse(row.dt_sessoes) as string[];

export const plugin: FastifyPluginAsync = async (app) => {
  const { db } = app;
  // Newest first. Helena's two charges share one issue time, so the id decides and the later one
  // comes first.
  const chargesOf = (patientId: number) =>
    db
      .prepare('SELECT * FROM charges WHERE patient_id = ? ORDER BY dt_cadastro DESC, id DESC')
      .all(patientId) as ChargeRow[];

  // Opened by the phone's URL handler, which sends no token: the random address is the secret.
  app.get<{ Params: { token: string } }>('/financeiro/boleto/:token', async (request, reply) => {
    // The link ends in .pdf but the stored token does not, so the suffix is cut off before the
    // lookup.
    const token = request.params.token.replace(/\.pdf$/, '');
    // The amount comes from the charge, while payer and line are those saved when this boleto was
    // generated.
    const row = db
      .prepare(
        `SELECT g.code, g.payer, c.valor_cob FROM generated_payments g JOIN charges c ON c.id = g.charge_id
         WHERE g.pdf_token = ?`,
      )
      .get(token) as { code: string; payer: string; valor_cob: string } | undefined;
    if (!row) return reply.code(404).send(refuse('Boleto não encontrado.'));
    const payer = JSON.parse(row.payer) as { nome?: string; cpf?: string };
    return reply
      .type('application/pdf')
      .header('content-disposition', 'inline; filename="boleto.pdf"')
      .send(
        pdfDocument([
          'Boleto bancário - Quelvo Pagamentos',
          `Pagador: ${payer.nome ?? ''} - CPF ${payer.cpf ?? ''}`,
          `Valor: R$ ${row.valor_cob}`,
          `Linha digitável: ${row.code}`,
        ]),
      );
  });

  // A child scope limits the hook to the routes registered inside it, which keeps the boleto route
  // above free of the token check. Routes that need a patient belong in here.
  await app.register(async (patientRoutes) => {
    patientRoutes.addHook('onRequest', requirePatient);

    patientRoutes.get('/cobranca/informacao-cobranca-empresa', async (request) => {
      const s = settingsOf(db, patientOf(request).id);
      return ok({
        tipo_cobranca: s.tipo_cobranca,
        ...(s.cobranca_formapgto === null ? {} : { cobranca_formapgto: s.cobranca_formapgto }),
        pix: s.pix,
        conta: s.conta,
        ativar_modelo_recibo: s.ativar_modelo_recibo,
      });
    });

    patientRoutes.get('/cobranca/listar-lembretes-cobrancas-paciente', async (request) => {
      const { id } = patientOf(request);
      const type = settingsOf(db, id).tipo_cobranca;
      // Only the comparison ignores case; type is returned as stored, so bruno's client still
      // receives QuelvoBank.
      const bank = type.toLowerCase() === 'quelvobank';
      const lista = chargesOf(id).map((row) =>
        bank
          ? {
              key: row.charge_key,
              cod_rand: row.cod_rand,
              flg_pago: row.flg_pago,
              dt_sessoes: sessionsOf(row),
              valor_cob: row.valor_cob,
              dt_cadastro: row.dt_cadastro,
              ...(row.dt_pagamento ? { dt_pagamento: row.dt_pagamento } : {}),
              cod_cob_sub_conta: row.cod_cob_sub_conta,
            }
          : {
              key: row.charge_key,
              cod_rand: row.cod_rand,
              flg_pago: row.flg_pago,
              dt_sessoes: sessionsOf(row),
              valor_cob: row.valor_cob,
              dt_enviado_cob: row.dt_enviado_cob,
            },
      );
      return ok({ type, lista });
    });

    patientRoutes.get<{ Params: { cod: string } }>('/cobranca/validar-paciente/:cod', async (request) => {
      const patient = patientOf(request);
      // The path value is text, so the number is converted for a strict comparison. 05101 does not
      // match 5101.
      if (request.params.cod !== String(patient.cod_usuario)) return refuse('Paciente não encontrado.');
      const s = settingsOf(db, patient.id);
      // Two grounds share one message: the flag set for the patient, and a missing billing name,
      // which also covers patients on NO_SETTINGS.
      if (s.billing_refused || !s.billing_nome) {
        return refuse(
          'Seus dados de cobrança estão incompletos. Entre em contato com seu psicólogo ou psicóloga.',
        );
      }
      return ok({ nome: s.billing_nome, cpf: s.billing_cpf, cep: s.billing_cep });
    });

    patientRoutes.post<{
      Body: {
        key: string;
        cod_forma_pagamento: string;
        paciente: { nome?: string; cpf?: string; cep?: string };
      };
    }>(
      '/financeiro/gerar-boleto-pix',
      {
        schema: {
          body: {
            type: 'object',
            required: ['key', 'cod_forma_pagamento', 'paciente'],
            properties: {
              key: { type: 'string', minLength: 1, maxLength: 100 },
              cod_forma_pagamento: { type: 'string', enum: [BOLETO, PIX] },
              paciente: {
                type: 'object',
                maxProperties: 20,
                properties: {
                  nome: { type: 'string', maxLength: 200 },
                  cpf: { type: 'string', maxLength: 20 },
                  cep: { type: 'string', maxLength: 12 },
                },
              },
            },
          },
        },
      },
      async (request) => {
        const patient = patientOf(request);
        const { key, cod_forma_pagamento: method, paciente } = request.body;
        // The patient is part of the condition, so a key belonging to someone else gets the same
        // answer as one that does not exist.
        const charge = db
          .prepare('SELECT * FROM charges WHERE charge_key = ? AND patient_id = ?')
          .get(key, patient.id) as ChargeRow | undefined;
        if (!charge) return refuse('Cobrança não encontrada.');
        if (charge.flg_pago === '1') return refuse('Esta cobrança já foi paga.');
        const s = settingsOf(db, patient.id);
        // The schema only limits the method to the two known codes; whether this patient offers it
        // is decided here. Elisa is billed by the bank but has no methods, so both are refused.
        if (s.tipo_cobranca.toLowerCase() !== 'quelvobank' || !methodsOf(s).includes(method)) {
          return refuse('Forma de pagamento não disponível para esta cobrança.');
        }
        const nome = paciente.nome ?? '';
        // Used for the length check only: 01310-100 gives eight digits. The payer is stored below
        // as it was typed.
        const cep = (paciente.cep ?? '').replace(/\D/g, '');
        if (nome.trim().length < 3 || cep.length !== 8 || !cpfFits(paciente.cpf ?? '')) {
          return refuse('Dados do pagador inválidos. Confira nome, CPF e CEP.');
        }
        const payer = JSON.stringify({ nome, cpf: paciente.cpf, cep: paciente.cep });
        const created = dateTime(app.now());
        const insert = db.prepare(
          'INSERT INTO generated_payments (charge_id, method, payer, code, pdf_token, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        );
        if (method === PIX) {
          // cod_rand has 12 characters and the random part 8, so the id is 20 long and fits the 25
          // that pixCode keeps. The random part sets repeated codes for one charge apart.
          const code = pixCode('pagamentos@quelvo.demo', charge.valor_cob, charge.cod_rand + randomText(4));
          insert.run(charge.id, method, payer, code, null, created);
          return ok({ data: { pix: { qrcode_text: code } } });
        }
        // The random suffix changes the hash, so asking again for the same charge gives a
        // different line with the same amount at its end.
        const identification = boletoLine(`${charge.charge_key}:${randomText(4)}`, charge.valor_cob);
        const token = randomText(16);
        // The row has to exist before the link is handed out, since the PDF route finds the boleto
        // by this token alone.
        insert.run(charge.id, method, payer, identification, token, created);
        return ok({
          data: {
            identification,
            pdf: `${app.publicOrigin(request)}/v1/1005/quelvo/financeiro/boleto/${token}.pdf`,
          },
        });
      },
    );

    patientRoutes.get<{ Params: { cod: string } }>(
      '/paciente/gerar-recibo-pagamento-paciente/:cod/download',
      async (request, reply) => {
        const patient = patientOf(request);
        // Unpaid, foreign and unknown charges all fail this one query and share the 404. With the
        // paid condition in place, dt_pagamento is filled for the seeded rows.
        const charge = db
          .prepare("SELECT * FROM charges WHERE cod_cob_sub_conta = ? AND patient_id = ? AND flg_pago = '1'")
          .get(wholeNumber(request.params.cod, 'cod', 12), patient.id) as ChargeRow | undefined;
        if (!charge) return reply.code(404).send(refuse('Recibo não encontrado.'));
        return reply
          .type('application/pdf')
          .header('content-disposition', `attachment; filename="recibo-${charge.cod_cob_sub_conta}.pdf"`)
          .send(
            pdfDocument([
              'Recibo de pagamento',
              `Paciente: ${patient.nome_usuario}`,
              `Profissional: ${patient.nome_profissional}`,
              `Sessões: ${sessionsOf(charge).join(', ')}`,
              `Valor: R$ ${charge.valor_cob}`,
              `Pago em: ${charge.dt_pagamento ?? ''}`,
            ]),
          );
      },
    );
  });
};
