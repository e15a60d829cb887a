import * as v from 'valibot';

import { journalConfigurationSchema, type JournalModel } from '../api/journal';
import { seedColors } from '../theme/tokens';
import {
  activityNames,
  answersFromRecord,
  buildAnswerElements,
  dateLabel,
  feelingNames,
  type FormAnswers,
  getActivities,
  getFeelingsEmoji,
  moodColor,
  moodName,
  newEntryDateTime,
  timeLabel,
  updateDateTime,
} from './journal';

/**
 * Takes `unknown` so that levels of a wrong type can be tried as well.
 */
const keys = (level: unknown) => getFeelingsEmoji(level).map((f) => f.key);

describe('feelings by mood level', () => {
  test('shared lists, the full list for anything but the integers 1..8', () => {
    expect(keys(1)).toEqual(keys(2));
    expect(keys(1)).toHaveLength(16);
    expect(keys(4)).toEqual(keys(5));
    expect(keys(4)).toHaveLength(19);
    // The order matters as well as the members: 17 stands before 1 here, so choices and names at
    // level 3 come out in that order in the later tests.
    expect(keys(3)).toEqual([17, 1, 14, 18, 9, 19, 20, 21, 22, 15]);
    const all = Array.from({ length: 67 }, (_, i) => i + 1);
    // The level is not converted: the text '3' gets all 67 feelings, not the ten of level 3.
    for (const level of [0, 9, '3', 2.5, undefined, null, NaN]) expect(keys(level)).toEqual(all);
    expect(getFeelingsEmoji('x')[66]).toEqual({ key: 67, name: 'Teimoso', checked: false });
  });

  test('"Ansioso" (1) and "Constrangido" (9) membership', () => {
    const levels = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(levels.filter((l) => keys(l).includes(1))).toEqual([1, 2, 3, 4, 5, 6, 8]);
    expect(levels.filter((l) => keys(l).includes(9))).toEqual([1, 2, 3, 4, 5, 7, 8]);
  });
});

test('activities: fourteen in key order, every call a fresh list', () => {
  const a = getActivities();
  const b = getActivities();
  // The tick is held on the item itself, so a shared list would carry one form's choices into the
  // next.
  a[0].checked = true;
  expect(b[0].checked).toBe(false);
  // Activity keys are strings while feeling keys are numbers, which is why `check` accepts both.
  expect(b.map((x) => x.key)).toEqual(Array.from({ length: 14 }, (_, i) => String(i + 1)));
  expect(b[5]).toEqual({
    key: '6',
    name: 'Esporte',
    icon: 'soccer-ball-o',
    lib: 'FontAwesome',
    checked: false,
  });
});

test.each([
  [1, 'Muito feliz', seedColors.mood[0]],
  ['8', 'Raiva', seedColors.mood[7]],
  [7, 'Nojo', seedColors.mood[6]],
  [0, 'Não registrado', seedColors.moodUnknown],
  [undefined, 'Não registrado', seedColors.moodUnknown],
])('mood %p is named %p in %p', (level, name, color) => {
  expect(moodName(level)).toBe(name);
  expect(moodColor(level, seedColors)).toBe(color);
});

describe('catalogue names are spelt right; keys and what is sent stay', () => {
  // The full list runs in key order from 1, so key 16 sits at index 15.
  const feeling = (key: number) => getFeelingsEmoji(undefined)[key - 1];
  test.each([
    [16, 'Vitória'],
    [30, 'Desesperança'],
    [36, 'Injustiçado'],
    [37, 'Tédio'],
    [45, 'Melancólico'],
    [48, 'Tímido'],
    [50, 'Vulnerável'],
    [51, 'Antipático'],
    [55, 'Egoísta'],
    [58, 'Sarcástico'],
    [60, 'Autoritário'],
    [61, 'Mal-humorado'],
  ])('feeling %p reads %p', (key, name) => {
    expect(feeling(key)).toEqual({ key, name, checked: false });
  });

  test('activities "1" and "8", and the keys they are sent as', () => {
    const activities = getActivities();
    expect([activities[0], activities[7]].map((a) => [a.key, a.name])).toEqual([
      ['1', 'Família'],
      ['8', 'Alimentação'],
    ]);
    // Asked for as 50 then 48 but sent as '48|50': the keys are joined in list order.
    const feelings = check(getFeelingsEmoji(6), [50, 48]);
    const elements = buildAnswerElements(
      modelOf(3, [1, 2, 3, 4, 4]),
      fresh({ mood: 6, feelings, activities: check(getActivities(), ['1', '8']) }),
    );
    expect(elements.slice(1, 3).map((e) => [e.desc, e.opcao_escolhida])).toEqual([
      ['', '48|50'],
      ['', '1|8'],
    ]);
    expect(feelingNames(6, '48|50')).toBe('Tímido,Vulnerável');
    expect(activityNames('8|1')).toBe('Família,Alimentação');
  });
});

