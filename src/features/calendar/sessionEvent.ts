/** A date and time as the server writes it, read as wall-clock parts. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

/** What a calendar gets for one session. */
export interface SessionEvent {
  title: string;
  start: WallTime;
  end: WallTime;
  location: 'Online' | 'Presencial';
  /** The same for every export of a session, so that a calendar updates it instead of adding another. */
  uid: string;
  /** sessao-AAAA-MM-DD.ics */
  fileName: string;
}

export interface SessionTimes {
  /** "YYYY-MM-DD HH:MM[:SS]" */
  startsAt: string;
  endsAt: string;
  type: 'Online' | 'Presencial';
  timeUnix: number | string | null;
}

/** A session lasts this long when its end cannot be read or is not after its start. */
const FALLBACK_MINUTES = 50;

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

export function readWallTime(text: string): WallTime | undefined {
  const match = /^\s*(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return undefined;
  return { year, month, day, hour, minute };
}

const order = (t: WallTime) => Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);

function plusMinutes(t: WallTime, minutes: number): WallTime {
  const d = new Date(order(t) + minutes * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** The end's own date when it has one; an end of the start's day otherwise. */
function endOf(startsAt: WallTime, endsAt: string): WallTime {
  const whole = readWallTime(endsAt);
  const timeOnly = /(?:^|\s)(\d{1,2}):(\d{2})/.exec(endsAt);
  const end =
    whole ?? (timeOnly ? { ...startsAt, hour: Number(timeOnly[1]), minute: Number(timeOnly[2]) } : undefined);
  return end && order(end) > order(startsAt) ? end : plusMinutes(startsAt, FALLBACK_MINUTES);
}

export const wallDate = (t: WallTime) => `${t.year}-${pad(t.month)}-${pad(t.day)}`;

/**
 * The one rule both calendars follow: the card shows the time as delivered, so the calendar
 * gets that same clock time on the phone's own clock, wherever the phone is (in Manaus a
 * 14:00 session is 14:00 there too, not São Paulo's 14:00).
 */
export const onPhoneClock = (t: WallTime) => new Date(t.year, t.month - 1, t.day, t.hour, t.minute);

/** The calendar event of a session, or none when its start cannot be read. */
export function sessionEvent(session: SessionTimes, professional: string): SessionEvent | undefined {
  const start = readWallTime(session.startsAt);
  if (!start) return undefined;
  const name = professional.trim();
  const id =
    session.timeUnix !== null && String(session.timeUnix).trim() !== ''
      ? String(session.timeUnix).trim()
      : `${wallDate(start).replaceAll('-', '')}${pad(start.hour)}${pad(start.minute)}`;
  return {
    title: name ? `Sessão com ${name}` : 'Sessão',
    start,
    end: endOf(start, session.endsAt),
    location: session.type,
    uid: `sessao-${id}@paciente.quelvo.com.br`,
    fileName: `sessao-${wallDate(start)}.ics`,
  };
}
