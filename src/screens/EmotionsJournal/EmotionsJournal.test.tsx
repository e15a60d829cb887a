import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import EmotionsJournal, { QUEUED_MESSAGE, SAVE_FAILED_MESSAGE } from '.';
import { LOW_MOOD_LINE } from '../../components/LowMoodNote';
import { takeLowMoodNote } from '../../features/crisis/lowMood';
import { useApiServer } from '../../test/apiServer';
import { journalAnswers, journalConfiguration, patientRecord } from '../../test/builders';
import { renderScreen } from '../../test/renderScreen';
import { advance, fakeClock, waitForOnFakeClock } from '../../test/wait';

const server = useApiServer(() => ({ body: { records: { msg: 'ok' } } }));
afterEach(() => jest.useRealTimers());

/**
 * `code` is the journal model, `params` the route parameters and `titles` replacement step titles
 * by number, counted from 1.
 */
const open = (code: number, params?: object, titles?: Record<number, string>) =>
  renderScreen('EmotionsJournal', EmotionsJournal, {
    params,
    below: ['Drawer'],
    context: {
      humorJournalData: journalConfiguration(code, { titles }),
      userInfo: patientRecord({ nome_usuario: 'Carla Mendes Rocha' }),
    },
  });

const button = (name: string) => screen.getByRole('button', { name });

/**
 * A press inside one act that also covers the press's own last turn, in which a loopback
 * answer (or a spinner frame) may land.
 */
const tap = (target: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    await fireEvent.press(target);
  });

const checkbox = (name: string) => screen.getByRole('checkbox', { name });

// Each landmark is found only on that model's second page: the text box, the activities or the
// feelings.
test.each([
  [1, () => screen.getByPlaceholderText('Clique para digitar')],
  [2, () => checkbox('Família')],
  [3, () => checkbox('Agitado')],
  [4, () => checkbox('Agitado')],
])('arriving with mood 8 in model %p opens the next page directly', async (code, landmark) => {
  await open(code, { emojiId: 8 });
  expect(landmark()).toBeOnTheScreen();
  // With the mood page skipped, its question and its history button must both be absent.
  expect(screen.queryByText('Como você está se sentindo?')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Histórico' })).toBeNull();
});

test('page 0 greets, shows the date and time, and re-choosing a mood discards the checked feelings', async () => {
  await open(3);
  // Only the first name is greeted, out of "Carla Mendes Rocha".
  expect(screen.getByText('Olá Carla')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Data: \d{1,2} de [a-zç]+$/ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Hora: \d\d:\d\d$/ })).toBeOnTheScreen();
  await tap(button('Normal'));
  // The feelings offered depend on the mood chosen; this one brings ten.
  expect(screen.getAllByRole('checkbox')).toHaveLength(10);
  await tap(checkbox('Medo'));
  expect(checkbox('Medo')).toBeChecked();
  await tap(button('Voltar'));
  // The same mood is chosen again, so it is the choosing that clears the feelings, not a change of
  // mood.
  await tap(button('Normal'));
  expect(checkbox('Medo')).not.toBeChecked();
});