test('summaries: feelings only among those offered, activities in key order', () => {
  expect(feelingNames(1, '3|12')).toBe('Amoroso,Empolgado');
  // Level 3 offers neither 3 nor 12, so both are dropped and no name is left.
  expect(feelingNames(3, '3|12')).toBe('');
  expect(feelingNames(3, '1|17')).toBe('Medo,Ansioso');
  expect(activityNames('10|2')).toBe('Trabalho,Filmes');
  expect(activityNames(null)).toBe('');
});

/** A model as the service decodes it. */
const decoded = (raw: unknown): JournalModel => v.parse(journalConfigurationSchema, { model: raw }).model!;

/**
 * Every member is optional, so a case can save a choice without an id or a text.
 */
type Saved = { cod_fluxo_pac_resp?: number; opcao_escolhida?: string; desc?: string };

// A model like the server's: step codes model*100 + n, kinds 1 mood, 2 feelings, 3 activities, 4 text.
const rawModel = (code: number, kinds: number[], saved: Partial<Record<number, Saved>> = {}) => ({
  cod_modelo_fluxo: code,
  qtd_passos: kinds.length,
  arr_passos: kinds.map((tipo, i) => ({
    nro_passo: i + 1,
    cod_passo_fluxo: code * 100 + i + 1,
    tipo_fluxo: tipo,
    tit_passo: `Passo ${i + 1}`,
    ...(saved[i + 1] ? { arr_respostas: saved[i + 1] } : {}),
  })),
});
/**
 * `saved` is keyed by the step number counted from 1; a step without an entry gets no
 * `arr_respostas` at all.
 */
const modelOf = (code: number, kinds: number[], saved?: Partial<Record<number, Saved>>) =>
  decoded(rawModel(code, kinds, saved));
/**
 * Mood and feelings stay unset unless given, as on a form not yet filled in, and the activities
 * are a new list on each call.
 */
const fresh = (extra: Partial<FormAnswers> = {}): FormAnswers => ({
  activities: getActivities(),
  texts: {},
  ...extra,
});
/**
 * Copies the items and keeps the list's order, whatever the order of `wanted`. The keys are
 * compared strictly, so 1 does not tick activity '1'.
 */
const check = <T extends { key: number | string; checked: boolean }>(
  list: T[],
  wanted: (number | string)[],
) => list.map((item) => ({ ...item, checked: wanted.includes(item.key) }));

describe('answer elements', () => {
  test('model 1 with one step: the text and the mood in one element, members in order', () => {
    // The key of a text depends on the model: `model1` and `model2` for the single text of those
    // models, `step4` onwards for models 3 and 4.
    const elements = buildAnswerElements(modelOf(1, [1]), fresh({ mood: 4, texts: { model1: 'Cansada.' } }));
    expect(elements).toEqual([
      { desc: 'Cansada.', cod_passo_fluxo: 101, cod_fluxo_pac_resp: null, tipo_fluxo: 1, opcao_escolhida: 4 },
    ]);
    // `toEqual` does not look at the order of members, so that order needs its own check.
    expect(Object.keys(elements[0])).toEqual([
      'desc',
      'cod_passo_fluxo',
      'cod_fluxo_pac_resp',
      'tipo_fluxo',
      'opcao_escolhida',
    ]);
  });

  test('model 2: activities in list order, then the model-2 text', () => {
    const elements = buildAnswerElements(
      modelOf(2, [1, 3, 4]),
      fresh({ mood: 2, activities: check(getActivities(), ['10', '2']), texts: { model2: 'Ok' } }),
    );
    // Outside model 1 the mood step repeats the mood as text in `desc`, and a text step carries a
    // fixed 1 as its choice.
    expect(elements.map((e) => [e.desc, e.opcao_escolhida])).toEqual([
      ['2', 2],
      ['', '2|10'],
      ['Ok', 1],
    ]);
  });

  test('"Continuar depois" on the feelings page of model 3: five elements, untouched texts have no desc', () => {
    const feelings = check(getFeelingsEmoji(1), [12, 3]);
    // Nothing is ticked among the activities, yet their step is still sent, with an empty choice.
    // Step codes follow `rawModel`: 3 * 100 + 2 gives 302 for the second step.
    const elements = buildAnswerElements(modelOf(3, [1, 2, 3, 4, 4]), fresh({ mood: 1, feelings }));
    expect(elements).toEqual([
      { desc: '1', cod_passo_fluxo: 301, cod_fluxo_pac_resp: null, tipo_fluxo: 1, opcao_escolhida: 1 },
      { desc: '', cod_passo_fluxo: 302, cod_fluxo_pac_resp: null, tipo_fluxo: 2, opcao_escolhida: '3|12' },
      { desc: '', cod_passo_fluxo: 303, cod_fluxo_pac_resp: null, tipo_fluxo: 3, opcao_escolhida: '' },
      { cod_passo_fluxo: 304, cod_fluxo_pac_resp: null, tipo_fluxo: 4, opcao_escolhida: 1 },
      { cod_passo_fluxo: 305, cod_fluxo_pac_resp: null, tipo_fluxo: 4, opcao_escolhida: 1 },
    ]);
  });

  test('model 4: seven elements, one text per step, an emptied text keeps its desc', () => {
    const texts = { step4: 'a', step5: '', step6: 'c', step7: 'd' };
    const elements = buildAnswerElements(
      modelOf(4, [1, 2, 3, 4, 4, 4, 4]),
      fresh({ mood: 8, feelings: getFeelingsEmoji(8), texts }),
    );
    expect(elements.map((e) => e.cod_passo_fluxo)).toEqual([401, 402, 403, 404, 405, 406, 407]);
    // The first three elements are mood, feelings and activities. Of the texts, `step5` is an
    // empty string and goes out as an empty `desc`, whereas a text missing from `texts` has none.
    expect(elements.slice(3).map((e) => [e.desc, e.opcao_escolhida])).toEqual([
      ['a', 1],
      ['', 1],
      ['c', 1],
      ['d', 1],
    ]);
  });

  test('steps beyond the model give nothing; saved answer ids are sent back', () => {
    // Model 2 uses three steps, so the fourth one here yields no element. The saved id 77 belongs
    // to step 3 and must come back in the third element.
    const model = modelOf(2, [1, 3, 4, 4], {
      3: { cod_fluxo_pac_resp: 77, opcao_escolhida: '1', desc: 'x' },
    });
    const elements = buildAnswerElements(model, fresh({ mood: 3, texts: { model2: 'y' } }));
    expect(elements).toHaveLength(3);
    expect(elements[2].cod_fluxo_pac_resp).toBe(77);
  });
});

