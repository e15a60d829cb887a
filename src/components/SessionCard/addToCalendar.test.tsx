import { fireEvent, screen, within } from '@testing-library/react-native';

import Home from '../../screens/Home';
import Sessions from '../../screens/Sessions';
import { useApiServer } from '../../test/apiServer';
import { patientRecord, session, sessionTime } from '../../test/builders';
import { fakes } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';
import { NO_CALENDAR_APP } from '../../features/calendar/messages';

let records: unknown[] = [];

useApiServer((req) => {
  if (req.url.endsWith('/agenda/ses-pac-app')) return { body: { records } };
  if (req.url.endsWith('/not-nao-lida')) return { body: { records: { qtd: 0 } } };
  return { body: { records: {} } };
});
beforeEach(() => {
  records = [session(3, { eh_online: 1, time_unix: 7003, datahora_agenda_fim: sessionTime(3, '10:50') })];
});

const patient = patientRecord({
  nome_profissional: 'Marina Alves Prado',
  notifica: '1|1|1|1|1|1|1|1|1|1|1|1',
});

/**
 * The first button in the card is its summary; pressing it expands the card, and only then does
 * the calendar button exist.
 */
async function addFromCard() {
  const card = await screen.findByTestId('session-card-7003');
  await fireEvent.press(within(card).getAllByRole('button')[0]);
  await fireEvent.press(screen.getByRole('button', { name: 'Adicionar à agenda' }));
}

/**
 * Taken from the same builder as the record, so the expected date follows it; a date part of
 * 2030-04-09 would give 2030, 4 and 9.
 */
const [year, month, day] = sessionTime(3).slice(0, 10).split('-').map(Number);

test.each([
  ['the sessions list', 'Sessions', Sessions],
  ["Home's next session", 'Home', Home],
] as const)('on %s the card hands the session to the calendar', async (_label, route, Screen) => {
  await renderScreen(route, Screen, { context: { userInfo: patient } });
  await addFromCard();
  expect(fakes.calendarEvents).toEqual([
    {
      title: 'Sessão com Marina Alves Prado',
      start: { year, month, day, hour: 10, minute: 0 },
      end: { year, month, day, hour: 10, minute: 50 },
      location: 'Online',
      uid: 'sessao-7003@paciente.quelvo.com.br',
      fileName: `sessao-${sessionTime(3).slice(0, 10)}.ics`,
    },
  ]);
  // The system's own screen says the rest.
  expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
});

// The outcome is set before the press because the fake's answer decides the dialog's text, which
// arrives asynchronously and is therefore awaited.
test.each([
  ['unavailable', NO_CALENDAR_APP],
  [
    'downloaded',
    `O arquivo sessao-${sessionTime(3).slice(0, 10)}.ics foi baixado. Abra-o para adicionar a sessão à sua agenda.`,
  ],
] as const)('a calendar answering %s is told', async (outcome, text) => {
  fakes.calendarOutcome = outcome;
  await renderScreen('Sessions', Sessions, { context: { userInfo: patient } });
  await addFromCard();
  expect(await screen.findByText(text)).toBeOnTheScreen();
});
