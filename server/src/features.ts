import type { Feature, FeatureModule, Base } from './feature';
import * as mail from './mail';
import * as patients from './patients';
import * as account from './routes/account';
import * as anamnesis from './routes/anamnesis';
import * as cep from './routes/cep';
import * as documents from './routes/documents';
import * as journal from './routes/journal';
import * as journalEntries from './routes/journalEntries';
import * as notifications from './routes/notifications';
import * as payments from './routes/payments';
import * as registration from './routes/registration';
import * as sessions from './routes/sessions';
import * as throttle from './throttle';

const feature = (name: string, base: Base, module: FeatureModule): Feature => ({ name, base, ...module });

/**
 * The one list: schemas and seeds run in this order (patients first, since every other
 * seed hangs data on the demo patients), and each plugin is mounted under its base.
 */
export const FEATURES: readonly Feature[] = [
  feature('outbox', 'main', mail),
  feature('patients', 'main', patients),
  feature('throttle', 'main', throttle),
  feature('account', 'main', account),
  feature('notifications', 'main', notifications),
  feature('journal', 'main', journal),
  feature('journalEntries', 'main', journalEntries),
  feature('payments', 'main', payments),
  feature('registration', 'main', registration),
  feature('states', 'shared', registration.states),
  feature('anamnesis', 'main', anamnesis),
  feature('documents', 'main', documents),
  feature('sessions', 'shared', sessions),
  // Mounts itself at the server root, where the public postal-code service's paths live.
  feature('cep', 'main', cep),
];
