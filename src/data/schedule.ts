import { queryOptions } from '@tanstack/react-query';

import { getProfessionalSchedule, getProfessionalScheduleByDate, type PracticeCode } from '../api/sessions';
import { formLoad, loaded } from './queryClient';

export const scheduleKeys = {
  all: ['schedule'] as const,
  first: ['schedule', 'first'] as const,
  range: (start: string, end: string) => ['schedule', 'range', start, end] as const,
};

// Free slots go quickly: each opening and each page asks the service again, and nothing is
// reloaded under a patient choosing a slot.

/** The first page of free slots, loaded when the scheduling screen is created. */
export const firstSlotsQuery = (practice: PracticeCode) =>
  queryOptions({
    queryKey: scheduleKeys.first,
    queryFn: () => loaded(getProfessionalSchedule(practice)),
    ...formLoad,
  });

/** The free slots of a range of days (YYYY-MM-DD; the end may lie before the start). */
export const slotsQuery = (practice: PracticeCode, start: string, end: string) =>
  queryOptions({
    queryKey: scheduleKeys.range(start, end),
    queryFn: () => loaded(getProfessionalScheduleByDate(practice, start, end)),
    ...formLoad,
  });