test('buttons per page: "Próximo" and "Continuar depois" until the last page, then only "Salvar"', async () => {
  await open(4, { emojiId: 2 });
  // A preset mood starts the form at page 1. Five presses lead from there to page 6, the last one
  // of model 4.
  for (let page = 1; page <= 5; page += 1) {
    expect(button('Próximo')).toBeOnTheScreen();
    expect(button('Continuar depois')).toBeOnTheScreen();
    await tap(button('Próximo'));
  }
  expect(button('Salvar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Continuar depois' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Próximo' })).toBeNull();

  // Model 1: the text page is the last one.
  await screen.unmount();
  // The text page is both the first page shown and the last of the model, so "Salvar" is there at
  // once.
  await open(1, { emojiId: 5 });
  expect(button('Salvar')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Continuar depois' })).toBeNull();
});

// The two lengths sit on either side of the limit: 211 characters are shown without the button,
// 212 with it.
test.each([
  [211, false],
  [212, true],
])('a title of %p characters gets the dots: %p', async (length, dots) => {
  // Title 4 belongs to page 3, since titles count from 1 and pages from 0. The form starts at page
  // 1, hence two presses.
  await open(4, { emojiId: 1 }, { 4: 'x'.repeat(length) });
  await tap(button('Próximo'));
  await tap(button('Próximo'));
  const title = screen.getByTestId('step-title');
  expect(title).toHaveTextContent('x'.repeat(length));
  // The line limit applies to both lengths; only the button depends on the character count.
  expect(title.props.numberOfLines).toBe(8);
  if (!dots) {
    expect(screen.queryByRole('button', { name: 'Ler mais' })).toBeNull();
    return;
  }
  await tap(button('Ler mais'));
  expect(screen.getByTestId('step-title').props.numberOfLines).toBe(300);
  // Moving on resets the limit.
  await tap(button('Próximo'));
  // Going forward and back returns to the same title, so the limit of 8 shows a reset and not
  // another page.
  await tap(button('Voltar'));
  expect(screen.getByTestId('step-title').props.numberOfLines).toBe(8);
});

test('"Continuar depois" on the feelings page saves, and the success dialog pushes the history after 2000 ms', async () => {
  fakeClock();
  const view = await open(3, { emojiId: 1 });
  await tap(checkbox('Empolgado'));
  await tap(checkbox('Amoroso'));
  await tap(button('Continuar depois'));
  expect(await waitForOnFakeClock(() => screen.getByText('Tudo certo!'))).toBeOnTheScreen();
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

  await advance(1999);
  expect(view.currentRoute()?.name).toBe('EmotionsJournal');
  await advance(1);
  expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal', 'EmotionsJournalHistory']);
});

test("a failed save closes the loading dialog, says so (a refusal in the service's words), keeps the answers, and saving again works", async () => {
  server.reply(() => ({ status: 500, body: { records: { error: true, msg: 'falha' } } }));
  await open(2, { emojiId: 3 });
  await tap(checkbox('Leitura'));
  await tap(button('Próximo'));
  await fireEvent.changeText(screen.getByPlaceholderText('Clique para digitar'), 'Um dia comum');
  await tap(button('Salvar'));
  expect(await screen.findByText(SAVE_FAILED_MESSAGE)).toBeOnTheScreen();
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  await tap(button('OK'));
  expect(screen.getByDisplayValue('Um dia comum')).toBeOnTheScreen();

  const tooLong = 'O texto de cada resposta pode ter até 5.000 caracteres.';
  server.reply(() => ({ body: { records: { error: true, msg: tooLong } } }));
  await tap(button('Salvar'));
  expect(await screen.findByText(tooLong)).toBeOnTheScreen();
  await tap(button('OK'));
  expect(screen.getByDisplayValue('Um dia comum')).toBeOnTheScreen();

  server.reply(() => ({ body: { records: { msg: 'ok' } } }));
  await tap(button('Salvar'));
  expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
  const last = server.seen.at(-1)?.body as { arr_respostas: { desc?: string; opcao_escolhida: unknown }[] };
  expect(last.arr_respostas.map((e) => [e.desc, e.opcao_escolhida])).toEqual([
    ['3', 3],
    ['', '11'],
    ['Um dia comum', 1],
  ]);
});

test('a mood level held as text offers every feeling and is sent as delivered; a null answer is a success', async () => {
  server.reply(() => ({ body: { records: null } }));
  await open(3, { emojiId: '3' });
  // "Teimoso" is offered for level 8 alone, and in the full list.
  await tap(checkbox('Teimoso'));
  await tap(button('Continuar depois'));
  expect(await screen.findByText('Tudo certo!')).toBeOnTheScreen();
  const body = server.seen[0].body as { arr_respostas: { desc?: string; opcao_escolhida: unknown }[] };
  expect([body.arr_respostas[0].desc, body.arr_respostas[0].opcao_escolhida]).toEqual(['3', '3']);
  expect(body.arr_respostas[1].opcao_escolhida).toBe('67');
});

test('a configuration without a model (answered as a list) shows the header and no page, no spinner', async () => {
  await renderScreen('EmotionsJournal', EmotionsJournal, {
    below: ['Drawer'],
    context: { humorJournalData: {}, userInfo: patientRecord({ nome_usuario: 'Carla Mendes Rocha' }) },
  });
  // Waiting for the header proves that the screen has rendered before the absences are checked.
  expect(await screen.findByText('Diário das emoções')).toBeOnTheScreen();
  expect(screen.queryByTestId('loading')).toBeNull();
  expect(screen.queryByText('Como você está se sentindo?')).toBeNull();
});

test('activities read spelt right and are sent by their keys', async () => {
  await open(2, { emojiId: 3 });
  await tap(checkbox('Alimentação'));
  await tap(checkbox('Família'));
  await tap(button('Continuar depois'));
  await screen.findByText('Tudo certo!');
  const body = server.seen[0].body as { arr_respostas: { opcao_escolhida: unknown }[] };
  // The labels are shown with their accents, but only keys are sent: the two activities become
  // '1|8'. The last value belongs to the text step, which was not visited.
  expect(body.arr_respostas.map((e) => e.opcao_escolhida)).toEqual([3, '1|8', 1]);
});

test('editing opens at the page, fills the answers, hides the date, updates and goes back', async () => {
  fakeClock();
  const record = journalAnswers(
    4,
    ['6', '', '', 'Texto do passo 4', '', '', ''].map((text, i) =>
      i === 0 ? [text, '', true] : ['', text, false],
    ) as [string, string, boolean][],
    { dt_registro: '05/03/2031', hr_registro: '09:05' },
  );
  const view = await renderScreen('EmotionsJournal', EmotionsJournal, {
    below: ['Drawer', 'EmotionsJournalHistory', 'EmotionsJournalDetail'],
    params: {
      isEdit: true,
      page: 3,
      codFluxoPac: 55,
      humorDataArray: record,
    },
    context: {
      humorJournalData: journalConfiguration(4),
      userInfo: patientRecord({ nome_usuario: 'Diego' }),
    },
  });
  expect(screen.getByDisplayValue('Texto do passo 4')).toBeOnTheScreen();
  expect(button('Salvar alterações')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByDisplayValue('Texto do passo 4'), 'Novo texto');
  await tap(button('Salvar alterações'));
  expect(await waitForOnFakeClock(() => screen.getByText('Tudo certo!'))).toBeOnTheScreen();
  const [sent] = server.seen;
  expect([sent.method, sent.url]).toEqual(['PUT', '/v1/1005/quelvo/humor/diario-emocoes/atualizar/55']);
  const body = sent.body as {
    dt_registro: string;
    arr_respostas: { desc?: string; cod_fluxo_pac_resp: unknown }[];
  };
  expect(body.dt_registro).toBe('2031-03-05 09:05');
  expect(body.arr_respostas.map((e) => e.cod_fluxo_pac_resp)).toEqual([901, 902, 903, 904, 905, 906, 907]);
  expect(body.arr_respostas[3].desc).toBe('Novo texto');
  await advance(2000);
  expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournalHistory', 'EmotionsJournalDetail']);

  // Back on page 0 of an edit: no date or time fields.
  await view.unmount();
  await renderScreen('EmotionsJournal', EmotionsJournal, {
    params: {
      isEdit: true,
      page: 0,
      codFluxoPac: 55,
      humorDataArray: record,
    },
  });
  expect(screen.getByText('Como você está se sentindo?')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /^Data:/ })).toBeNull();
});

test('an edit without its entry id still updates, never saving a new entry', async () => {
  // `codFluxoPac` is left out on purpose, so `isEdit` alone has to decide between updating and
  // creating.
  await renderScreen('EmotionsJournal', EmotionsJournal, {
    params: {
      isEdit: true,
      page: 1,
      humorDataArray: journalAnswers(1, [['2', '', false]]),
    },
  });
  await tap(button('Salvar'));
  await screen.findByText('Tudo certo!');
  // Compares all the methods seen, so an additional POST would fail the test as well.
  expect(server.seen.map((r) => r.method)).toEqual(['PUT']);
});

describe('leaving the form returns to what is below instead of stacking it again', () => {
  // Handlers are never removed from this array, so an index stays valid as an identity; `live`
  // holds the indexes still registered.
  let handlers: Parameters<typeof BackHandler.addEventListener>[1][];
  let live: Set<number>;
  let spy: jest.SpyInstance;
  beforeEach(() => {
    handlers = [];
    live = new Set();
    // Replaces registration with the system, so the test can count the handlers and fire them
    // itself.
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const index = handlers.push(handler) - 1;
      live.add(index);
      return { remove: () => void live.delete(index) };
    });
  });
  afterEach(() => spy.mockRestore());
  // The system's rule: the newest live handler first, until one takes the press.
  const pressBack = () =>
    act(async () => void [...live].reverse().some((i) => handlers[i](undefined as never)));

  test.each([
    ['the back arrow on page 0', () => tap(button('Voltar'))],
    ['the system back button', pressBack],
  ])('%s goes back to the one Drawer; the handler goes with the screen', async (_label, leave) => {
    // The form is on page 0, where going back leaves it; on later pages back leads to the previous
    // page.
    const view = await open(3);
    // The navigation container keeps one handler of its own.
    const before = live.size;
    await leave();
    expect(view.stackNames()).toEqual(['Drawer']);
    // The container's handler remains, so exactly one fewer means that the form removed its own.
    expect(live.size).toBe(before - 1);
  });

  test('covered by another screen, the form takes no system back press; uncovered, it does again', async () => {
    const view = await open(3);
    const shown = live.size;
    await act(async () => view.navigation.current?.navigate('EmotionsJournalHistory'));
    // Otherwise a screen pushed over it would have its back press taken by the form.
    expect(live.size).toBe(shown - 1);
    // With the form's handler gone, the press reaches the container's, which pops the history.
    await pressBack();
    expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal']);
    // The form registers again once it is back in front, bringing the count to where it started.
    expect(live.size).toBe(shown);
  });

  test('a round trip through the history keeps one Drawer and gives a fresh form', async () => {
    const view = await open(1);
    await tap(button('Normal'));
    await fireEvent.changeText(screen.getByPlaceholderText('Clique para digitar'), 'Rascunho');
    await tap(button('Voltar'));
    // The draft is left unsaved on page 1; the history button is on page 0, so the form steps back
    // first.
    await tap(button('Histórico'));
    expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal', 'EmotionsJournalHistory']);
    // The history goes back to this form, which starts afresh as a pushed one did.
    await act(async () => view.navigation.current?.navigate('EmotionsJournal', undefined, { pop: true }));
    expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal']);
    await tap(button('Normal'));
    // The empty box shows that the draft did not survive the return, although the form's route
    // stayed on the stack.
    expect(screen.getByPlaceholderText('Clique para digitar')).toHaveDisplayValue('');
    await tap(button('Voltar'));
    // The first press returns to the mood page and this one leaves the form, with no second Drawer
    // beneath.
    await tap(button('Voltar'));
    expect(view.stackNames()).toEqual(['Drawer']);
  });
});

