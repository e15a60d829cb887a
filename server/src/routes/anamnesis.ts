/*
 * Stores questionnaires and serves them to the logged-in patient, who can read the groups assigned
 * to them and save answers. A group holds sections, a section holds fields, and a field may hold
 * options; this structure is common to all patients, while assignments and answers are kept per
 * patient. Each route first matches the patient code in the request against the logged-in patient,
 * then uses groupsOf to decide which groups are within reach. The seed function fills the tables
 * with demo content in the order their references need.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { patientOf, requirePatient } from '../auth';
import type { DemoKey } from '../demo';
import type { SeedContext } from '../feature';
import { ok, refuse } from '../http/envelope';
import { readQ } from '../http/query';

/**
 * The ord columns keep display order, since codes need not be in sequence. Option codes are text
 * because answers hold them as text. Both answer columns may be null: a row can be created by a
 * value alone or by a complement alone. The composite key on answers allows one row per patient
 * and field, which the upserts in the PUT route rely on.
 */
export const schema = `
CREATE TABLE anamnesis_groups (
  cod_grupo_anamnese INTEGER PRIMARY KEY,
  nome_grupo_anamnese TEXT NOT NULL
);
CREATE TABLE anamnesis_sections (
  cod_titulo_form_anamnese INTEGER PRIMARY KEY,
  cod_grupo_anamnese INTEGER NOT NULL REFERENCES anamnesis_groups (cod_grupo_anamnese),
  nome_titulo_form_anamnese TEXT NOT NULL,
  ord INTEGER NOT NULL
);
CREATE TABLE anamnesis_fields (
  cod_form_anamnese INTEGER PRIMARY KEY,
  cod_titulo_form_anamnese INTEGER NOT NULL REFERENCES anamnesis_sections (cod_titulo_form_anamnese),
  campo_anamnese TEXT NOT NULL,
  tipo_campo_anamnese TEXT NOT NULL,
  ord INTEGER NOT NULL
);
CREATE TABLE anamnesis_options (
  cod_form_anamnese INTEGER NOT NULL REFERENCES anamnesis_fields (cod_form_anamnese),
  cod_opcoes_anamnese TEXT NOT NULL,
  nome_opcoes_anamnese TEXT NOT NULL,
  ord INTEGER NOT NULL,
  PRIMARY KEY (cod_form_anamnese, cod_opcoes_anamnese)
);
CREATE TABLE anamnesis_patient_groups (
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  cod_grupo_anamnese INTEGER NOT NULL REFERENCES anamnesis_groups (cod_grupo_anamnese),
  ord INTEGER NOT NULL,
  PRIMARY KEY (patient_id, cod_grupo_anamnese)
);
CREATE TABLE anamnesis_answers (
  patient_id INTEGER NOT NULL REFERENCES patients (id) ON DELETE CASCADE,
  cod_form_anamnese INTEGER NOT NULL REFERENCES anamnesis_fields (cod_form_anamnese),
  valor_string TEXT,
  valor_string_junto TEXT,
  PRIMARY KEY (patient_id, cod_form_anamnese)
);
`;

/**
 * In the seed data, '1' and '2' have no options, '3' and '4' list them, and '5' has an empty list
 * and may carry a complement. The column itself has no such limit: GROUPS casts a '9' to Kind to
 * store a field of a kind the app does not know.
 */
type Kind = '1' | '2' | '3' | '4' | '5';
/**
 * options is left out for fields without choices; each pair is the option's code and its text.
 */
type FieldSeed = [code: number, label: string, kind: Kind, options?: [string, string][]];
type GroupSeed = [code: number, name: string, sections: [code: number, title: string, fields: FieldSeed[]][]];

/**
 * Seeds no option rows, so these fields are served with an empty opcoes list.
 */
const YES_NO_ONLY: [string, string][] = [];

