import { useEffect, useRef } from 'react';

/**
 * Runs `effect` once per creation of the component, also under the development double run
 * of effects (React's strict mode mounts, unmounts and mounts again): a screen's creation
 * loads are sent once.
 */
export function useOnce(effect: () => void): void {
  const done = useRef(false);
  // The effect of the first render: creation loads read what the screen was created with.
  const first = useRef(effect);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    first.current();
  }, []);
}
