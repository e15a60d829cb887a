import { useEffect, useRef } from 'react';

import { isRefusal } from '../../../../data/types';

/** The refusal's own text, or the fallback for a failure or a refusal without one. */
export function failureText(answer: unknown, fallback: string): string {
  if (!isRefusal(answer)) return fallback;
  const { msg } = answer;
  if (typeof msg === 'string') return msg.trim() !== '' ? msg : fallback;
  return msg && msg.length > 0 ? msg.join('\n') : fallback;
}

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
