import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { dropLoginToken, holdLoginToken } from '../api/clients';
import { endSession, leaveForAnotherTab, removeStoredKeys } from '../app/session';
import EmotionsJournal, {
  QUEUED_MESSAGE,
  SAVE_FAILED_MESSAGE,
  UNCONFIRMED_MESSAGE,
} from '../screens/EmotionsJournal';
import EmotionsJournalHistory from '../screens/EmotionsJournalHistory';
import { useApiServer } from '../test/apiServer';
import { journalAnswers, journalConfiguration, patientRecord } from '../test/builders';
import { fakes } from '../test/fakes';
import type { Reply, SeenRequest } from '../test/httpServer';
import { renderScreen } from '../test/renderScreen';
import { retryDelay, sendEntriesOf } from './journal';
import { forgetPrivateData } from './persist';
import { queryClient } from './queryClient';
import { signedInPatient, signOut } from './signedIn';

// Tries come a few milliseconds apart here, as they come a fraction of a second apart in the
// stand-in's web build.
jest.mock('../config', () => {
  const actual = jest.requireActual('../config');
  return { ...actual, deployment: { ...actual.deployment, queueRetryMs: 5 } };
});

const ANA = patientRecord({ nome_usuario: 'Ana Souza Lima', cod_usuario: 11 });
const HELENA = patientRecord({ nome_usuario: 'Helena Prado', cod_usuario: 22 });

/**
 * The journal side of the service: entries kept per token, and how the next saves go: taken
 * with the answer lost on the way back ('lost'), or the connection reset before they arrive
 * ('down').
 */
const service = {
  entries: [] as { token: string; when: string; mood: string; answers: string }[],
  next: [] as ('lost' | 'down')[],
  down: false,
  lookupDelayMs: 0,
  saveDelayMs: 0,
};

const tokenOf = (request: SeenRequest) => String(request.headers.authorization ?? '').replace('Bearer ', '');

function answer(request: SeenRequest): Reply {
  const token = tokenOf(request);
  if (request.url.includes('salvar-diario') || request.url.includes('atualizar')) {
    const how = service.down ? 'down' : service.next.shift();
    if (how === 'down') return { drop: true };
    const body = request.body as { dt_registro: string; arr_respostas: { opcao_escolhida: unknown }[] };
    if (request.method === 'POST') {
      service.entries.push({
        token,
        when: body.dt_registro,
        mood: String(body.arr_respostas[0]?.opcao_escolhida ?? ''),
        answers: JSON.stringify(body.arr_respostas),
      });
    }
    if (how === 'lost') return { drop: true };
    return { body: { records: { msg: 'Registro salvo com sucesso.' } }, delayMs: service.saveDelayMs };
  }
  if (request.url.includes('historico-simples')) {
    const [from, to] = ['dt_inicio', 'dt_fim'].map(
      (key) => new RegExp(`${key}:([\\d-]+)`).exec(request.url)?.[1],
    );
    const records = service.entries
      .filter((e) => e.token === token)
      .map((e) => ({ at: dayjs(e.when), mood: e.mood }))
      .filter(({ at }) => from && to && at.format('YYYY-MM-DD') >= from && at.format('YYYY-MM-DD') <= to)
      .map(({ at, mood }, i) => ({
        cod_fluxo_pac: i + 1,
        emoji_resposta: mood,
        desc_emoji: 'Normal',
        dt_registro: at.format('DD/MM/YYYY'),
        dia_semana: 'Terça-feira',
        hr_registro: at.format('HH:mm'),
        porcentagem: 100,
      }));
    return { body: { records }, delayMs: service.lookupDelayMs };
  }
  return { body: { records: {} } };
}

const server = useApiServer(answer);
beforeEach(() => {
  Object.assign(service, { entries: [], next: [], down: false, lookupDelayMs: 0, saveDelayMs: 0 });
  holdLoginToken('tok-ana');
});
afterEach(() => {
  // No wait of the queue outlives its test.
  signOut();
  dropLoginToken();
  jest.restoreAllMocks();
});

const saves = () => server.seen.filter((r) => /salvar-diario|atualizar/.test(r.url));
const lookups = () => server.seen.filter((r) => r.url.includes('historico-simples'));
const tap = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    await fireEvent.press(target);
  });

/** The app's own cache: a way out clears that one. */
const openForm = (userInfo = ANA) =>
  renderScreen('EmotionsJournal', EmotionsJournal, {
    client: queryClient,
    params: { emojiId: 3 },
    below: ['Drawer'],
    context: { humorJournalData: journalConfiguration(2), userInfo },
  });

async function writeAndSave(text: string) {
  await tap(screen.getByRole('button', { name: 'Próximo' }));
  await fireEvent.changeText(screen.getByPlaceholderText('Clique para digitar'), text);
  await tap(screen.getByRole('button', { name: 'Salvar' }));
}

