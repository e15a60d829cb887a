import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useApiServer } from '../test/apiServer';
import { patient, session } from '../test/builders';
import type { Reply, SeenRequest } from '../test/httpServer';
import { renderApp } from '../test/renderApp';

// What a write on one screen changes on another: a small service that remembers.
const NEXT = 1002;
let sessions: Record<string, unknown>[];
let unread: number;
// Once a request is filed, the sessions answer a moment late: the next screen starts from the kept list.
let sessionsDelay = 0;

function service(request: SeenRequest): Reply {
  const { url, method } = request;
  if (url.includes('agenda/ses-pac-app')) return { body: { records: sessions }, delayMs: sessionsDelay };
  if (url.includes('confirmar-rejeitar-sessao')) {
    sessions = sessions.map((s) => (s.time_unix === NEXT ? { ...s, confirm: '1' } : s));
    return { body: { records: { msg: 'Sessão confirmada.' } } };
  }
  if (url.includes('listar-horarios-disp')) return { body: { records: { '20/10/2030': ['14:00'] } } };
  if (url.includes('reagendar-paciente')) {
    sessions = sessions.map((s) => (s.time_unix === NEXT ? { ...s, status_reagendamento: 3 } : s));
    sessionsDelay = 150;
    return { body: { records: { msg: 'Solicitado.' } } };
  }
  if (url.includes('not-nao-lida')) return { body: { records: { qtd: unread } } };
  if (url.includes('salvar-lido-canc-not') && method === 'POST') {
    unread = 0;
    return { body: { records: {} } };
  }
  if (url.includes('listar-notificacoes-paciente')) return { body: { records: [] } };
  return { body: { records: {} } };
}

useApiServer((request) => service(request));
beforeEach(() => {
  sessions = [session(5, { time_unix: 1005 }), session(2, { time_unix: NEXT })];
  unread = 2;
  sessionsDelay = 0;
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderApp({ userInfo: patient({ notifica: '1|1|1|1|1|1|0|1|1|1|1|1' }) });
const tap = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
const card = async (timeUnix: number) => screen.findByTestId(`session-card-${timeUnix}`);
const expandAndGet = async (timeUnix: number, action: string) => {
  await fireEvent.press(within(await card(timeUnix)).getByTestId('session-summary'));
  return within(await card(timeUnix)).getByRole('button', { name: action });
};

test('a session confirmed on "Sessões" reads "Confirmado" on Home once back', async () => {
  const app = await open();
  await card(NEXT);
  expect(within(await card(NEXT)).queryByText(/Confirmado/)).toBeNull();
  await fireEvent.press(screen.getByRole('tab', { name: 'Sessões' }));
  await fireEvent.press(await expandAndGet(NEXT, 'Confirmar'));
  await tap('OK');
  await act(async () => app.navigation.current?.goBack());
  await waitFor(() => expect(app.currentRoute()).toBe('DrawerHome'));
  expect(await within(await card(NEXT)).findByText(/Confirmado/)).toBeOnTheScreen();
});

test('after "Sim, reagendar" and "Voltar", the card of that session has "Reagendar" faded', async () => {
  await open();
  await card(NEXT);
  await fireEvent.press(screen.getByRole('tab', { name: 'Sessões' }));
  await fireEvent.press(await expandAndGet(NEXT, 'Reagendar'));
  await tap('20/10 14:00');
  await tap('Sim, reagendar');
  // The end view's own "Voltar" (the header's arrow bears the same name).
  await fireEvent.press(await screen.findByText('Voltar'));
  // The sessions screen the end view opens starts from the kept list, then the fresh answer.
  await waitFor(async () => expect(await expandAndGet(NEXT, 'Reagendar')).toBeDisabled());
  expect(within(await card(NEXT)).getByText('Reagendamento solicitado')).toBeOnTheScreen();
});

test('opening the notifications marks them read: back on Home the unread mark is gone', async () => {
  const app = await open();
  expect(
    await screen.findByRole('button', { name: 'Notificações, há notificações não lidas' }),
  ).toBeOnTheScreen();
  await tap('Notificações, há notificações não lidas');
  await waitFor(() => expect(unread).toBe(0));
  await act(async () => app.navigation.current?.goBack());
  expect(await screen.findByRole('button', { name: 'Notificações' })).toBeOnTheScreen();
});
