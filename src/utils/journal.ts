import { MONTHS } from './dates';
import type { AnswerElement, JournalAnswersRecord, JournalModel, JournalStep } from '../data/journal';
import type { ColorTokens } from '../theme';

// ---- Mood scale -------------------------------------------------------------------

const MOOD_NAMES = ['Muito feliz', 'Feliz', 'Normal', 'Triste', 'Muito triste', 'Medo', 'Nojo', 'Raiva'];
export const UNKNOWN_MOOD_NAME = 'Não registrado';

/** A mood level 1..8 from a number or a digit text ("8"), else undefined. */
export function moodLevel(value: unknown): number | undefined {
  // Spaces around the digits are tolerated, so " 8 " becomes 8. Other texts, such as "", "-1" or
  // "8.0", stay strings and fail the number test below.
  const n = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 8 ? n : undefined;
}

/**
 * Level 8 reads index 7, "Raiva"; 0, 9, null or a non-numeric text gives the unknown name.
 */
export function moodName(level: unknown): string {
  const n = moodLevel(level);
  return n === undefined ? UNKNOWN_MOOD_NAME : MOOD_NAMES[n - 1];
}

/** The theme's colour of a mood level; a level the scale does not know has its own. */
export function moodColor(level: unknown, colors: Pick<ColorTokens, 'mood' | 'moodUnknown'>): string {
  const n = moodLevel(level);
  // The inner fallback covers a theme whose mood list is shorter than the scale.
  return n === undefined ? colors.moodUnknown : (colors.mood[n - 1] ?? colors.moodUnknown);
}

// ---- Feelings ---------------------------------------------------------------------

export interface Feeling {
  /**
   * Position in FEELING_NAMES plus one, and the value that is written into stored answers.
   */
  key: number;
  name: string;
  checked: boolean;
}

/**
 * Order matters: key 1 is "Ansioso" and key 67 "Teimoso". Inserting, removing or reordering a name
 * would change what already stored keys mean, so new names belong at the end.
 */
const FEELING_NAMES = [
  'Ansioso',
  'Alegre',
  'Amoroso',
  'Otimista',
  'Leve',
  'Especial',
  'Orgulhoso',
  'Excitado',
  'Constrangido',
  'Bondoso',
  'Competitivo',
  'Empolgado',
  'Confiante',
  'Tranquilo',
  'Saudade',
  'Vitória',
  'Medo',
  'Indiferente',
  'Inseguro',
  'Aborrecido',
  'Assustado',
  'Frustrado',
  'Abalado',
  'Angustiado',
  'Arrependido',
  'Carente',
  'Deprimido',
  'Raiva',
  'Derrotado',
  'Desesperança',
  'Fracasso',
  'Humilhado',
  'Culpado',
  'Magoado',
  'Irritado',
  'Injustiçado',
  'Tédio',
  'Aflito',
  'Agitado',
  'Agonia',
  'Enciumado',
  'Dependente',
  'Desesperado',
  'Inquieto',
  'Melancólico',
  'Preconceito',
  'Preocupado',
  'Tímido',
  'Vergonha',
  'Vulnerável',
  'Antipático',
  'Arrogante',
  'Desgastante',
  'Desprezo',
  'Egoísta',
  'Inveja',
  'Intolerante',
  'Sarcástico',
  'Agressivo',
  'Autoritário',
  'Mal-humorado',
  'Estressado',
  'Hostilidade',
  'Maldoso',
  'Rancoroso',
  'Revanche',
  'Teimoso',
];

/**
 * The numbers in these lists are feeling keys, not array indexes, and their order is the order
 * offered. A key may appear under several moods: 1, "Ansioso", is in both HAPPY and SAD.
 */
