import { queryClient } from './queryClient';
import { hasUnsent } from './journal';

/** Leaving the page while an entry waits to be sent asks first. */
export function guardUnsentOnLeave(): void {
  window.addEventListener('beforeunload', (event) => {
    if (!hasUnsent(queryClient)) return;
    event.preventDefault();
    // Older browsers show the prompt only when a value is set.
    event.returnValue = '';
  });
}
