import { getPathFromState, type NavigationState, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

// The browser's history keeps addresses of screens from before a reload (or of the other
// stack) that the links do not rebuild. Going back to one leaves the screen where it is,
// so the address is put back to the screen's own.
type PathOptions = Parameters<typeof getPathFromState>[1];

let pending: PathOptions | false = false;
let fix: (() => void) | null = null;

/** Called by the link table when an address leads nowhere. */
export function addressIsUnknown(options: unknown): void {
  pending = (options ?? undefined) as PathOptions;
  // After the container has handled the same history step.
  setTimeout(() => fix?.(), 0);
}

export function useAddressSync(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const root = navigation as unknown as { getRootState(): NavigationState | undefined };
    fix = () => {
      if (pending === false) return;
      const options = pending;
      pending = false;
      const state = root.getRootState();
      // Before the first stack there is nothing to follow; its first state writes the address.
      if (!state || state.routes.length === 0) return;
      const path = getPathFromState(state, options);
      const here = `${window.location.pathname}${window.location.search}`;
      if (path !== here) window.history.replaceState(window.history.state, '', path);
    };
    return () => {
      fix = null;
    };
  }, [navigation]);
}
