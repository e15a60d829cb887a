import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Registration, { RECORD_FAILED, SAVE_NO_ANSWER, STATES_FAILED } from '.';
import { CEP_FAILED, CEP_NOT_FOUND_TEXT } from './form';
import { HEADER_RETURN_MS } from './useRegistration';
import { cepApi } from '../../api/cep';
import { registrationKeys } from '../../data/registration';
import { useApiServer } from '../../test/apiServer';
import { patient, registrationRecord } from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { advance, fakeClock } from '../../test/wait';

const RECORD = registrationRecord();
let record: Reply = { body: { records: RECORD } };
let saveReply: Reply = { body: { records: { msg: 'Cadastro atualizado!' } } };
// Replies that replace an endpoint's, by the end of its path.
let failing: Record<string, Reply> = {};
let whereHeardData: unknown[] = [
  { cod_onde_conheceu: 2, nome_onde_conheceu: 'Instagram' },
  { cod_onde_conheceu: 3, nome_onde_conheceu: 'Google' },
];
/**
 * The first answer is 300 ms late so that a later lookup can overtake it, and the last one fails.
 * A CEP not listed here gets a 404.
 */
const CEPS: Record<string, Reply> = {
  '01310100': {
    delayMs: 300,
    body: { state: 'SP', street: 'Avenida Paulista', city: 'São Paulo', neighborhood: 'Bela Vista' },
  },
  '20040002': {
    body: { state: 'RJ', street: 'Rua da Assembleia', city: 'Rio de Janeiro', neighborhood: 'Centro' },
  },
  '88888888': { status: 500, body: {} },
};
const api = (req: SeenRequest): Reply => {
  // The prefix is 12 characters long, so slice(12) leaves the digits: '/api/cep/v1/20040002' gives
  // '20040002'.
  if (req.url.startsWith('/api/cep/v1/')) return CEPS[req.url.slice(12)] ?? { status: 404, body: {} };
  // Matched before `failing` is looked at, so a test makes the record fail through `record`.
  if (req.url.endsWith('/paciente/5101')) return record;
  const failed = Object.keys(failing).find((path) => req.url.endsWith(path));
  if (failed) return failing[failed];
  // The states come keyed by code, and object keys are texts: a state picked from the list is sent
  // as '19', while the one from the loaded record stays the number 26.
  if (req.url.endsWith('/listar-uf')) return { body: { records: { 19: 'Rio de Janeiro', 26: 'São Paulo' } } };
  if (req.url.endsWith('/get-onde-conheceu')) {
    return { body: { records: { data: whereHeardData } } };
  }
  return saveReply;
};

const savedCep = cepApi.defaults.baseURL;
const server = useApiServer((req) => api(req));
beforeAll(() => {
  cepApi.defaults.baseURL = `${server.url}/api`;
});
afterAll(() => {
  cepApi.defaults.baseURL = savedCep;
});
let logSpy: jest.SpyInstance;
beforeEach(() => {
  record = { body: { records: RECORD } };
  failing = {};
  saveReply = { body: { records: { msg: 'Cadastro atualizado!' } } };
  whereHeardData = [
    { cod_onde_conheceu: 2, nome_onde_conheceu: 'Instagram' },
    { cod_onde_conheceu: 3, nome_onde_conheceu: 'Google' },
  ];
  logSpy = jest.spyOn(console, 'log');
});
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

const open = async () => {
  const view = await renderScreen('Registration', Registration, {
    context: { userInfo: patient({ cod_usuario: 5101 }) },
    below: ['Drawer'],
  });
  // The three are the record, the states and the where-heard options. They are counted as they
  // arrive at the server, so the empty act that follows lets pending updates from their answers
  // run too.
  await waitFor(() => expect(server.seen.length).toBe(3));
  await act(async () => {});
  return view;
};
/**
 * `index` tells apart buttons of the same name, such as the 'Salvar' of each open section.
 */
const press = async (name: string, index = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[index]);
const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const sent = () =>
  server.seen.filter((r) => r.method === 'POST').map((r) => r.body as Record<string, unknown>);
