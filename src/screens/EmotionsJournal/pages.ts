/*
 * Maps a journal model and a page number, counted from 0, to what the form shows on that page. The
 * position in each model's array is the page number, so reordering an array reorders the form, and
 * stepIndex ties a page to the model's step it belongs to.
 */
import type { TextSlot } from '../../utils/journal';

export type PageContent =
  | { kind: 'mood' }
  | { kind: 'feelings'; stepIndex: number }
  | { kind: 'activities'; stepIndex: number }
  | { kind: 'text'; stepIndex: number; slot: TextSlot; progress: boolean }
  | { kind: 'none' };

const text = (stepIndex: number, slot: TextSlot, progress: boolean): PageContent => ({
  kind: 'text',
  stepIndex,
  slot,
  progress,
});

// Page k of a model; the model-1 text page answers the first step.
const PAGES: Record<number, PageContent[]> = {
  1: [{ kind: 'mood' }, text(0, 'model1', false)],
  2: [{ kind: 'mood' }, { kind: 'activities', stepIndex: 1 }, text(2, 'model2', false)],
  3: [
    { kind: 'mood' },
    { kind: 'feelings', stepIndex: 1 },
    { kind: 'activities', stepIndex: 2 },
    text(3, 'step4', true),
    text(4, 'step5', true),
  ],
  4: [
    { kind: 'mood' },
    { kind: 'feelings', stepIndex: 1 },
    { kind: 'activities', stepIndex: 2 },
    text(3, 'step4', true),
    text(4, 'step5', true),
    text(5, 'step6', true),
    text(6, 'step7', true),
  ],
};

export function pageContent(model: number | undefined, page: number): PageContent {
  // No model, a model outside the table and a page past the end all give 'none': model 1 has pages
  // 0 and 1, so its page 2 is 'none'.
  return (model !== undefined && PAGES[model]?.[page]) || { kind: 'none' };
}

/** Titles longer than this get the read-more dots. */
export const TITLE_LIMIT = 211;
export const SHORT_LINES = 8;
export const LONG_LINES = 300;
