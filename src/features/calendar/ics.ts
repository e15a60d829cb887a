import { onPhoneClock, type SessionEvent } from './sessionEvent';

// One event of a fixed shape is a few lines of iCalendar; the `ics` package would bring
// its validator (yup) to the browser for it, about 80 KB of the web JavaScript.

/** Every line break a server text may carry: CR LF, a lone CR or LF, NEL, LS and PS. */
const LINE_BREAK = /\r\n|[\r\n\u0085\u2028\u2029]/g;
/** Control characters (C0, DEL, C1): a reader may end a line at one, or choke on it. */
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A TEXT value (RFC 5545 3.3.11): backslash, semicolon and comma escaped, each line break
 * the escaped \n, a tab a blank, and no other control character left, so that a server field
 * can never end the line it is in and start a property of its own.
 */
function text(value: string): string {
  return value
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(LINE_BREAK, '\\n')
    .replace(/\t/g, ' ')
    .replace(CONTROL, '');
}

/** A content line folded at 75 octets, never inside a character (RFC 5545 3.1). */
function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const code = char.codePointAt(0)!;
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    // Continuation lines start with a space, which counts towards their 75.
    if (octets + size > 75) {
      parts.push(part);
      part = ' ';
      octets = 1;
    }
    part += char;
    octets += size;
  }
  return [...parts, part].join('\r\n');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** 20260307T170000Z */
const utc = (instant: number) => new Date(instant).toISOString().replace(/[-:]|\.\d{3}/g, '');

/**
 * 20260307T140000, a floating time: the calendar shows it on its own clock. Read off the
 * same local date the phone's dialog gets, so the two agree even on a day the local clock
 * skips an hour.
 */
function floating(date: Date): string {
  const day = `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
  return `${day}T${pad(date.getHours())}${pad(date.getMinutes())}00`;
}

/** The session as an iCalendar file, at the clock time its card shows. */
export function sessionIcs(event: SessionEvent, now = Date.now()): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'CALSCALE:GREGORIAN',
    'PRODID:-//Quelvo//Quelvo Paciente//PT-BR',
    'METHOD:PUBLISH',
    'X-PUBLISHED-TTL:PT1H',
    'BEGIN:VEVENT',
    `UID:${text(event.uid)}`,
    `SUMMARY:${text(event.title)}`,
    `DTSTAMP:${utc(now)}`,
    `DTSTART:${floating(onPhoneClock(event.start))}`,
    `DTEND:${floating(onPhoneClock(event.end))}`,
    `LOCATION:${text(event.location)}`,
    'STATUS:CONFIRMED',
    'X-MICROSOFT-CDO-BUSYSTATUS:BUSY',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
}