/**
 * The choice is read from the accessibility value, as the button's name stays the title whatever
 * is chosen.
 */
const pickerShows = (title: string) =>
  screen.getByRole('button', { name: title }).props.accessibilityValue.text;

test('the loaded record: converted date, labels from cod_uf and grau_instrucao, the three loads at once', async () => {
  await open();
  // Sorted, because loads that start together may arrive in any order.
  expect(server.seen.map((r) => r.url).sort()).toEqual([
    '/v1/1005/quelvo/empresa/get-onde-conheceu',
    '/v1/1005/quelvo/paciente/5101',
    '/v1/1005/sistema/util/listar-uf',
  ]);
  await press('Informações pessoais');
  expect(field('Data de Nascimento')).toHaveDisplayValue('12/04/1990');
  expect(pickerShows('Gênero')).toBe('Feminino');
  // Opened, it still shows the stored choice.
  await press('Gênero');
  expect(pickerShows('Gênero')).toBe('Feminino');
  await press('Gênero');
  await press('Informações adicionais');
  expect(pickerShows('Estado')).toBe('São Paulo');
  // The picker shows no choice, yet the save below still sends grau_instrucao as '0'.
  expect(pickerShows('Grau de escolaridade')).toBe('Selecione');
  expect(pickerShows('Onde nos conheceu')).toBe('Instagram');
  expect(field('CEP')).toHaveDisplayValue('01310-100');

  await press('Salvar');
  expect(await screen.findByText('Cadastro atualizado!')).toBeOnTheScreen();
  expect(sent()[0]).toMatchObject({
    dt_nascimento: '12/04/1990',
    cod_uf: 26,
    grau_instrucao: '0',
    email_paciente: 'ana@x.test',
  });
  expect(sent()[0]).not.toHaveProperty('validar_permissao');
  // A valid send closes both sections first.
  expect(screen.queryByLabelText('Nome')).toBeNull();
  expect(screen.queryByLabelText('CEP')).toBeNull();
});