const HAPPY = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];
const SAD = [23, 24, 25, 1, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 9, 19, 17, 36, 37];
const OFFERED: Record<number, number[]> = {
  1: HAPPY,
  2: HAPPY,
  3: [17, 1, 14, 18, 9, 19, 20, 21, 22, 15],
  4: SAD,
  5: SAD,
  6: [23, 38, 39, 40, 1, 41, 42, 43, 44, 19, 45, 46, 47, 48, 49, 50],
  7: [51, 52, 53, 54, 55, 18, 56, 57, 46, 58, 37, 9],
  8: [39, 59, 1, 60, 61, 41, 62, 63, 35, 64, 7, 65, 66, 67, 9],
};

/** The feelings offered for a mood level; anything but the integers 1..8 gives all 67. */
export function getFeelingsEmoji(level: unknown): Feeling[] {
  // Only real numbers select a list. The text "4" is not converted and gets the full list, as does
  // NaN, so a caller holding a saved text has to parse it first, as answersFromRecord does.
  const keys =
    typeof level === 'number' && OFFERED[level] !== undefined
      ? OFFERED[level]
      : FEELING_NAMES.map((_, i) => i + 1);
  // Each call builds new, unchecked objects, so changing one result cannot affect another. Key 23
  // reads index 22, "Abalado".
  return keys.map((key) => ({ key, name: FEELING_NAMES[key - 1], checked: false }));
}

// ---- Activities -------------------------------------------------------------------

export type IconLib = 'MaterialIcons' | 'FontAwesome5' | 'FontAwesome';

export interface Activity {
  /**
   * Text here, whereas a feeling's key is a number; code that handles both kinds has to convert
   * before comparing.
   */
  key: string;
  name: string;
  icon: string;
  lib: IconLib;
  checked: boolean;
}

/**
 * Each row is name, icon, icon library. The key comes from the row's position, "1" for "Família"
 * up to "14" for "Compras", so moving a row would change the meaning of stored answers.
 */
const ACTIVITIES: readonly [string, string, IconLib][] = [
  ['Família', 'wc', 'MaterialIcons'],
  ['Trabalho', 'toolbox', 'FontAwesome5'],
  ['Amigos', 'groups', 'MaterialIcons'],
  ['Namoro', 'heart', 'FontAwesome5'],
  ['Atividade física', 'biking', 'FontAwesome5'],
  ['Esporte', 'soccer-ball-o', 'FontAwesome'],
  ['Dormir cedo', 'bed', 'FontAwesome5'],
  ['Alimentação', 'utensils', 'FontAwesome5'],
  ['Descanso', 'couch', 'FontAwesome5'],
  ['Filmes', 'theater-masks', 'FontAwesome5'],
  ['Leitura', 'book', 'FontAwesome5'],
  ['Jogos', 'gamepad', 'FontAwesome5'],
  ['Faxina', 'quidditch', 'FontAwesome5'],
  ['Compras', 'shopping-cart', 'FontAwesome5'],
];

export function getActivities(): Activity[] {
  return ACTIVITIES.map(([name, icon, lib], i) => ({ key: String(i + 1), name, icon, lib, checked: false }));
}

// ---- Stored answers ---------------------------------------------------------------

export type StepKind = 'mood' | 'feelings' | 'activities' | 'text';

/**
 * Step 1 is the mood in every model. Activities are step 2 in model 2 but step 3 in models 3 and
 * 4, where feelings take step 2. "text" is also the fallback for combinations that have no text,
 * such as model 3 step 6, so callers check textSlotOf as well.
 */
export function stepKind(model: number, nro: number): StepKind {
  if (nro === 1) return 'mood';
  if (nro === 2 && (model === 3 || model === 4)) return 'feelings';
  if ((nro === 2 && model === 2) || (nro === 3 && (model === 3 || model === 4))) return 'activities';
  return 'text';
}

/** "3|12" → ["3", "12"]; anything but a text gives no keys. */
export function splitKeys(opcao: unknown): string[] {
  // A number is accepted too, so a single choice 3 gives ["3"]; null and undefined give an empty
  // list.
  if (typeof opcao !== 'string' && typeof opcao !== 'number') return [];
  // Dropping empty parts makes "" an empty list instead of one blank key, and "3||12" the same as
  // "3|12".
  return String(opcao)
    .split('|')
    .map((part) => part.trim())
    .filter(Boolean);
}

