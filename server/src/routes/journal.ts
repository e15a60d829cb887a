/*
 * Serves the emotion journal a patient is asked to fill in, built from fixed step lists and one
 * configuration row per patient. The seed writes those rows from the demo patients; the route
 * reads the row, turns its hidden mood text into ids and hands both to the model builder, whose
 * output is the response.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyPluginAsync } from 'fastify';
import { patientOf, requirePatient } from '../auth';
import { DEMO_PATIENTS } from '../demo';
import type { SeedContext } from '../feature';
import { ok, refuse } from '../http/envelope';

/**
 * The primary key on the patient allows one configuration each. Hidden moods are mood ids joined
 * by commas.
 */
export const schema = `
CREATE TABLE journal_configs (
  patient_id INTEGER PRIMARY KEY REFERENCES patients (id) ON DELETE CASCADE,
  cod_modelo_fluxo INTEGER NOT NULL CHECK (cod_modelo_fluxo BETWEEN 1 AND 4),
  hidden_moods TEXT NOT NULL DEFAULT ''
);
`;

export type JournalModel = 1 | 2 | 3 | 4;

/** The service's own step kind codes, echoed back by the app with each answer. */
export const STEP_KIND = { mood: 1, feelings: 2, activities: 3, text: 4 } as const;
type StepKind = keyof typeof STEP_KIND;

/**
 * A mood's id is its position plus one, so "Nojo" is 7; reordering changes what stored ids mean.
 */
const MOODS = ['Muito feliz', 'Feliz', 'Normal', 'Triste', 'Muito triste', 'Medo', 'Nojo', 'Raiva'];

/**
 * Position sets a step's number and code: the third step of model 2 is 203. Inserting or moving a
 * step shifts the codes after it, and the mood step must stay first because the mood options are
 * attached to index 0.
 */
const STEPS: Record<JournalModel, [StepKind, string][]> = {
  1: [['mood', 'Como você está se sentindo? Conte um pouco sobre o seu dia.']],
  2: [
    ['mood', 'Como você está se sentindo?'],
    ['activities', 'O que você fez hoje?'],
    ['text', 'Quer contar algo mais sobre o seu dia?'],
  ],
  3: [
    ['mood', 'Como você está se sentindo?'],
    ['feelings', 'Quais sentimentos você percebeu?'],
    ['activities', 'O que você fez hoje?'],
    ['text', 'O que aconteceu que fez você se sentir assim?'],
    ['text', 'O que você fez a respeito?'],
  ],
  4: [
    ['mood', 'Como você está se sentindo?'],
    ['feelings', 'Quais sentimentos você percebeu?'],
    ['activities', 'O que você fez hoje?'],
    ['text', 'Descreva a situação: onde você estava, com quem e o que aconteceu?'],
    ['text', 'Quais pensamentos passaram pela sua cabeça naquele momento?'],
    ['text', 'Como o seu corpo reagiu? Você percebeu alguma sensação física?'],
    [
      'text',
      'Olhando agora para o que aconteceu, existe outra forma de interpretar a situação? ' +
        'Pense no que você diria a um amigo que passasse pelo mesmo: que conselho daria, que evidências ' +
        'apoiam o seu pensamento e quais o contrariam, e o que você pode fazer de diferente da próxima vez.',
    ],
  ],
};

/** Identifier of a step, stable across reseeds so saved answers keep pointing at it. */
export const stepCode = (model: JournalModel, nro: number) => model * 100 + nro;

/**
 * Hidden moods stay in the list with status false, so ids keep their places. Model 3 with [7]
 * gives five steps coded 301 to 305, the first carrying eight moods with the seventh switched off.
 */
export function journalModel(model: JournalModel, hiddenMoods: readonly number[] = []) {
  const steps = STEPS[model];
  return {
    cod_modelo_fluxo: model,
    qtd_passos: steps.length,
    arr_passos: steps.map(([kind, title], i) => ({
      nro_passo: i + 1,
      cod_passo_fluxo: stepCode(model, i + 1),
      tipo_fluxo: STEP_KIND[kind],
      tit_passo: title,
      ...(i === 0
        ? { arr_emojis: MOODS.map((name, j) => ({ id: j + 1, name, status: !hiddenMoods.includes(j + 1) })) }
        : {}),
    })),
  };
}

// Model 3 hides "Nojo" so the app's handling of a mood that is not offered shows.
const HIDDEN: Partial<Record<JournalModel, string>> = { 3: '7' };

/**
 * Patients whose demo model is null get no row, which the route answers with a refusal.
 */
export function seed(db: Database, ctx: SeedContext): void {
  const insert = db.prepare(
    'INSERT INTO journal_configs (patient_id, cod_modelo_fluxo, hidden_moods) VALUES (?, ?, ?)',
  );
  for (const p of DEMO_PATIENTS) {
    if (p.journalModel !== null)
      insert.run(ctx.patient(p.key).id, p.journalModel, HIDDEN[p.journalModel] ?? '');
  }
}

export const plugin: FastifyPluginAsync = async (app) => {
  const { db } = app;
  app.addHook('onRequest', requirePatient);

  app.get('/humor/diario-emocoes', async (request) => {
    const row = db
      .prepare('SELECT cod_modelo_fluxo, hidden_moods FROM journal_configs WHERE patient_id = ?')
      .get(patientOf(request).id) as { cod_modelo_fluxo: JournalModel; hidden_moods: string } | undefined;
    if (!row) return refuse('O diário de emoções ainda não foi configurado pelo seu profissional.');
    // Splitting an empty text gives one empty piece, which Number would turn into 0; the filter
    // drops it first, so the list is empty when nothing is hidden.
    const hidden = row.hidden_moods.split(',').filter(Boolean).map(Number);
    return ok({ model: journalModel(row.cod_modelo_fluxo, hidden) });
  });
};