test('the sections tell whether they are open; the keyboard\'s "done" in a field runs "Salvar", checks included', async () => {
  await open();
  expect(screen.getByRole('button', { name: 'Informações pessoais', expanded: false })).toBeOnTheScreen();
  await press('Informações pessoais');
  expect(screen.getByRole('button', { name: 'Informações pessoais', expanded: true })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Gênero', expanded: false })).toBeOnTheScreen();

  await type('Nome', '  Ana  ');
  await fireEvent(field('RG'), 'submitEditing');
  expect(await screen.findByText('O seu nome deve conter pelo menos 5 caracteres')).toBeOnTheScreen();
  expect(sent()).toEqual([]);
  await press('OK');
  await type('Nome', 'Ana Beatriz');
  await fireEvent(field('Nome'), 'submitEditing');
  expect(await screen.findByText('Cadastro atualizado!')).toBeOnTheScreen();
  expect(sent()).toEqual([expect.objectContaining({ nome_paciente: 'Ana Beatriz' })]);
});

test('digit-only members, the telephone pattern switching at the eleventh digit, and the pickers', async () => {
  record = { status: 500, body: {} };
  await open();
  await press('Informações pessoais');
  await type('RG', '12.345.678-9');
  expect(field('RG')).toHaveDisplayValue('123456789');
  // Ten digits take the pattern with four digits before the hyphen. The next entry adds a digit to
  // the text as shown, which regroups all eleven as 11, 23456 and 7890.
  await type('Telefone', '1123456789');
  expect(field('Telefone')).toHaveDisplayValue('(11) 2345-6789');
  await type('Telefone', '(11) 2345-67890');
  expect(field('Telefone')).toHaveDisplayValue('(11) 23456-7890');
  await press('Gênero');
  expect(pickerShows('Gênero')).toBe('Selecione');
  await press('Prefiro não informar');
  expect(pickerShows('Gênero')).toBe('Prefiro não informar');
  expect(screen.queryByRole('button', { name: 'Masculino' })).toBeNull();

  await press('Informações adicionais');
  await type('Número', '12a3');
  expect(field('Número')).toHaveDisplayValue('123');
  await press('Grau de escolaridade');
  await press('Mestre');
  await press('Estado');
  await press('Rio de Janeiro');
  await press('Onde nos conheceu');
  await press('Google');
  await press('Salvar', 1);
  expect(await screen.findByText('Cadastro atualizado!')).toBeOnTheScreen();
  // The telephone goes out with its mask, RG and number as bare digits, and the pickers send
  // codes: 'N', 8, '19' and 3.
  expect(sent()[0]).toMatchObject({
    rg: '123456789',
    endereco_nro: '123',
    tel_cel_paciente: '(11) 23456-7890',
    sexo: 'N',
    grau_instrucao: 8,
    cod_uf: '19',
    cod_onde_conheceu: 3,
  });
});

test('two CEP lookups: only the answer for the digits held fills; the loading dialog waits for the last', async () => {
  record = { status: 500, body: {} };
  await open();
  await press('Informações adicionais');
  await type('CEP', '01310100');
  expect(screen.getByTestId('modal-loading')).toBeOnTheScreen();
  // Seven digits are no full CEP and start no lookup; the eighth starts the second one.
  await type('CEP', '2004000');
  await type('CEP', '20040002');
  await waitFor(() => expect(field('Cidade')).toHaveDisplayValue('Rio de Janeiro'));
  // The second lookup has answered while the first is still held back by its 300 ms, so the dialog
  // has to stay.
  expect(screen.getByTestId('modal-loading')).toBeOnTheScreen();
  await waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
  // By now the late answer for 01310100 has come too; had it been used, the city would be São
  // Paulo.
  expect(field('Cidade')).toHaveDisplayValue('Rio de Janeiro');
  expect(field('Endereço')).toHaveDisplayValue('Rua da Assembleia');
  expect(field('Bairro')).toHaveDisplayValue('Centro');
  expect(pickerShows('Estado')).toBe('Rio de Janeiro');

  // A lookup that fails says so and keeps the address; typing the digits again retries.
  await type('CEP', '88888888');
  // Status 500 is a failure of the service, not an unknown CEP, so the address of 20040002 stays.
  expect(await screen.findByText(CEP_FAILED)).toBeOnTheScreen();
  expect(logSpy).toHaveBeenCalledWith('Erro na busca de cep');
  expect(field('Cidade')).toHaveDisplayValue('Rio de Janeiro');
  await press('OK');

  // A CEP the service does not know says so, and leaves no street or city of the last one.
  await type('CEP', '99999999');
  expect(await screen.findByText(CEP_NOT_FOUND_TEXT)).toBeOnTheScreen();
  await press('OK');
  // The 404 for 99999999 clears what the lookup for 20040002 had filled, the state too.
  expect(field('Cidade')).toHaveDisplayValue('');
  expect(field('Endereço')).toHaveDisplayValue('');
  expect(field('Bairro')).toHaveDisplayValue('');
  expect(pickerShows('Estado')).toBe('Selecione');
  // An unknown CEP does not block the form: the address can be typed by hand, and the save sends
  // it with that CEP.
  await type('Cidade', 'Niterói');

  await press('Salvar');
  await screen.findByText('Cadastro atualizado!');
  expect(sent()[0]).toMatchObject({ cep: '99999999', endereco: '', nome_cidade: 'Niterói' });
});

test('an invalid CPF: "CPF inválido", the field emptied, and the next save sends with the section left open', async () => {
  record = { status: 500, body: {} };
  await open();
  await press('Informações pessoais');
  // Eleven equal digits satisfy the CPF check sums (54 × 10 mod 11 = 1 for the first check digit),
  // so a check of the sums alone would accept them.
  await type('CPF', '11111111111');
  expect(field('CPF')).toHaveDisplayValue('111.111.111-11');
  await press('Salvar');
  expect(await screen.findByText('CPF inválido')).toBeOnTheScreen();
  expect(sent()).toHaveLength(0);
  // The emptied field is what lets the next save through, as an empty CPF does not stop it.
  expect(field('CPF')).toHaveDisplayValue('');
  await press('OK');
  await press('Salvar');
  expect(await screen.findByText('Cadastro atualizado!')).toBeOnTheScreen();
  expect(sent()).toHaveLength(1);
  // After a refused try the accepted save leaves the section open, whereas an accepted first save
  // closes it.
  expect(screen.getByLabelText('Nome')).toBeOnTheScreen();
});

test('a save with no answer says so and keeps the form; the Cancels restore the loaded values', async () => {
  saveReply = { status: 500, body: {} };
  await open();
  await press('Informações pessoais');
  await type('Nome', 'Ana B. Souza');
  await press('Salvar');
  expect(await screen.findByText(SAVE_NO_ANSWER)).toBeOnTheScreen();
  await press('OK');
  // The save closed the section before sending, so it has to be opened again to see the typed
  // name.
  await press('Informações pessoais');
  expect(field('Nome')).toHaveDisplayValue('Ana B. Souza');
  // Cancel closes the section and puts back the loaded values, even after a save was tried with
  // the typed ones.
  await press('Cancelar');
  expect(screen.queryByLabelText('Nome')).toBeNull();
  await press('Informações pessoais');
  expect(field('Nome')).toHaveDisplayValue('Ana Beatriz Souza');
});

test('odd answers: a null where-heard option is skipped, a save answered with null records is a success', async () => {
  whereHeardData = [null, { cod_onde_conheceu: 3, nome_onde_conheceu: 'Google' }];
  // Null `records` are still an answer, unlike a status 500, so they must not count as a failure.
  saveReply = { body: { records: null } };
  await open();
  await press('Informações adicionais');
  await press('Onde nos conheceu');
  await press('Google');
  expect(pickerShows('Onde nos conheceu')).toBe('Google');
  await press('Salvar');
  // The message dialog shows the server's (empty) text, not the failure.
  expect(await screen.findByText('OK')).toBeOnTheScreen();
  expect(screen.queryByTestId('modal-loading')).toBeNull();
  expect(screen.queryByText(SAVE_NO_ANSWER)).toBeNull();
});

test('the header collapses while a field has focus, also while focus moves between fields', async () => {
  record = { status: 500, body: {} };
  await open();
  await press('Informações pessoais');
  expect(screen.getByText('Cadastro')).toBeOnTheScreen();
  fakeClock();
  await fireEvent(field('Nome'), 'focus');
  expect(screen.queryByText('Cadastro')).toBeNull();
  await fireEvent(field('Nome'), 'blur');
  await fireEvent(field('RG'), 'focus');
  // The first field's blur would have brought the header back by now.
  await advance(HEADER_RETURN_MS);
  expect(screen.queryByText('Cadastro')).toBeNull();
  await fireEvent(field('RG'), 'blur');
  // Not at once: a tap on a button below is not moved away by the header coming back.
  expect(screen.queryByText('Cadastro')).toBeNull();
  await advance(HEADER_RETURN_MS);
  expect(screen.getByText('Cadastro')).toBeOnTheScreen();
});

describe('a picker list that did not load says so and is tried again on request', () => {
  // A status 500 leaves the screen to give its own text, while a refusal brings the server's.
  test.each([
    [
      'a failed state list',
      'Estado',
      '/listar-uf',
      { status: 500, body: {} },
      STATES_FAILED,
      'Rio de Janeiro',
    ],
    [
      'a refused where-heard list',
      'Onde nos conheceu',
      '/get-onde-conheceu',
      { body: { records: { error: true, msg: 'Sem permissão' } } },
      'Sem permissão',
      'Google',
    ],
  ])('%s', async (_name, picker, path, failure, text, option) => {
    failing[path] = failure;
    await open();
    await press('Informações adicionais');
    await press(picker);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: option })).toBeNull();
    // With the entry gone, `api` falls through to the normal list for the retry.
    delete failing[path];
    await press('Tentar novamente');
    expect(await screen.findByRole('button', { name: option })).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });
});