/**
 * The inverse of splitKeys. Keys follow list order, not the order of ticking: feelings 1 and 23
 * checked under mood 4 give "23|1". A missing list or one with nothing checked gives "".
 */
const joinChecked = (list: readonly { key: number | string; checked: boolean }[] | undefined) =>
  (list ?? [])
    .filter((item) => item.checked)
    .map((item) => String(item.key))
    .join('|');

/** The names of the feelings offered for a mood whose keys are in a stored answer, in offered order. */
export function feelingNames(level: unknown, opcao: unknown): string {
  // Keys not offered for this mood are dropped silently. For level 4 and "1|23" the result is
  // "Abalado,Ansioso", because key 23 comes before key 1 in that mood's list.
  const keys = splitKeys(opcao);
  return getFeelingsEmoji(level)
    .filter((feeling) => keys.includes(String(feeling.key)))
    .map((feeling) => feeling.name)
    .join(',');
}

/**
 * Names come out in table order whatever the stored order: "3|1" gives "Família,Amigos". Unknown
 * keys are ignored.
 */
export function activityNames(opcao: unknown): string {
  const keys = splitKeys(opcao);
  return getActivities()
    .filter((activity) => keys.includes(activity.key))
    .map((activity) => activity.name)
    .join(',');
}

// ---- The entry form's answers -----------------------------------------------------

/** The six free texts: the model-1 text, the model-2 text, and the texts of steps 4 to 7. */
export type TextSlot = 'model1' | 'model2' | 'step4' | 'step5' | 'step6' | 'step7';
/**
 * An absent slot differs from an empty text: the first leaves `desc` out of the element, the
 * second sends "".
 */
export type TextAnswers = Partial<Record<TextSlot, string>>;

export interface FormAnswers {
  mood?: number | string;
  /**
   * Stays undefined until a feelings list has been chosen, because the list depends on the mood;
   * activities do not, so they are required.
   */
  feelings?: Feeling[];
  activities: Activity[];
  texts: TextAnswers;
}

/** Which text a step's page edits, or undefined for a page without text. */
export function textSlotOf(model: number, nro: number): TextSlot | undefined {
  // In model 1 the text shares step 1 with the mood, so both travel in a single element.
  if (model === 1 && nro === 1) return 'model1';
  if (model === 2 && nro === 3) return 'model2';
  if ((model === 3 || model === 4) && (nro === 4 || nro === 5)) return nro === 4 ? 'step4' : 'step5';
  if (model === 4 && (nro === 6 || nro === 7)) return nro === 6 ? 'step6' : 'step7';
  return undefined;
}

/**
 * Carries over the id of the step's saved answer, or null when there is none, so that an edited
 * entry keeps its link to what was stored.
 */
function element(step: JournalStep, desc: string | undefined, opcao: number | string): AnswerElement {
  const saved = step.arr_respostas?.cod_fluxo_pac_resp;
  return {
    ...(desc === undefined ? {} : { desc }),
    cod_passo_fluxo: step.cod_passo_fluxo,
    cod_fluxo_pac_resp: saved === undefined ? null : saved,
    tipo_fluxo: step.tipo_fluxo,
    opcao_escolhida: opcao,
  };
}

/** One element per step that the model answers, in step order; an unset text has no `desc`. */
export function buildAnswerElements(model: JournalModel, answers: FormAnswers): AnswerElement[] {
  const code = model.cod_modelo_fluxo;
  const mood = answers.mood ?? '';
  const out: AnswerElement[] = [];
  for (const step of model.arr_passos) {
    const nro = step.nro_passo;
    // Model 1 puts its text in `desc` beside the mood, while models 2 to 4 repeat the mood there
    // as text: mood 3 gives desc "3" and choice 3. An unset mood gives choice "" and, in models 2
    // to 4, no `desc`. Other model codes produce nothing for this step.
    if (nro === 1) {
      if (code === 1) out.push(element(step, answers.texts.model1, mood));
      else if (code >= 2 && code <= 4)
        out.push(element(step, answers.mood === undefined ? undefined : String(mood), mood));
      continue;
    }
    const kind = stepKind(code, nro);
    // For list steps the selection is carried entirely by the joined keys; `desc` is always "".
    if (kind === 'feelings') out.push(element(step, '', joinChecked(answers.feelings)));
    else if (kind === 'activities') out.push(element(step, '', joinChecked(answers.activities)));
    else {
      const slot = textSlotOf(code, nro);
      // A step without a slot is skipped, so the result can be shorter than arr_passos.
      if (slot) out.push(element(step, answers.texts[slot], 1));
    }
  }
  return out;
}

