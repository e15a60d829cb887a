import { createEvent } from 'ics';

import type { SessionEvent, WallTime } from './sessionEvent';

/** The practice's clock: the server's session times are wall times of this zone. */
export const PRACTICE_TIME_ZONE = 'America/Sao_Paulo';

/** Milliseconds the zone is ahead of UTC at an instant. */
function zoneOffset(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const asUtc = Date.UTC(
    get('year'),
    get('month') - 1,
    get('day'),
    get('hour'),
    get('minute'),
    get('second'),
  );
  return asUtc - Math.floor(instant / 1000) * 1000;
}

/** The instant a wall time of the zone stands for (the zone's offset taken at that instant). */
export function instantOf(t: WallTime, timeZone = PRACTICE_TIME_ZONE): number {
  const guess = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);
  const first = guess - zoneOffset(guess, timeZone);
  return guess - zoneOffset(first, timeZone);
}

/** The session as an iCalendar file; times in UTC, taken from the practice's clock. */
export function sessionIcs(event: SessionEvent): string {
  const { error, value } = createEvent({
    productId: '-//Quelvo//Quelvo Paciente//PT-BR',
    method: 'PUBLISH',
    uid: event.uid,
    title: event.title,
    location: event.location,
    start: instantOf(event.start),
    startInputType: 'utc',
    startOutputType: 'utc',
    end: instantOf(event.end),
    endInputType: 'utc',
    endOutputType: 'utc',
    status: 'CONFIRMED',
    busyStatus: 'BUSY',
  });
  if (error || !value) throw error ?? new Error('no calendar text');
  return value;
}
