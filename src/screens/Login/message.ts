import type { Refusal } from '../../data/types';

/** A refusal's message as one text: a list of texts shows one per line. */
export function messageText(refusal: Refusal): string {
  return refusal.lines().join('\n');
}