/** The form's answers filled from an entry's saved steps. */
export function answersFromRecord(
  record: Pick<JournalModel, 'cod_modelo_fluxo' | 'arr_passos'>,
): FormAnswers {
  const code = record.cod_modelo_fluxo;
  const steps = record.arr_passos;
  const answers: FormAnswers = { activities: getActivities(), texts: {} };
  // Taken by array position, not by step number, so the mood step has to come first in arr_passos
  // for the feelings below to match the mood.
  const firstChoice = steps[0]?.arr_respostas?.opcao_escolhida;
  for (const step of steps) {
    const nro = step.nro_passo;
    // A feelings step with no saved answer still offers the saved mood's feelings.
    const saved = step.arr_respostas ?? (stepKind(code, nro) === 'feelings' ? {} : undefined);
    if (!saved) continue;
    if (nro === 1) {
      // Only null and undefined count as no mood; any other saved value is kept in its stored
      // type, number or text.
      if (saved.opcao_escolhida !== undefined && saved.opcao_escolhida !== null)
        answers.mood = saved.opcao_escolhida;
      if (code === 1) answers.texts.model1 = saved.desc;
      continue;
    }
    const kind = stepKind(code, nro);
    const keys = splitKeys(saved.opcao_escolhida);
    if (kind === 'feelings') {
      // Feeling keys are numbers, so the saved text keys are parsed before the comparison.
      const wanted = keys.map((key) => parseInt(key, 10));
      // The mood is parsed because getFeelingsEmoji ignores digit texts. With no saved mood the
      // parse gives NaN and all the feelings are offered. A saved key outside the offered list
      // ends up checked nowhere.
      answers.feelings = getFeelingsEmoji(parseInt(String(firstChoice), 10)).map((feeling) => ({
        ...feeling,
        checked: wanted.includes(feeling.key),
      }));
    } else if (kind === 'activities') {
      // Activity keys are texts already, so they compare directly with the split keys. Without a
      // saved answer this step is skipped and the unchecked default list remains.
      answers.activities = answers.activities.map((activity) => ({
        ...activity,
        checked: keys.includes(activity.key),
      }));
    } else {
      const slot = textSlotOf(code, nro);
      if (slot) answers.texts[slot] = saved.desc;
    }
  }
  return answers;
}

// ---- Dates ------------------------------------------------------------------------

/** A new entry's date-time: numbers without leading zeros, "Y-3-5 9:5:00". */
export function newEntryDateTime(date: Date, time: Date): string {
  // Day and clock time come from two separate Date values, both read in local time. getMonth
  // counts from 0, hence the added 1, and the seconds are always 00.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()} ${time.getHours()}:${time.getMinutes()}:00`;
}

/** An update sends the record's own date, day/month/year reversed, and its time unchanged. */
export function updateDateTime(record: Pick<JournalAnswersRecord, 'dt_registro' | 'hr_registro'>): string {
  // "05/03/2026" with "09:05" becomes "2026-03-05 09:05". Going through text avoids any time zone
  // shift.
  return `${record.dt_registro.split('/').reverse().join('-')} ${record.hr_registro}`;
}

/** "7 de maio". */
export function dateLabel(date: Date): string {
  // Indexed by getMonth, so MONTHS has to start with January at index 0.
  return `${date.getDate()} de ${MONTHS[date.getMonth()].toLowerCase()}`;
}

/** "09:05". */
export function timeLabel(time: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}
