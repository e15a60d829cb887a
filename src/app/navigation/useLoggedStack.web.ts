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

/**
 * The logged-in stack once loaded; the load starts with the first mount, wanted or not,
 * and a failed one is tried again when it becomes wanted.
 */
export function useLoggedStack(wanted: boolean): ComponentType | undefined {
  const [loaded, setLoaded] = useState(() => stack);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadLoggedStack().then(
      (component) => live && setLoaded(() => component),
      (error: unknown) => log('err', 'loading the logged-in screens failed', error),
    );
    return () => {
      live = false;
    };
  }, [loaded, wanted]);
  return loaded;
}