test('editing fills the answers from the saved steps', () => {
  // Step 5 is left without a saved answer, so it has no entry in `texts` and goes back with a null
  // id.
  const record = modelOf(3, [1, 2, 3, 4, 4], {
    1: { cod_fluxo_pac_resp: 1, opcao_escolhida: '3', desc: '' },
    2: { cod_fluxo_pac_resp: 2, opcao_escolhida: '1|17', desc: '' },
    3: { cod_fluxo_pac_resp: 3, opcao_escolhida: '2|10', desc: '' },
    4: { cod_fluxo_pac_resp: 4, opcao_escolhida: '1', desc: 'Texto quatro' },
  });
  const answers = answersFromRecord(record);
  // The mood stays the text it was saved as, and the feelings of level 3 are still found for it.
  expect(answers.mood).toBe('3');
  expect(answers.feelings?.map((f) => f.key)).toEqual(keys(3));
  // Saved as '1|17' but read in list order, so sending the record back gives '17|1'.
  expect(answers.feelings?.filter((f) => f.checked).map((f) => f.key)).toEqual([17, 1]);
  expect(answers.activities.filter((a) => a.checked).map((a) => a.key)).toEqual(['2', '10']);
  expect(answers.texts).toEqual({ step4: 'Texto quatro' });
  // Sent back unchanged, with the saved ids.
  expect(
    buildAnswerElements(record, answers).map((e) => [e.cod_fluxo_pac_resp, e.opcao_escolhida, e.desc]),
  ).toEqual([
    [1, '3', '3'],
    [2, '17|1', ''],
    [3, '2|10', ''],
    [4, 1, 'Texto quatro'],
    [null, 1, undefined],
  ]);

  // In model 1 the `desc` of the mood step is the patient's own text, so it fills `texts.model1`.
  const model1 = answersFromRecord(
    modelOf(1, [1], { 1: { cod_fluxo_pac_resp: 9, opcao_escolhida: '5', desc: 'Livre' } }),
  );
  expect([model1.mood, model1.texts.model1]).toEqual(['5', 'Livre']);
});

test('an answers record of odd shape: no saved feelings, a null step, the model code as text', () => {
  const raw = rawModel(3, [1, 2, 3, 4, 4], { 1: { opcao_escolhida: '3' } });
  // The text '3' must still count as model 3, and the null step must be passed over: the same five
  // elements come out.
  const odd = decoded({ ...raw, cod_modelo_fluxo: '3', arr_passos: [...raw.arr_passos, null] });
  const answers = answersFromRecord(odd);
  expect(answers.feelings?.map((f) => f.key)).toEqual(keys(3));
  expect(buildAnswerElements(odd, answers).map((e) => e.opcao_escolhida)).toEqual(['3', '', '', 1, 1]);
});

test('date-time texts and labels', () => {
  const y = 2031;
  // The day comes from the first date and the time from the second, so 23:59 is ignored. Nothing
  // is padded, the month is counted from 1 (index 2 becomes 3) and the seconds are written as 00.
  expect(newEntryDateTime(new Date(y, 2, 5, 23, 59), new Date(y, 0, 1, 9, 5))).toBe(`${y}-3-5 9:5:00`);
  // An update is padded and has no seconds, unlike a new entry; the day-first date of the record
  // is turned year-first.
  expect(updateDateTime({ dt_registro: `05/03/${y}`, hr_registro: '09:05' })).toBe(`${y}-03-05 09:05`);
  // Months are in lower case here, unlike the capitalised `MONTHS` of the date helpers.
  expect(dateLabel(new Date(y, 4, 7))).toBe('7 de maio');
  expect(dateLabel(new Date(y, 2, 15))).toBe('15 de março');
  expect(timeLabel(new Date(y, 4, 7, 9, 5))).toBe('09:05');
});
