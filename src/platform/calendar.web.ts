import { sessionIcs } from '../features/calendar/ics';
import type { SessionEvent } from '../features/calendar/sessionEvent';
import { saveBlob } from './saveBlob.web';
import type { CalendarOutcome } from './types';

/** A browser has no calendar to open: the session goes out as an .ics file the calendar app imports. */
export async function addToCalendar(event: SessionEvent): Promise<CalendarOutcome> {
  saveBlob(new Blob([sessionIcs(event)], { type: 'text/calendar;charset=utf-8' }), event.fileName);
  return 'downloaded';
}