test('a patient record that did not load says so above the empty form, and loads on "Tentar novamente"', async () => {
  record = { status: 500, body: {} };
  await open();
  expect(screen.getByText(RECORD_FAILED)).toBeOnTheScreen();
  record = { body: { records: RECORD } };
  await press('Tentar novamente');
  await press('Informações pessoais');
  await waitFor(() => expect(field('Nome')).toHaveDisplayValue('Ana Beatriz Souza'));
  expect(screen.queryByText(RECORD_FAILED)).toBeNull();
  expect(field('Data de Nascimento')).toHaveDisplayValue('12/04/1990');
});

test('a later answer leaves what the patient typed and what Cancel restores; the next opening loads afresh', async () => {
  const view = await open();
  await press('Informações pessoais');
  await type('Nome', 'Ana B. Souza');
  record = { body: { records: registrationRecord({ nome_paciente: 'Bruna Costa' }) } };
  await act(async () => {
    await view.client.refetchQueries();
  });
  expect(field('Nome')).toHaveDisplayValue('Ana B. Souza');
  await press('Cancelar');
  await press('Informações pessoais');
  expect(field('Nome')).toHaveDisplayValue('Ana Beatriz Souza');

  // Opened again, the form takes the answer of its own load, not the one kept from before.
  record = { body: { records: registrationRecord({ nome_paciente: 'Carla Dias' }) } };
  await act(async () => view.navigation.current?.goBack());
  // The record goes with its screen a moment after (a timer of 0 ms): no patient reopens faster.
  await waitFor(() => expect(view.client.getQueryData(registrationKeys.record)).toBeUndefined());
  await act(async () => view.navigation.current?.navigate('Registration'));
  await press('Informações pessoais');
  await waitFor(() => expect(field('Nome')).toHaveDisplayValue('Carla Dias'));
});

