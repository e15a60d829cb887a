/**
 * A patient in Manaus, an hour behind the practice's São Paulo.
 * @jest-environment-options {"timeZone": "America/Manaus"}
 */
import ICAL from 'ical.js';

import { sessionIcs } from './ics';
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

/** The properties the file is made of. */
const PROPERTIES = [
  'BEGIN',
  'VERSION',
  'CALSCALE',
  'PRODID',
  'METHOD',
  'X-PUBLISHED-TTL',
  'BEGIN',
  'UID',
  'SUMMARY',
  'DTSTAMP',
  'DTSTART',
  'DTEND',
  'LOCATION',
  'STATUS',
  'X-MICROSOFT-CDO-BUSYSTATUS',
  'END',
  'END',
];

/**
 * The property names as a lax reader sees them: one that ends a line at any CR or LF
 * (some do), then joins the folded continuations.
 */
function laxProperties(text: string): string[] {
  const lines: string[] = [];
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.startsWith(' ') && lines.length > 0) lines[lines.length - 1] += line.slice(1);
    else if (line !== '') lines.push(line);
  }
  return lines.map((line) => line.split(/[:;]/)[0]!);
}

describe('the .ics of a session', () => {
  test("parsed back, it gives the title, place and uid, and the card's clock time on the reader's clock", async () => {
    const event = sessionEvent(session, 'Marina Alves Costa')!;
    const parsed = parse(sessionIcs(event));
    expect(parsed.summary).toBe('Sessão com Marina Alves Costa');
    expect(parsed.location).toBe('Online');
    expect(parsed.uid).toBe('sessao-1772902800@paciente.quelvo.com.br');
    // Floating: 14:00 on whatever clock the calendar keeps, as the card says.
    expect(parsed.startDate.toString()).toBe('2026-03-07T14:00:00');
    expect(parsed.endDate.toString()).toBe('2026-03-07T14:50:00');
    expect(parsed.startDate.zone.tzid).toBe('floating');
    // In Manaus (UTC-4) that is 18:00 UTC, the instant the phone's own dialog gets too.
    expect(parsed.startDate.toJSDate().toISOString()).toBe('2026-03-07T18:00:00.000Z');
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

  const OWN_UID = 'sessao-7@paciente.quelvo.com.br';
  test.each<[string, { name: string; timeUnix?: string }, string, string]>([
    [
      'a bare CR that starts a property',
      { name: 'Ana\rDTSTART:20200101T000000Z' },
      'Sessão com Ana\nDTSTART:20200101T000000Z',
      OWN_UID,
    ],
    ['a lone LF that opens an alarm', { name: 'Ana\nBEGIN:VALARM' }, 'Sessão com Ana\nBEGIN:VALARM', OWN_UID],
    ['CR LF, then LF CR', { name: 'Ana\r\nX:1\n\rY:2' }, 'Sessão com Ana\nX:1\n\nY:2', OWN_UID],
    ['NUL, BEL and ESC', { name: 'A\u0000n\u0007a\u001b[31m' }, 'Sessão com Ana[31m', OWN_UID],
    ['DEL, a C1 control and a tab', { name: 'Ana\u007f\u009b\tSouza' }, 'Sessão com Ana Souza', OWN_UID],
    [
      'NEL and the Unicode line separators',
      { name: 'Ana\u0085B\u2028C\u2029D' },
      'Sessão com Ana\nB\nC\nD',
      OWN_UID,
    ],
    [
      'a long hostile name, folded',
      { name: `${'Ana\r;,\\'.repeat(30)}😊` },
      `Sessão com ${'Ana\n;,\\'.repeat(30)}😊`,
      OWN_UID,
    ],
    [
      'a session id with a line break',
      { name: 'Ana', timeUnix: '77\rATTENDEE:mailto:x@y.z' },
      'Sessão com Ana',
      'sessao-77\nATTENDEE:mailto:x@y.z@paciente.quelvo.com.br',
    ],
  ])('%s never ends its line: CR and LF go out only as CR LF', (_label, fields, summary, uid) => {
    const text = sessionIcs(sessionEvent({ ...session, timeUnix: fields.timeUnix ?? 7 }, fields.name)!);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u001f\u007f-\u009f]/);
    expect(laxProperties(text)).toEqual(PROPERTIES);
    for (const line of text.split('\r\n')) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    const parsed = parse(text);
    expect(parsed.summary).toBe(summary);
    expect(parsed.uid).toBe(uid);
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
