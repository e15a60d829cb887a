import { configurePush } from '../platform/push';
import { setUpDates } from '../utils/dates';

/** Everything that must happen before the root is registered, in this order. */
export function startApp(): void {
  setUpDates();
  configurePush();
}
