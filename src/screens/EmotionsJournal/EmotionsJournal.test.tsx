import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import EmotionsJournal, { SAVE_FAILED_MESSAGE } from '.';
import type { JournalModel } from '../../api/types';
import { startApiServer } from '../../test/apiServer';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';

const MOODS = ['Muito feliz', 'Feliz', 'Normal', 'Triste', 'Muito triste', 'Medo', 'Nojo', 'Raiva'];
const KINDS: Record<number, number[]> = {
  1: [1],
  2: [1, 3, 4],
  3: [1, 2, 3, 4, 4],
  4: [1, 2, 3, 4, 4, 4, 4],
};

function modelOf(code: number, titles: Record<number, string> = {}): JournalModel {
  return {
    cod_modelo_fluxo: code,
    qtd_passos: KINDS[code].length,
    arr_passos: KINDS[code].map((tipo, i) => ({
      nro_passo: i + 1,
      cod_passo_fluxo: code * 100 + i + 1,
      tipo_fluxo: tipo,
      tit_passo: titles[i + 1] ?? `Pergunta ${i + 1}`,
      ...(i === 0 ? { arr_emojis: MOODS.map((name, j) => ({ id: j + 1, name, status: true })) } : {}),
    })),
  };
}

let reply: (request: SeenRequest) => Reply = () => ({ body: { records: { msg: 'ok' } } });
let server: Awaited<ReturnType<typeof startApiServer>>;
let logSpy: jest.SpyInstance;
beforeAll(async () => {
  server = await startApiServer((request) => reply(request));
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  reply = () => ({ body: { records: { msg: 'ok' } } });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

const open = (code: number, params?: object, titles?: Record<number, string>) =>
  renderScreen('EmotionsJournal', EmotionsJournal, {
    params,
    below: ['Drawer'],
    context: {
      humorJournalData: { model: modelOf(code, titles) },
      userInfo: { nome_usuario: 'Carla Mendes Rocha' },
    },
  });

const button = (name: string) => screen.getByRole('button', { name });
const checkbox = (name: string) => screen.getByRole('checkbox', { name });

test.each([
  [1, () => screen.getByPlaceholderText('Clique para digitar')],
  [2, () => checkbox('Familia')],
  [3, () => checkbox('Agitado')],
  [4, () => checkbox('Agitado')],
])('arriving with mood 8 in model %p opens the next page directly', async (code, landmark) => {
  await open(code, { emojiId: 8 });
  expect(landmark()).toBeOnTheScreen();
  expect(screen.queryByText('Como você está se sentindo?')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Histórico' })).toBeNull();
});

test('page 0 greets, shows the date and time, and re-choosing a mood discards the checked feelings', async () => {
  await open(3);
  expect(screen.getByText('Olá Carla')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Data: \d{1,2} de [a-zç]+$/ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Hora: \d\d:\d\d$/ })).toBeOnTheScreen();
  await fireEvent.press(button('Normal'));
  expect(screen.getAllByRole('checkbox')).toHaveLength(10);
  await fireEvent.press(checkbox('Medo'));
  expect(checkbox('Medo')).toBeChecked();
  await fireEvent.press(button('Voltar'));
  await fireEvent.press(button('Normal'));
  expect(checkbox('Medo')).not.toBeChecked();
});

test('buttons per page: "Próximo" and "Continuar depois" until the last page, then only "Salvar"', async () => {
  await open(4, { emojiId: 2 });
  for (let page = 1; page <= 5; page += 1) {
    expect(button('Próximo')).toBeOnTheScreen();
    expect(button('Continuar depois')).toBeOnTheScreen();
    await fireEvent.press(button('Próximo'));
  }
  expect(button('Salvar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Continuar depois' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Próximo' })).toBeNull();

  // Model 1: the text page is the last one.
  await screen.unmount();
  await open(1, { emojiId: 5 });
  expect(button('Salvar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Continuar depois' })).toBeNull();
});

test.each([
  [211, false],
  [212, true],
])('a title of %p characters gets the dots: %p', async (length, dots) => {
  await open(4, { emojiId: 1 }, { 4: 'x'.repeat(length) });
  await fireEvent.press(button('Próximo'));
  await fireEvent.press(button('Próximo'));
  const title = screen.getByTestId('step-title');
  expect(title).toHaveTextContent('x'.repeat(length));
  expect(title.props.numberOfLines).toBe(8);
  if (!dots) {
    expect(screen.queryByRole('button', { name: 'Ler mais' })).toBeNull();
    return;
  }
  await fireEvent.press(button('Ler mais'));
  expect(screen.getByTestId('step-title').props.numberOfLines).toBe(300);
  // Moving on resets the limit.
  await fireEvent.press(button('Próximo'));
  await fireEvent.press(button('Voltar'));
  expect(screen.getByTestId('step-title').props.numberOfLines).toBe(8);
});

test('"Continuar depois" on the feelings page saves, and the success dialog pushes the history after 2000 ms', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const view = await open(3, { emojiId: 1 });
  await fireEvent.press(checkbox('Empolgado'));
  await fireEvent.press(checkbox('Amoroso'));
  await fireEvent.press(button('Continuar depois'));
  expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
  expect(screen.getByText('Tudo adicionado com sucesso.')).toBeOnTheScreen();

  const [sent] = server.seen;
  expect(sent.url).toBe('/v1/1005/quelvo/humor/salvar-diario');
  const body = sent.body as {
    cod_modelo_fluxo: number;
    dt_registro: string;
    arr_respostas: { desc?: string; opcao_escolhida: unknown }[];
  };
  expect(body.cod_modelo_fluxo).toBe(3);
  expect(body.dt_registro).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d? \d{1,2}:\d{1,2}:00$/);
  expect(body.arr_respostas.map((e) => ('desc' in e ? [e.desc, e.opcao_escolhida] : 'no desc'))).toEqual([
    ['1', 1],
    ['', '3|12'],
    ['', ''],
    'no desc',
    'no desc',
  ]);

  await act(async () => jest.advanceTimersByTime(1999));
  expect(view.currentRoute()?.name).toBe('EmotionsJournal');
  await act(async () => jest.advanceTimersByTime(1));
  expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal', 'EmotionsJournalHistory']);
});

