import { useEffect, useRef } from 'react';

import { isApiFailure } from '../../../../api/request';
import { isRefusal } from '../../../../api/types';

/** The refusal's own text, or the fallback for a failure or an answer of another shape. */
export function failureText(answer: unknown, fallback: string): string {
  if (!isApiFailure(answer) && isRefusal(answer)) {
    const msg = (answer as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg.trim() !== '') return msg;
    if (Array.isArray(msg) && msg.length > 0) return msg.map(String).join('\n');
  }
  return fallback;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isApiFailure(value);

/** Clears a timer when the component goes away. */
export function useTimer() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return timer;
}
