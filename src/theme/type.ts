import type { TextStyle } from 'react-native';

import { useFontScale, useTextScale } from './fontScale';
import { fonts, type TypeStep, type TypeVariant, typeScale } from './tokens';

export type Weight = keyof typeof fonts;

/** From this font scale on, rows that hold a label and a value stack. */
export const LARGE_TEXT_SCALE = 1.3;

// One style object per step, weight and scale, so that every text does not make its own on
// every render.
const made = new Map<string, TextStyle>();

/** The font, size and line height of a step, as the platform must be given them. */
export function typeStyle(step: TypeStep, weight: Weight, scale: number): TextStyle {
  const by = Math.min(scale, step.maxScale);
  const key = `${step.size}/${step.lineHeight}/${weight}/${by}`;
  let style = made.get(key);
  if (!style) {
    style = {
      fontFamily: fonts[weight],
      fontSize: Math.round(step.size * by * 10) / 10,
      lineHeight: Math.round(step.lineHeight * by),
    };
    made.set(key, style);
  }
  return style;
}

/** The style of a step of the type scale, for the few texts that are no `Text` (an input's). */
export function useTypeStyle(variant: TypeVariant, weight?: Weight): TextStyle {
  const step = typeScale[variant];
  return typeStyle(step, weight ?? step.weight, useTextScale());
}

/** Whether the text is large enough that side-by-side layouts must stack. */
export function useLargeText(): boolean {
  return useFontScale() >= LARGE_TEXT_SCALE;
}
