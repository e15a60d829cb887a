import { type ComponentType, useEffect, useState } from 'react';

import { log } from '../../platform/log';

// A browser gets the logged-in stack (the drawer and every screen behind the login) in a
// bundle of its own, fetched once the first frame is up: the login parses none of it.
let stack: ComponentType | undefined;
let loading: Promise<ComponentType> | undefined;

function loadLoggedStack(): Promise<ComponentType> {
  loading ??= import('./LoggedStack').then(
    (module) => (stack = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Wait before a failed load is tried again while the patient is waiting for it. */
const RETRY_MS = 3_000;

/**
 * The logged-in stack once loaded; the load starts with the first mount, wanted or not. A
 * failed load is tried again every few seconds while it is wanted, so a patient who lost
 * the connection for a moment is not left on the splash.
 */
export function useLoggedStack(wanted: boolean): ComponentType | undefined {
  const [loaded, setLoaded] = useState(() => stack);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadLoggedStack().then(
      (component) => live && setLoaded(() => component),
      (error: unknown) => {
        log('err', 'loading the logged-in screens failed', error);
        if (live && wanted) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [loaded, wanted, attempt]);
  return loaded;
}