/** Field codes are unique across groups: the app's answers map keys on them alone. */
export const GROUPS: GroupSeed[] = [
  [
    7,
    'Anamnese inicial',
    [
      [
        71,
        'Identificação e queixa',
        [
          [701, 'Qual o motivo principal que trouxe você à terapia?', '2'],
          [702, 'Há quanto tempo isso acontece?', '1'],
          [
            703,
            'Como você avalia o seu sono?',
            '3',
            [
              ['1', 'Bom'],
              ['2', 'Regular'],
              ['3', 'Ruim'],
              ['12', 'Muito ruim'],
            ],
          ],
          [
            704,
            'Quais destes sintomas você sente?',
            '4',
            [
              ['1', 'Ansiedade'],
              ['2', 'Tristeza'],
              ['12', 'Irritabilidade'],
              ['4', 'Cansaço'],
            ],
          ],
          [705, 'Você já fez terapia antes?', '5', YES_NO_ONLY],
        ],
      ],
      [
        72,
        'Saúde',
        [
          [711, 'Faz uso de alguma medicação?', '5', YES_NO_ONLY],
          [712, 'Descreva outras condições de saúde relevantes', '2'],
          [713, 'Campo de um tipo que o aplicativo não conhece', '9' as Kind],
        ],
      ],
    ],
  ],
  [
    8,
    'Histórico familiar',
    [
      [
        81,
        'Família',
        [
          [801, 'Com quem você mora?', '1'],
          [802, 'Há histórico de transtornos na família?', '5', YES_NO_ONLY],
          [
            803,
            'Como é a sua relação com a família?',
            '3',
            [
              ['1', 'Boa'],
              ['2', 'Neutra'],
              ['3', 'Difícil'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    9,
    'Hábitos e rotina',
    [
      [
        91,
        'Rotina',
        [
          [
            901,
            'Quais atividades físicas você pratica?',
            '4',
            [
              ['1', 'Caminhada'],
              ['2', 'Musculação'],
              ['3', 'Yoga'],
              ['12', 'Nenhuma'],
            ],
          ],
          [902, 'Como é um dia típico seu?', '2'],
        ],
      ],
    ],
  ],
];

/**
 * The order within each list becomes ord, so the first code is the group served when no filter is
 * given: 7 for ana, 8 for helena. An empty list leaves a patient with no questionnaire, which
 * exercises the refusal.
 */
const ASSIGNED: Partial<Record<DemoKey, number[]>> = { ana: [7, 8, 9], bruno: [7], diego: [], helena: [8] };

/** Stored answers: [field, valor_string, valor_string_junto]. */
const ANSWERS: Partial<Record<DemoKey, [number, string, string | null][]>> = {
  ana: [
    [702, 'Cerca de seis meses', null],
    [705, '2', 'Fiz terapia por um ano, em 2019.'],
    [704, '2,12', null],
  ],
  bruno: [[703, '2', null]],
};

/**
 * Inserts parents before children, because the tables reference each other: group, section, field,
 * option, then assignments and answers. The patients returned by ctx.patient must already be in
 * the database.
 */
export function seed(db: Database, ctx: SeedContext): void {
  // These inserts name no columns, so the arguments of each run call must follow the column order
  // in the schema.
  const group = db.prepare('INSERT INTO anamnesis_groups VALUES (?, ?)');
  const section = db.prepare('INSERT INTO anamnesis_sections VALUES (?, ?, ?, ?)');
  const field = db.prepare('INSERT INTO anamnesis_fields VALUES (?, ?, ?, ?, ?)');
  const option = db.prepare('INSERT INTO anamnesis_options VALUES (?, ?, ?, ?)');
  for (const [g, name, sections] of GROUPS) {
    group.run(g, name);
    // Array positions become ord at every level, so reordering GROUPS reorders what patients see.
    sections.forEach(([s, title, fields], si) => {
      section.run(s, g, title, si);
      fields.forEach(([f, label, kind, options], fi) => {
        field.run(f, s, label, kind, fi);
        // Skipped when a field has no options entry; an empty list likewise inserts nothing.
        options?.forEach(([code, text], oi) => option.run(f, code, text, oi));
      });
    });
  }
  const assign = db.prepare('INSERT INTO anamnesis_patient_groups VALUES (?, ?, ?)');
  for (const [key, groups] of Object.entries(ASSIGNED) as [DemoKey, number[]][]) {
    groups.forEach((g, i) => assign.run(ctx.patient(key).id, g, i));
  }
  const answer = db.prepare('INSERT INTO anamnesis_answers VALUES (?, ?, ?, ?)');
  for (const [key, rows] of Object.entries(ANSWERS) as [DemoKey, [number, string, string | null][]][]) {
    for (const [f, value, extra] of rows) answer.run(ctx.patient(key).id, f, value, extra);
  }
}

/**
 * The patient's groups in assigned order, or an empty array. It doubles as the access check: the
 * routes treat a group missing from this list as not found.
 */
function groupsOf(db: Database, patientId: number) {
  return db
    .prepare(
      `SELECT g.cod_grupo_anamnese, g.nome_grupo_anamnese FROM anamnesis_patient_groups pg
       JOIN anamnesis_groups g ON g.cod_grupo_anamnese = pg.cod_grupo_anamnese
       WHERE pg.patient_id = ? ORDER BY pg.ord`,
    )
    .all(patientId) as { cod_grupo_anamnese: number; nome_grupo_anamnese: string }[];
}

/**
 * Builds one group's sections with their fields, options and this patient's answers. It does not
 * check that the group is assigned to the patient, so callers must take groupCode from groupsOf.
 */
function questionnaire(db: Database, patientId: number, groupCode: number) {
  const sections = db
    .prepare(
      `SELECT cod_titulo_form_anamnese, nome_titulo_form_anamnese FROM anamnesis_sections
       WHERE cod_grupo_anamnese = ? ORDER BY ord`,
    )
    .all(groupCode) as { cod_titulo_form_anamnese: number; nome_titulo_form_anamnese: string }[];
  // The patient condition sits in the ON clause, not in WHERE, so that fields without an answer
  // still come back, with null answer columns. The patient id is bound first and the section code
  // second.
  const fields = db.prepare(
    `SELECT f.cod_form_anamnese, f.campo_anamnese, f.tipo_campo_anamnese, a.valor_string, a.valor_string_junto,
            a.patient_id IS NOT NULL AS answered
     FROM anamnesis_fields f
     LEFT JOIN anamnesis_answers a ON a.cod_form_anamnese = f.cod_form_anamnese AND a.patient_id = ?
     WHERE f.cod_titulo_form_anamnese = ? ORDER BY f.ord`,
  );
  const options = db.prepare(
    `SELECT cod_opcoes_anamnese, nome_opcoes_anamnese FROM anamnesis_options
     WHERE cod_form_anamnese = ? ORDER BY ord`,
  );
  return {
    cod_grupo_anamnese: groupCode,
    anamnese: sections.map((s) => ({
      ...s,
      campos: (
        fields.all(patientId, s.cod_titulo_form_anamnese) as {
          cod_form_anamnese: number;
          campo_anamnese: string;
          tipo_campo_anamnese: string;
          /**
           * Can be null even for an answered field, when only the complement was saved.
           */
          valor_string: string | null;
          valor_string_junto: string | null;
          /**
           * SQLite returns the comparison as 1 or 0. It tells a missing row from a row whose
           * values are null, and is removed before the field is sent.
           */
          answered: number;
        }[]
      ).map(({ answered, valor_string, valor_string_junto, ...f }) => ({
        ...f,
        opcoes: options.all(f.cod_form_anamnese),
        // A field never answered comes without stored values.
        ...(answered ? { values: { valor_string, valor_string_junto } } : {}),
      })),
    })),
  };
}

type WithCod = FastifyRequest<{ Params: { cod: string } }>;
/**
 * Compares as text with the raw path segment, so 5101 matches "5101" but not "05101".
 */
const ownCode = (request: WithCod) => String(patientOf(request).cod_usuario) === request.params.cod;
const NOT_FOUND = 'Anamnese não encontrada.';

/**
 * Splits an answer key into its kind and field code: valor_string_juntos_705 gives
 * "valor_string_juntos" and "705". The anchors reject keys with anything before or after.
 */
const KEY = /^(campo_form_anamnese|valor_string_juntos)_(\d+)$/;

export const plugin: FastifyPluginAsync = async (app) => {
  const { db } = app;
  // Covers the routes registered below, so their handlers can count on patientOf finding a
  // patient.
  app.addHook('onRequest', requirePatient);

  app.get<{ Params: { cod: string } }>('/paciente/grupo-anamnese/:cod', async (request) => {
    if (!ownCode(request)) return refuse('Paciente não encontrado.');
    return ok(groupsOf(db, patientOf(request).id));
  });

  // Without a group filter: the patient's first group.
  app.get<{ Params: { cod: string } }>('/paciente/anamnese/:cod', async (request) => {
    if (!ownCode(request)) return refuse('Paciente não encontrado.');
    const { id } = patientOf(request);
    // Undefined when no group is assigned, which leads to the refusal.
    const first = groupsOf(db, id)[0];
    return first ? ok(questionnaire(db, id, first.cod_grupo_anamnese)) : refuse(NOT_FOUND);
  });

  // Differs from the route above only by the trailing slash, which Fastify treats as a separate
  // path by default. This one takes the group from the q filter.
  app.get<{ Params: { cod: string } }>('/paciente/anamnese/:cod/', async (request) => {
    // The filter is read before the patient code is compared, so a malformed q is answered as a
    // bad request whichever code the path holds.
    const { cod_grupo_anamnese } = readQ(request, ['cod_grupo_anamnese']);
    if (!ownCode(request)) return refuse('Paciente não encontrado.');
    const { id } = patientOf(request);
    // Searching the patient's own groups makes an unassigned group and a nonexistent one give the
    // same answer.
    const group = groupsOf(db, id).find((g) => String(g.cod_grupo_anamnese) === cod_grupo_anamnese);
    return group ? ok(questionnaire(db, id, group.cod_grupo_anamnese)) : refuse(NOT_FOUND);
  });

  app.put<{
    Body: {
      input?: Record<string, string>;
      cod_paciente: string | number;
      cod_grupo_anamnese: string | number;
    };
  }>(
    '/paciente/anamnese',
    {
      schema: {
        body: {
          type: 'object',
          required: ['cod_paciente', 'cod_grupo_anamnese'],
          properties: {
            input: {
              type: 'object',
              maxProperties: 1000,
              propertyNames: { maxLength: 60 },
              additionalProperties: { type: 'string', maxLength: 5000 },
            },
            cod_paciente: { type: ['string', 'integer'], maxLength: 20 },
            cod_grupo_anamnese: { type: ['string', 'integer'], maxLength: 20 },
          },
        },
      },
    },
    async (request) => {
      const patient = patientOf(request);
      const { input, cod_paciente, cod_grupo_anamnese } = request.body;
      if (String(cod_paciente) !== String(patient.cod_usuario)) return refuse('Paciente não encontrado.');
      const groups = groupsOf(db, patient.id);
      // The named group must belong to the patient, but it does not limit which fields are saved;
      // allowed does that.
      if (!groups.some((g) => String(g.cod_grupo_anamnese) === String(cod_grupo_anamnese)))
        return refuse(NOT_FOUND);
      // The map gathers answers of every group opened, so any field of the patient's groups is kept.
      const allowed = new Set(
        (
          db
            .prepare(
              `SELECT f.cod_form_anamnese FROM anamnesis_fields f
               JOIN anamnesis_sections s ON s.cod_titulo_form_anamnese = f.cod_titulo_form_anamnese
               JOIN anamnesis_patient_groups pg ON pg.cod_grupo_anamnese = s.cod_grupo_anamnese
               WHERE pg.patient_id = ?`,
            )
            .all(patient.id) as { cod_form_anamnese: number }[]
        ).map((f) => f.cod_form_anamnese),
      );
      // Each of the two upserts writes only its own column, so saving a value keeps an existing
      // complement and the reverse. On a first insert the other column stays null.
      const upsertValue = db.prepare(
        `INSERT INTO anamnesis_answers (patient_id, cod_form_anamnese, valor_string) VALUES (?, ?, ?)
         ON CONFLICT (patient_id, cod_form_anamnese) DO UPDATE SET valor_string = excluded.valor_string`,
      );
      const upsertExtra = db.prepare(
        `INSERT INTO anamnesis_answers (patient_id, cod_form_anamnese, valor_string_junto) VALUES (?, ?, ?)
         ON CONFLICT (patient_id, cod_form_anamnese) DO UPDATE SET valor_string_junto = excluded.valor_string_junto`,
      );
      // All answers of one request are stored together; if one write throws, none is kept.
      db.transaction(() => {
        // A missing input gives an empty loop, and the request still succeeds.
        for (const [key, value] of Object.entries(input ?? {})) {
          const m = KEY.exec(key);
          // Keys that do not parse and fields outside the patient's groups are skipped silently,
          // so one unknown key does not cost the patient the other answers. For ana, 701 and 801
          // pass, while 999999 is not in the set.
          if (!m || !allowed.has(Number(m[2]))) continue;
          // campo_form_anamnese_701 writes valor_string of field 701; valor_string_juntos_705
          // writes valor_string_junto of field 705.
          (m[1] === 'campo_form_anamnese' ? upsertValue : upsertExtra).run(patient.id, Number(m[2]), value);
        }
      })();
      return ok({ msg: 'Anamnese salva com sucesso.' });
    },
  );
};
