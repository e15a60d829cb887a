import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { SessionEvent } from '../features/calendar/sessionEvent';
import { log } from './log';
import type { CalendarOutcome } from './types';

const phoneTime = (t: SessionEvent['start']) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute);

/**
 * The system's new-event screen, filled in: it needs no calendar permission, and the
 * patient decides there whether to save. A phone without a calendar app cannot open it.
 */
export async function addToCalendar(event: SessionEvent): Promise<CalendarOutcome> {
  try {
    const result = await createEventInCalendarAsync({
      title: event.title,
      startDate: phoneTime(event.start),
      endDate: phoneTime(event.end),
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
