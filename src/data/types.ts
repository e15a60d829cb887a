// What the screens need of the service layer's results: they tell the three outcomes apart
// with these, and never import the service modules themselves.
export { type ApiFailure, isApiFailure } from '../api/request';
export { isRefusal, Refusal } from '../api/types';
export type { JournalConfiguration, JournalEmoji, JournalModel, JournalStep } from '../api/types';
