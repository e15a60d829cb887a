/** The four code boxes, each holding one digit or nothing. */
export type Boxes = readonly [string, string, string, string];

export const EMPTY_BOXES: Boxes = ['', '', '', ''];

const LAST = 3;

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/**
 * What an edit brings. A box shows one digit but takes more, so that a digit typed into a
 * filled box whose text is not selected arrives beside the old one (after or before it), and a
 * pasted code arrives whole.
 */
function brought(text: string, old: string): string {
  const digits = digitsOnly(text);
  // The old digit and one typed digit, or the old digit and a whole pasted code.
  if (old !== '' && (digits.length === 2 || digits.length > 4)) {
    if (digits.startsWith(old)) return digits.slice(1);
    if (digits.endsWith(old)) return digits.slice(0, -1);
  }
  return digits;
}

export interface BoxEdit {
  boxes: Boxes;
  /** The box to move the focus to; none: it stays where it is. */
  focus?: number;
}

/**
 * Box `index` reported `text`. A digit lands in that box (in the first empty one before it
 * when it was empty, so that no gap opens) and the focus moves on; an emptied box stays
 * empty and keeps the focus; four digits or more are a pasted code and fill every box.
 */
export function editBox(boxes: Boxes, index: number, text: string): BoxEdit {
  const old = boxes[index] ?? '';
  const digits = brought(text, old);
  const next = [...boxes] as [string, string, string, string];
  if (digits === '') {
    next[index] = '';
    return { boxes: next };
  }
  if (digits.length >= 4) {
    return { boxes: [digits[0]!, digits[1]!, digits[2]!, digits[3]!], focus: LAST };
  }
  const firstEmpty = next.indexOf('');
  const start = old === '' && firstEmpty !== -1 && firstEmpty < index ? firstEmpty : index;
  let at = start;
  for (const digit of digits) {
    if (at > LAST) break;
    next[at] = digit;
    at += 1;
  }
  const focus = Math.min(at, LAST);
  return { boxes: next, focus: focus === index ? undefined : focus };
}

/**
 * Backspace in box `index`: its digit goes wherever the tap left the caret (before the digit,
 * the field itself would delete nothing); in an empty box, back to the one before it, whose
 * digit goes, as in one field.
 */
export function backspace(boxes: Boxes, index: number): BoxEdit {
  const next = [...boxes] as [string, string, string, string];
  if (boxes[index] !== '') {
    next[index] = '';
    return { boxes: next };
  }
  if (index === 0) return { boxes };
  next[index - 1] = '';
  return { boxes: next, focus: index - 1 };
}

/** The code the boxes spell, as the number the service checks; 0 while it is not four digits from 1000. */
export function codeNumber(boxes: Boxes): number {
  const code = boxes.join('');
  return /^[1-9][0-9]{3}$/.test(code) ? Number(code) : 0;
}