test('production waits 2, 4, 8, 16 and 30 s between tries; a build may start them shorter', () => {
  expect([1, 2, 3, 4, 5].map((tries) => retryDelay(tries, 2_000))).toEqual([
    2_000, 4_000, 8_000, 16_000, 30_000,
  ]);
  expect([1, 2, 5].map((tries) => retryDelay(tries, 200))).toEqual([200, 400, 3_000]);
});

describe('a new entry is sent exactly once', () => {
  test.each([
    ['the service took it and its answer was lost', ['lost'], 1],
    ['the connection was reset before it arrived', ['down'], 2],
  ] as const)(
    'no answer while online (%s): the patient is told, the day is looked up, and it is saved once',
    async (_label, next, posted) => {
      service.next = [...next];
      service.lookupDelayMs = 150;
      await openForm();
      await writeAndSave('Um dia difícil no trabalho');
      expect(await screen.findByText(UNCONFIRMED_MESSAGE)).toBeOnTheScreen();
      // Online: never the message of a phone without a connection.
      expect(screen.queryByText(QUEUED_MESSAGE)).toBeNull();
      expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();

      expect(saves()).toHaveLength(posted);
      expect(service.entries).toHaveLength(1);
      // The look-up asks for the entry's own day, as start and end, before any new send.
      const day = dayjs(service.entries[0].when).format('YYYY-MM-DD');
      expect(lookups().map((r) => decodeURIComponent(r.url))).toEqual([
        `/v1/1005/quelvo/humor/diario-emocoes/historico-simples/?q=(offset:0,dt_inicio:${day},dt_fim:${day})`,
      ]);
      expect(server.seen.indexOf(lookups()[0])).toBe(1);
    },
  );

  test('after five tries the form says so; the history lists it as not sent, and "Tentar novamente" looks before it sends', async () => {
    service.down = true;
    await openForm();
    await writeAndSave('Escrito num dia sem sinal');
    expect(await screen.findByText(SAVE_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(saves()).toHaveLength(5);
    // Before each try after the first: the entry may have arrived.
    expect(lookups()).toHaveLength(4);
    await screen.unmount();

    await renderScreen('EmotionsJournalHistory', EmotionsJournalHistory, {
      client: queryClient,
      below: ['Drawer'],
    });
    const waiting = await screen.findByTestId('journal-waiting');
    expect(waiting).toHaveTextContent(/Não foi enviado\./);
    service.down = false;
    server.seen.length = 0;
    await tap(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(screen.queryByTestId('journal-waiting')).toBeNull());
    expect(service.entries).toHaveLength(1);
    expect(service.entries[0].answers).toContain('Escrito num dia sem sinal');
    const order = server.seen.map((r) => (r.url.includes('salvar-diario') ? 'save' : 'look'));
    expect(order.slice(0, 2)).toEqual(['look', 'save']);
  });

  test('an update whose answer is lost is simply sent again: the same PUT, no look-up', async () => {
    service.next = ['lost'];
    await renderScreen('EmotionsJournal', EmotionsJournal, {
      client: queryClient,
      below: ['Drawer', 'EmotionsJournalDetail'],
      params: {
        isEdit: true,
        page: 1,
        codFluxoPac: 55,
        humorDataArray: journalAnswers(1, [['2', '', false]]),
      },
      context: { userInfo: ANA },
    });
    await tap(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
    expect(saves().map((r) => [r.method, r.url])).toEqual([
      ['PUT', '/v1/1005/quelvo/humor/diario-emocoes/atualizar/55'],
      ['PUT', '/v1/1005/quelvo/humor/diario-emocoes/atualizar/55'],
    ]);
    expect(lookups()).toHaveLength(0);
  });

  test('a second tap on "Salvar" while the first save is out sends nothing', async () => {
    service.saveDelayMs = 150;
    await openForm();
    await writeAndSave('Só uma vez');
    await tap(screen.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
    expect(saves()).toHaveLength(1);
  });

  test('offline it waits in the queue, is kept, and goes exactly once when the connection returns', async () => {
    await act(async () => onlineManager.setOnline(false));
    await openForm();
    await writeAndSave('Um dia difícil no metrô');
    expect(await screen.findByText(QUEUED_MESSAGE)).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
    await waitFor(() => expect(fakes.vaultItems.get('queue')).toContain('Um dia difícil no metrô'));

    await act(async () => onlineManager.setOnline(true));
    await waitFor(() => expect(fakes.vaultItems.has('queue')).toBe(false));
    expect(saves()).toHaveLength(1);
    expect(lookups()).toHaveLength(0);
    expect(service.entries[0].answers).toContain('Um dia difícil no metrô');
  });

  test('a queue kept by an earlier run is read back for its writer and sent once', async () => {
    await act(async () => onlineManager.setOnline(false));
    await openForm();
    await writeAndSave('Escrito antes de fechar o app');
    await waitFor(() => expect(fakes.vaultItems.has('queue')).toBe(true));
    await screen.unmount();
    // The next run: an empty cache, the same patient signed in again.
    queryClient.clear();
    signOut();
    await act(async () => onlineManager.setOnline(true));
    await act(async () => {
      await sendEntriesOf(queryClient, 11);
    });
    await waitFor(() => expect(fakes.vaultItems.has('queue')).toBe(false));
    expect(saves()).toHaveLength(1);
    expect(service.entries[0].answers).toContain('Escrito antes de fechar o app');
  });
});

describe('an entry is sent only for the patient who wrote it', () => {
  // Each way out, as the app takes it; `kept`: the entry stays on the device for its writer.
  const ways: [string, (ctx: Parameters<typeof endSession>[0]) => Promise<void> | void, boolean][] = [
    ['"Sair e apagar" in the menu', (ctx) => endSession(ctx, { dropQueue: true }), false],
    [
      'the lock screen\'s "Sair e apagar"',
      () => removeStoredKeys({ dropQueue: true }).then(dropLoginToken),
      false,
    ],
    ["Home's forced logout", (ctx) => endSession(ctx), true],
    ['a refused start-up (an expired token)', () => removeStoredKeys().then(dropLoginToken), true],
    ['a password recovery', () => forgetPrivateData(), true],
    ['another tab taking over', (ctx) => leaveForAnotherTab(ctx), true],
  ];

  test.each(ways)(
    '%s stops its sends at once; the next patient never gets it',
    async (_label, leave, kept) => {
      service.down = true;
      service.lookupDelayMs = 20;
      const ana = await openForm();
      await writeAndSave('Texto da Ana');
      await screen.findByText(UNCONFIRMED_MESSAGE);
      await act(async () => {
        await leave(ana.ctx.current!);
      });
      const sentBefore = saves().length;
      expect(fakes.vaultItems.get('queue') ?? '').toEqual(
        kept ? expect.stringContaining('Texto da Ana') : '',
      );
      await screen.unmount();

      // Helena logs in on the same phone, and saves an entry of her own.
      service.down = false;
      holdLoginToken('tok-helena');
      await act(async () => {
        await sendEntriesOf(queryClient, 22);
      });
      await openForm(HELENA);
      await writeAndSave('Texto da Helena');
      expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();

      const ofAna = saves().filter((r) => JSON.stringify(r.body).includes('Texto da Ana'));
      expect(ofAna).toHaveLength(sentBefore);
      expect(ofAna.every((r) => tokenOf(r) === 'tok-ana')).toBe(true);
      expect(service.entries.map((e) => [e.token, e.answers.includes('Texto da Helena')])).toEqual([
        ['tok-helena', true],
      ]);
      // Her login removed what was kept of Ana.
      expect(fakes.vaultItems.get('queue') ?? '').not.toContain('Texto da Ana');
    },
  );

  test('a forced logout keeps the entry: the same patient logging in again sends it, with her own token', async () => {
    await act(async () => onlineManager.setOnline(false));
    const ana = await openForm();
    await writeAndSave('Guardado para a Ana');
    await screen.findByText(QUEUED_MESSAGE);
    await act(async () => endSession(ana.ctx.current!));
    await screen.unmount();
    await waitFor(() => expect(fakes.vaultItems.get('queue')).toContain('Guardado para a Ana'));

    await act(async () => onlineManager.setOnline(true));
    holdLoginToken('tok-ana-2');
    await act(async () => {
      await sendEntriesOf(queryClient, '11');
    });
    await waitFor(() => expect(fakes.vaultItems.has('queue')).toBe(false));
    expect(saves().map(tokenOf)).toEqual(['tok-ana-2']);
    expect(service.entries[0].answers).toContain('Guardado para a Ana');
  });

  test('a sign-in still on its way when a way out is taken does not outlive it: nothing is sent, the entry stays kept', async () => {
    await act(async () => onlineManager.setOnline(false));
    const ana = await openForm();
    await writeAndSave('Guardado durante a saída');
    await screen.findByText(QUEUED_MESSAGE);
    await act(async () => endSession(ana.ctx.current!));
    await screen.unmount();
    await act(async () => onlineManager.setOnline(true));

    // The next start: the session's sign-in is on its way when the fresh record logs her out.
    holdLoginToken('tok-ana');
    await act(async () => {
      const signingIn = sendEntriesOf(queryClient, 11);
      void forgetPrivateData();
      await signingIn;
    });
    expect(signedInPatient()).toBeNull();
    await waitFor(() => expect(fakes.vaultItems.get('queue')).toContain('Guardado durante a saída'));
    expect(saves()).toHaveLength(0);
  });
});
