/*
 * Checks how a session's server times become a calendar event and then the text of an .ics file.
 * The export tests pass the event through sessionIcs and read the result back with ical.js, so
 * they compare what a calendar would see rather than the raw lines, except where escaping or
 * folding itself matters. The sessionEvent tests look at the event before it is written: its end,
 * names, uid and the case where there is none.
 */
import ICAL from 'ical.js';

import { instantOf, sessionIcs } from './ics';
import { sessionEvent } from './sessionEvent';

const session = {
  startsAt: '2026-03-07 14:00:00',
  endsAt: '2026-03-07 14:50:00',
  type: 'Online' as const,
  timeUnix: 1772902800,
};

/**
 * Requiring exactly one VEVENT here means each test that parses a file also checks that count.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent');
  expect(events).toHaveLength(1);
  return new ICAL.Event(events[0]);
}

/** The wall time an instant shows on the practice's clock. */
const saoPaulo = (date: Date) =>
  new Intl.DateTimeFormat('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    dateStyle: 'short',
    timeStyle: 'short',
  }).format(date);

describe('the .ics of a session', () => {
  test('parsed back, it gives the start, end, title, place and uid of the session', () => {
    const event = sessionEvent(session, 'Marina Alves Costa')!;
    const parsed = parse(sessionIcs(event));
    expect(parsed.summary).toBe('Sessão com Marina Alves Costa');
    expect(parsed.location).toBe('Online');
    expect(parsed.uid).toBe('sessao-1772902800@paciente.quelvo.com.br');
    expect(saoPaulo(parsed.startDate.toJSDate())).toBe('07/03/2026, 14:00');
    expect(saoPaulo(parsed.endDate.toJSDate())).toBe('07/03/2026, 14:50');
    // Sao Paulo is three hours behind UTC (no daylight saving since 2019).
    expect(parsed.startDate.toJSDate().toISOString()).toBe('2026-03-07T17:00:00.000Z');
  });

  test('two exports of the same session carry the same uid; another session another one', () => {
    const first = parse(sessionIcs(sessionEvent(session, 'Marina')!));
    const again = parse(sessionIcs(sessionEvent({ ...session }, 'Marina')!));
    // Only timeUnix differs, so the uid must follow the session id and not the start or the title.
    const other = parse(sessionIcs(sessionEvent({ ...session, timeUnix: 1772989200 }, 'Marina')!));
    expect(again.uid).toBe(first.uid);
    expect(other.uid).not.toBe(first.uid);
  });

  test.each([
    [
      'escaped characters',
      'Dra. Ana; Souza, Lima \\ filha\nsegunda linha',
      'SUMMARY:Dra. Ana\\; Souza\\, Lima \\\\ filha\\nsegunda linha',
    ],
    ['a long name with accents, folded', `Sessão com ${'Conceição Araújo Gonçalves '.repeat(6)}😊`, null],
  ])('a title with %s reads back as written, in lines of at most 75 octets', (_label, title, line) => {
    // The title is replaced after the event is built, so no prefix or trimming changes the text
    // being escaped and folded.
    const text = sessionIcs({ ...sessionEvent(session, 'M')!, title });
    expect(parse(text).summary).toBe(title);
    const lines = text.split('\r\n');
    if (line) expect(lines).toContain(line);
    // The file ends with CRLF, which leaves an empty last piece after the split.
    expect(lines.at(-1)).toBe('');
    // The limit counts UTF-8 octets, not characters: "ç" takes two and the emoji four.
    for (const l of lines) expect(Buffer.byteLength(l, 'utf8')).toBeLessThanOrEqual(75);
  });

  test('the file says when it was made', () => {
    // Date.UTC counts months from zero, so 11 is December; the single-digit hour, minute and
    // second show the zero padding.
    const text = sessionIcs(sessionEvent(session, 'M')!, Date.UTC(2026, 11, 25, 9, 5, 7));
    expect(parse(text).component.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-12-25T09:05:07Z');
  });

  test("a date of the old daylight-saving time is read on that day's clock", () => {
    // January 2019: Sao Paulo was on UTC-2.
    const instant = instantOf({ year: 2019, month: 1, day: 10, hour: 9, minute: 0 });
    // 09:00 is first taken as UTC, then the zone's offset of minus two hours is subtracted, giving
    // 11:00 UTC.
    expect(new Date(instant).toISOString()).toBe('2019-01-10T11:00:00.000Z');
  });
});

describe('sessionEvent', () => {
  // An end counts only when it is later than the 14:00 start; 13:00 is not, so the result is 14:00
  // plus 50 minutes, 14:50.
  test.each([
    ['the end as the server sends it', '2026-03-07 14:50:00', { hour: 14, minute: 50, day: 7 }],
    ['an end that is only a time', '15:30', { hour: 15, minute: 30, day: 7 }],
    ['an end before the start: fifty minutes', '2026-03-07 13:00', { hour: 14, minute: 50, day: 7 }],
    ['no end: fifty minutes', '', { hour: 14, minute: 50, day: 7 }],
  ])('%s', (_label, endsAt, end) => {
    expect(sessionEvent({ ...session, endsAt }, 'Marina')!.end).toMatchObject(end);
  });

  test('the file is named after the day, the title names the professional only when known', () => {
    // The name is trimmed before use, so one made of blanks counts as unknown.
    const event = sessionEvent({ ...session, type: 'Presencial' }, '  ')!;
    expect(event).toMatchObject({
      fileName: 'sessao-2026-03-07.ics',
      title: 'Sessão',
      location: 'Presencial',
    });
  });

  test('without a session id the uid comes from its start, still the same on every export', () => {
    // The fallback id is the start's date digits followed by its hour and minute: 2026-03-07 14:00
    // gives 202603071400.
    const a = sessionEvent({ ...session, timeUnix: null }, 'M')!;
    expect(a.uid).toBe('sessao-202603071400@paciente.quelvo.com.br');
  });

  test('an unreadable start gives no event', () => {
    expect(sessionEvent({ ...session, startsAt: 'amanhã' }, 'M')).toBeUndefined();
  });
});
