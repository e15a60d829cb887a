import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createQueryClient, queryClient } from './queryClient';
import { sessionKeys } from './sessions';
import { removeStoredKeys } from '../app/session';
import EmotionsJournal from '../screens/EmotionsJournal';
import EmotionsJournalHistory from '../screens/EmotionsJournalHistory';
import Home from '../screens/Home';
import { useApiServer } from '../test/apiServer';
import {
  journalConfiguration,
  journalEntry,
  patientRecord,
  session as sessionRecord,
} from '../test/builders';
import { fakes } from '../test/fakes';
import type { Reply, SeenRequest } from '../test/httpServer';
import { renderScreen } from '../test/renderScreen';
import { untilIdle, waitFor } from '../test/wait';

const PATIENT = patientRecord({ nome_usuario: 'Ana Souza Lima' });
const server = useApiServer(() => ({ body: { records: [] } }));

const hits = (part: string) => server.seen.filter((r) => r.url.includes(part));
const tap = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    await fireEvent.press(target);
  });

describe('Home from the cache', () => {
  // Takes the sessions answer as a function called at each request, so a test can change what a
  // later load gets while the other answers stay fixed.
  const homeAnswers = (sessions: () => Reply) => (request: SeenRequest) => {
    if (request.url.includes('agenda/ses-pac-app')) return sessions();
    if (request.url.includes('not-nao-lida')) return { body: { records: { qtd: 0 } } };
    if (request.url.includes('confirmar')) return { body: { records: { msg: 'Sessão confirmada.' } } };
    return { body: { records: {} } };
  };

  test.each([
    ['the connection drops', { drop: true }, 'Sem conexão · dados de'],
    ['the service fails', { status: 500 }, 'Dados de'],
    ['the service refuses', { body: { records: { error: true, msg: 'Indisponível.' } } }, 'Dados de'],
  ] as const)(
    'when %s, the last-known card stays with a line that says how old it is',
    async (_case, answer, line) => {
      server.reply(homeAnswers(() => answer));
      const client = createQueryClient();
      const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
      const loadedAt = new Date(
        yesterday.getFullYear(),
        yesterday.getMonth(),
        yesterday.getDate(),
        14,
        32,
      ).getTime();
      client.setQueryData(sessionKeys.all, [sessionRecord(2, { time_unix: 7 })], { updatedAt: loadedAt });
      await renderScreen('Home', Home, { client, context: { userInfo: PATIENT }, below: ['Drawer'] });
      const day = `${String(yesterday.getDate()).padStart(2, '0')}/${String(yesterday.getMonth() + 1).padStart(2, '0')}`;
      expect(await screen.findByText(`${line} ${day} às 14:32`)).toBeOnTheScreen();
      expect(screen.getByTestId('session-card-7')).toBeOnTheScreen();
    },
  );

  test('offline, the line shows even before a load fails; back online it goes', async () => {
    server.reply(homeAnswers(() => ({ body: { records: [sessionRecord(2, { time_unix: 7 })] } })));
    const view = await renderScreen('Home', Home, { context: { userInfo: PATIENT }, below: ['Drawer'] });
    await screen.findByTestId('session-card-7');
    await untilIdle(view.client);
    await act(async () => onlineManager.setOnline(false));
    expect(screen.getByText(/^Sem conexão · dados de \d\d:\d\d$/)).toBeOnTheScreen();
    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(hits('agenda/ses-pac-app')).toHaveLength(2));
    await untilIdle(view.client);
    expect(screen.queryByText(/Sem conexão/)).toBeNull();
  });

  test('a confirmation loads the sessions again', async () => {
    server.reply(homeAnswers(() => ({ body: { records: [sessionRecord(2, { time_unix: 7 })] } })));
    const view = await renderScreen('Home', Home, { context: { userInfo: PATIENT }, below: ['Drawer'] });
    await screen.findByTestId('session-card-7');
    await untilIdle(view.client);
    const card = screen.getAllByRole('button').find((b) => b.props.accessibilityState?.expanded === false);
    await tap(card as NonNullable<typeof card>);
    await tap(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(hits('agenda/ses-pac-app')).toHaveLength(2));
    await untilIdle(view.client);
    expect(await screen.findByText('Sessão confirmada.')).toBeOnTheScreen();
  });
});

describe('journal entries', () => {
  test('a refusal is told in the words of the service, and the entry is not queued', async () => {
    server.reply(() => ({ body: { records: { error: true, msg: 'Recusado.' } } }));
    await renderScreen('EmotionsJournal', EmotionsJournal, {
      params: { emojiId: 3 },
      below: ['Drawer'],
      context: { humorJournalData: journalConfiguration(2), userInfo: PATIENT },
    });
    await tap(screen.getByRole('button', { name: 'Próximo' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Clique para digitar'), 'Texto');
    await tap(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Recusado.')).toBeOnTheScreen();
    expect(hits('salvar-diario')).toHaveLength(1);
    expect(fakes.vaultItems.has('queue')).toBe(false);
  });
});

test('the history shows the month asked for last, whatever answer comes last', async () => {
  const march = journalEntry({ cod_fluxo_pac: 3, desc_emoji: 'Março tranquilo' });
  const april = journalEntry({ cod_fluxo_pac: 4, desc_emoji: 'Abril animado' });
  server.reply((request) => {
    if (request.url.includes('mes:03')) return { body: { records: [march] }, delayMs: 400 };
    if (request.url.includes('mes:04')) return { body: { records: [april] } };
    return { body: { records: [] } };
  });
  const view = await renderScreen('EmotionsJournalHistory', EmotionsJournalHistory, { below: ['Drawer'] });
  await waitFor(() => expect(hits('historico-simples')).toHaveLength(1));
  await tap(screen.getByRole('button', { name: 'Filtrar por mês' }));
  await tap(screen.getByRole('button', { name: /^Mês:/ }));
  await tap(screen.getByRole('radio', { name: 'Março' }));
  await tap(screen.getByRole('button', { name: /^Mês:/ }));
  await tap(screen.getByRole('radio', { name: 'Abril' }));
  await screen.findByText('Abril animado');
  // March's late answer lands in its own place and is not shown under April.
  await untilIdle(view.client);
  expect(screen.getByRole('button', { name: 'Mês: Abril' })).toBeOnTheScreen();
  expect(screen.getByText('Abril animado')).toBeOnTheScreen();
  expect(screen.queryByText('Março tranquilo')).toBeNull();
});

test.each([
  ['a logout the patient did not choose keeps the waiting entries', {}, ['queue']],
  ['"Sair e apagar" removes them too', { dropQueue: true }, []],
])('%s; every way out forgets the cache and its copy', async (_label, options, left) => {
  queryClient.setQueryData(sessionKeys.all, [sessionRecord(2)]);
  fakes.vaultItems.set('cache', '{"nome":"Ana"}');
  fakes.vaultItems.set('queue', '{"texto":"diário"}');
  await removeStoredKeys(options);
  expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  expect([...fakes.vaultItems.keys()]).toEqual(left);
});
