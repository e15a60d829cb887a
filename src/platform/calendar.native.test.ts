/**
 * A phone in Manaus, an hour behind the practice's São Paulo.
 * @jest-environment-options {"timeZone": "America/Manaus"}
 */
import { addToCalendar } from './calendar.native';
import { sessionEvent } from '../features/calendar/sessionEvent';

// expo-calendar's own JavaScript, with its native module as the stand-in.
jest.unmock('./calendar.native');
// The package's exports hide its sources: the native module is reached by its file.
jest.mock('../../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => ({
  __esModule: true,
  default: { createEventInCalendarAsync: jest.fn() },
}));
/**
 * Takes the mock object from the registry, so the tests can set its answers and read its calls.
 */
const native = (
  jest.requireMock('../../node_modules/expo-calendar/src/legacy/ExpoCalendar') as {
    default: { createEventInCalendarAsync: jest.Mock };
  }
).default;
const event = sessionEvent(
  {
    startsAt: '2026-03-07 14:00:00',
    endsAt: '2026-03-07 14:50:00',
    type: 'Presencial',
    timeUnix: 1772902800,
  },
  'Marina Alves Costa',
)!;

// Forgets recorded calls between tests but leaves the mock functions in place.
beforeEach(() => jest.clearAllMocks());

test("the system dialog gets the card's clock time on the phone's clock, with its place", async () => {
  native.createEventInCalendarAsync.mockResolvedValueOnce({ action: 'done', id: null });
  await expect(addToCalendar(event)).resolves.toBe('opened');
  const [sent] = native.createEventInCalendarAsync.mock.calls[0] as [Record<string, string>];
  expect(sent).toEqual({
    title: 'Sessão com Marina Alves Costa',
    // 14:00 and 14:50 in Manaus (UTC-4), as the card shows them; not São Paulo's 14:00.
    startDate: '2026-03-07T18:00:00.000Z',
    endDate: '2026-03-07T18:50:00.000Z',
    location: 'Presencial',
    timeZone: 'America/Manaus',
  });
  const onItsClock = (iso: string) =>
    new Intl.DateTimeFormat('pt-BR', { timeZone: sent.timeZone, timeStyle: 'short' }).format(new Date(iso));
  expect([onItsClock(sent.startDate!), onItsClock(sent.endDate!)]).toEqual(['14:00', '14:50']);
});

// Both canceled and deleted leave no event, so they share one outcome.
test.each([
  ['saved', 'saved'],
  ['canceled', 'cancelled'],
  ['deleted', 'cancelled'],
  ['done', 'opened'],
])('the dialog answering %s gives %s', async (action, outcome) => {
  native.createEventInCalendarAsync.mockResolvedValueOnce({ action, id: null });
  await expect(addToCalendar(event)).resolves.toBe(outcome);
});

test('a phone without a calendar app answers unavailable instead of throwing', async () => {
  native.createEventInCalendarAsync.mockRejectedValueOnce(
    new Error('No Activity found to handle Intent { act=android.intent.action.INSERT }'),
  );
  await expect(addToCalendar(event)).resolves.toBe('unavailable');
});
