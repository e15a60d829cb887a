import { useState } from 'react';

/**
 * The blocking loading dialog of a request the patient started: shown while it is on its way;
 * the back key may put it away (the request goes on), and the next request shows it again.
 */
export function useLoadingDialog(pending: boolean) {
  const [dismissed, setDismissed] = useState(false);
  const [wasPending, setWasPending] = useState(pending);
  if (pending !== wasPending) {
    setWasPending(pending);
    if (pending) setDismissed(false);
  }
  return { shown: pending && !dismissed, setShown: (shown: boolean) => setDismissed(!shown) };
}
