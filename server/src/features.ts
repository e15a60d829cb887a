import type { Feature, FeatureModule, Base } from './feature';
import * as mail from './mail';
import * as patients from './patients';
import * as account from './routes/account';
import * as journal from './routes/journal';
import * as notifications from './routes/notifications';

const feature = (name: string, base: Base, module: FeatureModule): Feature => ({ name, base, ...module });

/**
 * The one list: schemas and seeds run in this order (patients first, since every other
 * seed hangs data on the demo patients), and each plugin is mounted under its base.
 */
export const FEATURES: readonly Feature[] = [
  feature('outbox', 'main', mail),
  feature('patients', 'main', patients),
  feature('account', 'main', account),
  feature('notifications', 'main', notifications),
  feature('journal', 'main', journal),
];
