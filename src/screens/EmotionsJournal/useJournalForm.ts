import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { LONG_LINES, pageContent, SHORT_LINES } from './pages';
import { type EntryDraft, type JournalModel, type SaveOutcome, useSaveEntry } from '../../data/journal';
import { useAppContext } from '../../app/AppContext';
import type { LoggedParamList } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import { noteSavedMood } from '../../features/crisis/lowMood';
import {
  type Activity,
  answersFromRecord,
  buildAnswerElements,
  type Feeling,
  getActivities,
  getFeelingsEmoji,
  newEntryDateTime,
  type TextAnswers,
  type TextSlot,
  updateDateTime,
} from '../../utils/journal';

export type JournalFormParams = LoggedParamList['EmotionsJournal'];

interface Start {
  page: number;
  model: JournalModel | undefined;
  mood?: number | string;
  feelings?: Feeling[];
  activities: Activity[];
  texts: TextAnswers;
}

/**
 * An edit takes its model from the saved record, not from the configured one, so it keeps the
 * steps the entry was saved with. An edit without a record has blank answers and no model, and
 * save then returns at once.
 */
function setUp(params: JournalFormParams, configured: JournalModel | undefined): Start {
  if (params?.isEdit) {
    const record = params.humorDataArray;
    const answers = record ? answersFromRecord(record) : { activities: getActivities(), texts: {} };
    // Anything but a whole number, such as undefined or the string '3', opens page 0.
    const page = Number.isInteger(params.page) ? Number(params.page) : 0;
    return { page, model: record, ...answers };
  }
  const start: Start = { page: 0, model: configured, activities: getActivities(), texts: {} };
  const level = params?.emojiId;
  // A mood picked before the form opened skips the mood page: level 3 starts at page 1 with the
  // feelings of level 3 loaded, except in model 1, which has no feelings page.
  if (level !== undefined && level !== null) {
    start.mood = level;
    if (configured?.cod_modelo_fluxo !== 1) start.feelings = getFeelingsEmoji(level);
    start.page = 1;
  }
  return start;
}

/**
 * The entry form's state: set up once from the route (a new entry, or an edit of a saved
 * one), the pages, the answers, the date and time, and saving.
 */
export function useJournalForm(params: JournalFormParams) {
  const nav = useNav();
  const { userInfo, humorJournalData } = useAppContext();
  const isEdit = Boolean(params?.isEdit);

  const [start] = useState(() => setUp(params, humorJournalData?.model));
  const model = start.model;
  const steps = model?.arr_passos ?? [];
  const code = model?.cod_modelo_fluxo;
  const total = model?.qtd_passos ?? 0;

  const [page, setPage] = useState(start.page);
  const [date, setDate] = useState(() => new Date());
  const [time, setTime] = useState(() => new Date());
  const [picker, setPicker] = useState<'date' | 'time' | null>(null);
  const [mood, setMood] = useState(start.mood);
  const [feelings, setFeelings] = useState(start.feelings);
  const [activities, setActivities] = useState(start.activities);
  const [texts, setTexts] = useState(start.texts);
  const [titleLines, setTitleLines] = useState(SHORT_LINES);
  const saving = useSaveEntry();
  // The dialog of an outcome, once closed, stays closed until the next save.
  const [closed, setClosed] = useState<string | null>(null);
  const shown = (outcome: SaveOutcome | undefined) =>
    saving.isIdle === false &&
    saving.outcome === outcome &&
    closed !== `${saving.submittedAt}:${outcome ?? 'loading'}`;
  const close = (outcome: SaveOutcome | undefined) =>
    setClosed(`${saving.submittedAt}:${outcome ?? 'loading'}`);
  // An entry that was not saved leaves no low-mood signal behind.
  useEffect(() => {
    if (saving.outcome === 'failed') noteSavedMood(undefined);
  }, [saving.outcome]);

  // Leaving the form returns to the Home already below it rather than stacking another.
  // Only while this screen is the one shown: a screen pushed over it has its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        nav.navigate('Drawer');
        return true;
      });
      return () => subscription.remove();
    }, [nav]),
  );

  const goTo = (next: number) => {
    setPage(next);
    setTitleLines(SHORT_LINES);
  };

  const back = () => {
    if (page > 0) goTo(page - 1);
    else nav.navigate('Drawer');
  };

  const chooseMood = (level: number | string | null | undefined) => {
    setMood(level ?? undefined);
    if (code !== 1) setFeelings(getFeelingsEmoji(level));
    goTo(page + 1);
  };

  const save = () => {
    if (!model) return;
    const when = newEntryDateTime(date, time);
    const elements = buildAnswerElements(model, { mood, feelings, activities, texts });
    const record = params?.humorDataArray;
    // An edit always updates (a model exists only with its record): never a new entry in its place.
    const draft: EntryDraft =
      isEdit && record
        ? {
            kind: 'edit',
            cod: params.codFluxoPac ?? '',
            when: updateDateTime(record),
            elements,
            summary: { when: updateDateTime(record), mood },
          }
        : { kind: 'new', model: model.cod_modelo_fluxo, when, elements, summary: { when, mood } };
    // Told before the outcome, so that the dialog or the history that shows it finds it; a
    // save that fails takes it back (below).
    if (draft.kind === 'new' && !saving.isPending) noteSavedMood(mood);
    saving.save(draft);
  };

  const pick = (value: Date) => {
    if (picker === 'date') setDate(value);
    else setTime(value);
    setPicker(null);
  };

  return {
    isEdit,
    firstName: (userInfo?.nome_usuario ?? '').split(' ')[0],
    steps,
    total,
    page,
    content: page >= 0 ? pageContent(code, page) : undefined,
    isLastPage: page >= total - 1,
    titleOf: (index: number) => steps[index]?.tit_passo ?? '',
    titleLines,
    toggleTitle: () => setTitleLines(titleLines === LONG_LINES ? SHORT_LINES : LONG_LINES),
    back,
    next: () => goTo(page + 1),
    openHistory: () => nav.navigate('EmotionsJournalHistory'),
    date,
    time,
    picker,
    setPicker,
    pick,
    chooseMood,
    feelings: feelings ?? [],
    toggleFeeling: (key: number) =>
      setFeelings((old) => old?.map((f) => (f.key === key ? { ...f, checked: !f.checked } : f))),
    activities,
    toggleActivity: (key: string) =>
      setActivities((old) => old.map((a) => (a.key === key ? { ...a, checked: !a.checked } : a))),
    textOf: (slot: TextSlot) => texts[slot] ?? '',
    setText: (slot: TextSlot, value: string) => setTexts((old) => ({ ...old, [slot]: value })),
    save,
    /** The first try is on its way (the system back button hides this; the save goes on). */
    loading: saving.isPending && shown(undefined),
    closeLoading: () => close(undefined),
    success: shown('saved'),
    closeSuccess: () => close('saved'),
    failed: shown('failed'),
    /** The service's own words when it refused the entry. */
    refusal: saving.refusal?.text(),
    closeFailure: () => close('failed'),
    /** Saved without a connection: it goes when the connection returns. */
    queued: shown('queued'),
    /** Sent, but no answer came: the app looks at the service and sends it if it is not there. */
    unconfirmed: shown('unconfirmed'),
    /** Either way the app takes it from here: the form leaves for Home. */
    closeWaiting: () => {
      close(saving.outcome ?? 'queued');
      nav.navigate('Drawer');
    },
  };
}