describe('help within reach', () => {
  test("page 0's link opens the help over the form", async () => {
    const view = await open(3);
    await tap(screen.getByRole('link', { name: 'Precisa de ajuda agora?' }));
    expect(view.stackNames()).toEqual(['Drawer', 'EmotionsJournal', 'CrisisHelp']);
  });

  test.each([
    ['a new entry of mood 5', true, { emojiId: 5 }],
    ['a new entry of mood 4', false, { emojiId: 4 }],
    [
      'an edit to mood 5',
      false,
      { isEdit: true, page: 1, codFluxoPac: 7, humorDataArray: journalAnswers(1, [['5', '', false]]) },
    ],
  ])(
    '%s leaves the history a low-mood signal: %p; the save is the one request either way',
    async (_, signal, params) => {
      await open(1, params);
      await tap(button('Salvar'));
      await screen.findByText('Tudo certo!');
      expect(await takeLowMoodNote()).toBe(signal);
      expect(server.seen).toHaveLength(1);
      expect(server.seen[0].url).toMatch(/\/humor\/(salvar-diario|diario-emocoes\/atualizar\/7)$/);
    },
  );

  test('saved offline with mood 5, the waiting message carries the line, whose button opens the help from Home', async () => {
    await act(async () => onlineManager.setOnline(false));
    const view = await open(1, { emojiId: 5 });
    await tap(button('Salvar'));
    expect(await screen.findByText(QUEUED_MESSAGE)).toBeOnTheScreen();
    expect(await screen.findByText(LOW_MOOD_LINE)).toBeOnTheScreen();
    // The dialog closes as a whole: the line has no close button of its own.
    expect(screen.queryByRole('button', { name: 'Fechar aviso' })).toBeNull();
    await tap(button('Ver onde buscar ajuda'));
    expect(view.stackNames()).toEqual(['Drawer', 'CrisisHelp']);
    expect(screen.queryByText(QUEUED_MESSAGE)).toBeNull();
    expect(server.seen).toEqual([]);
    // The waiting entry must not be sent into the next test when it goes online again.
    view.client.getMutationCache().clear();
  });
});
