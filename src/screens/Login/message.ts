import type { Refusal } from '../../api/types';

/** A refusal's `msg` as one text: a list of texts shows one per line. */
export function messageText(msg: Refusal['msg']): string {
  if (Array.isArray(msg)) return msg.join('\n');
  return msg ?? '';
}