test('a failed save closes the loading dialog, says so, keeps the answers, and saving again works', async () => {
  reply = () => ({ status: 500, body: { records: { error: true, msg: 'falha' } } });
  await open(2, { emojiId: 3 });
  await fireEvent.press(checkbox('Leitura'));
  await fireEvent.press(button('Próximo'));
  await fireEvent.changeText(screen.getByPlaceholderText('Clique para digitar'), 'Um dia comum');
  await fireEvent.press(button('Salvar'));
  expect(await screen.findByText(SAVE_FAILED_MESSAGE)).toBeOnTheScreen();
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  await fireEvent.press(button('OK'));
  expect(screen.getByDisplayValue('Um dia comum')).toBeOnTheScreen();

  reply = () => ({ body: { records: { error: true, msg: 'recusado' } } });
  await fireEvent.press(button('Salvar'));
  expect(await screen.findByText(SAVE_FAILED_MESSAGE)).toBeOnTheScreen();
  await fireEvent.press(button('OK'));

  reply = () => ({ body: { records: { msg: 'ok' } } });
  await fireEvent.press(button('Salvar'));
  expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
  const last = server.seen.at(-1)?.body as { arr_respostas: { desc?: string; opcao_escolhida: unknown }[] };
  expect(last.arr_respostas.map((e) => [e.desc, e.opcao_escolhida])).toEqual([
    ['3', 3],
    ['', '11'],
    ['Um dia comum', 1],
  ]);
});

