import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import { onPhoneClock, type SessionEvent } from '../features/calendar/sessionEvent';
import { log } from './log';
import type { CalendarOutcome } from './types';

/**
 * The system's new-event screen, filled in: it needs no calendar permission, and the
 * patient decides there whether to save. A phone without a calendar app cannot open it.
 */
export async function addToCalendar(event: SessionEvent): Promise<CalendarOutcome> {
  try {
    const result = await createEventInCalendarAsync({
      title: event.title,
      startDate: onPhoneClock(event.start),
      endDate: onPhoneClock(event.end),
      location: event.location,
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    });
    if (result.action === 'saved') return 'saved';
    if (result.action === 'canceled' || result.action === 'deleted') return 'cancelled';
    return 'opened';
  } catch (error) {
    // Android answers so when no installed app takes a new event.
    log('err', 'createEventInCalendarAsync', error instanceof Error ? error.message : String(error));
    return 'unavailable';
  }
}