describe('layout', () => {
  test('a group opens on a tap, says it is expanded and shows its fields; the other stays closed', async () => {
    record = { status: 500, body: {} };
    await open();
    const personal = screen.getByRole('button', { name: 'Informações pessoais' });
    expect(personal).toBeCollapsed();
    expect(screen.queryByLabelText('Nome')).toBeNull();
    await fireEvent.press(personal);
    expect(personal).toBeExpanded();
    expect(field('Nome')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Gênero' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Informações adicionais' })).toBeCollapsed();
    expect(screen.queryByLabelText('CEP')).toBeNull();
    await fireEvent.press(personal);
    expect(personal).toBeCollapsed();
    expect(screen.queryByLabelText('Nome')).toBeNull();
  });

  /** The test tree holds only drawn views, so a parent is the view around. */
  const parentOf = (node: ReturnType<typeof screen.getByText>) => {
    if (!node.parent) throw new Error('no parent');
    return node.parent;
  };
  const styleOf = (node: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(node.props.style);

  test.each([
    [390, 1, 'row', '48%', false],
    // A phone number would be cut in a half field this narrow.
    [320, 1, 'column', '100%', false],
    [390, 1.2, 'column', '100%', false],
    [390, 2, 'column', '100%', true],
  ])(
    'on a screen %s wide at font scale %s a half-width pair lies in a %s, each field %s wide; a free text wraps: %s',
    async (screenWidth, fontScale, direction, width, wraps) => {
      const dimensions = jest
        .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions')
        .mockReturnValue({ width: screenWidth, height: 844, scale: 2, fontScale });
      try {
        record = { status: 500, body: {} };
        await open();
        await press('Informações pessoais');
        const phone = parentOf(field('Telefone'));
        const birth = parentOf(field('Data de Nascimento'));
        expect(parentOf(phone)).toBe(parentOf(birth));
        expect(styleOf(parentOf(phone)).flexDirection).toBe(direction);
        expect([styleOf(phone).width, styleOf(birth).width]).toEqual([width, width]);
        // A wrapping field still holds one line: a line break typed or pasted becomes a blank.
        expect(Boolean(field('Nome').props.multiline)).toBe(wraps);
        await type('Nome', 'Ana Beatriz\nSouza');
        expect(field('Nome')).toHaveDisplayValue('Ana Beatriz Souza');
      } finally {
        dimensions.mockRestore();
      }
    },
  );
});