test('editing opens at the page, fills the answers, hides the date, updates and goes back', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const record = modelOf(4);
  record.arr_passos = record.arr_passos.map((step) => ({
    ...step,
    arr_respostas: {
      cod_fluxo_pac_resp: 900 + step.nro_passo,
      opcao_escolhida: step.nro_passo === 1 ? '6' : '',
      desc: step.nro_passo === 4 ? 'Texto do passo 4' : '',
    },
  }));
  const view = await renderScreen('EmotionsJournal', EmotionsJournal, {
    below: ['Drawer', 'EmotionsJournalHistory', 'EmotionsJournalDetail'],
    params: {
      isEdit: true,
      page: 3,
      codFluxoPac: 55,
      humorDataArray: { ...record, dt_registro: '05/03/2031', hr_registro: '09:05' },
    },
    context: { humorJournalData: { model: modelOf(4) }, userInfo: { nome_usuario: 'Diego' } },
  });
  expect(screen.getByDisplayValue('Texto do passo 4')).toBeOnTheScreen();
  expect(button('Salvar alterações')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByDisplayValue('Texto do passo 4'), 'Novo texto');
  await fireEvent.press(button('Salvar alterações'));
  expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
  const [sent] = server.seen;
  expect([sent.method, sent.url]).toEqual(['PUT', '/v1/1005/quelvo/humor/diario-emocoes/atualizar/55']);
  const body = sent.body as {
    dt_registro: string;
    arr_respostas: { desc?: string; cod_fluxo_pac_resp: unknown }[];
  };
  expect(body.dt_registro).toBe('2031-03-05 09:05');
  expect(body.arr_respostas.map((e) => e.cod_fluxo_pac_resp)).toEqual([901, 902, 903, 904, 905, 906, 907]);
  expect(body.arr_respostas[3].desc).toBe('Novo texto');
  await act(async () => jest.advanceTimersByTime(2000));
  expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournalHistory', 'EmotionsJournalDetail']);

  // Back on page 0 of an edit: no date or time fields.
  await view.unmount();
  await renderScreen('EmotionsJournal', EmotionsJournal, {
    params: {
      isEdit: true,
      page: 0,
      codFluxoPac: 55,
      humorDataArray: { ...record, dt_registro: '05/03/2031', hr_registro: '09:05' },
    },
  });
  expect(screen.getByText('Como você está se sentindo?')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Data:/ })).toBeNull();
});

test('an edit without its entry id still updates, never saving a new entry', async () => {
  await renderScreen('EmotionsJournal', EmotionsJournal, {
    params: {
      isEdit: true,
      page: 1,
      humorDataArray: { ...modelOf(1), dt_registro: '05/03/2031', hr_registro: '09:05' },
    },
  });
  await fireEvent.press(button('Salvar'));
  await screen.findByText('Tudo certo!');
  expect(server.seen.map((r) => r.method)).toEqual(['PUT']);
});

test('the back arrow on page 0 and the system back button push "Drawer"; the handler goes with the screen', async () => {
  const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
  const live = new Set<number>();
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const index = handlers.push(handler) - 1;
    live.add(index);
    return { remove: () => void live.delete(index) };
  });
  // The system's rule: the newest live handler first, until one takes the press.
  const pressBack = () =>
    act(async () => void [...live].reverse().some((i) => handlers[i](undefined as never)));

  const view = await open(3);
  await fireEvent.press(button('Voltar'));
  expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal', 'Drawer']);

  // A form opened later, as in the app, takes the press before the navigator does.
  await act(async () => view.navigation.current?.dispatch(StackActions.push('EmotionsJournal')));
  await pressBack();
  expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal', 'Drawer', 'EmotionsJournal', 'Drawer']);
  const before = live.size;
  await act(async () => view.navigation.current?.dispatch(StackActions.pop(2)));
  expect(live.size).toBe(before - 1);
  spy.mockRestore();
});
