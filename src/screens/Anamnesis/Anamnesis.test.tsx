import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import Anamnesis, { ANSWERS_SAVED, GROUPS_FAILED, QUESTIONNAIRE_FAILED, SAVE_FAILED } from '.';
import { chosenCodes, toggleCode } from './components/AnamnesisMultipleChoice';
import { useApiServer } from '../../test/apiServer';
import { anamnesisGroup, patient } from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { untilIdle } from '../../test/wait';

const option = (code: string, name: string) => ({ cod_opcoes_anamnese: code, nome_opcoes_anamnese: name });
/**
 * `extra` is spread last, so a test field can replace the empty `opcoes` or add stored `values`.
 */
const field = (code: number, label: string, kind: string, extra: object = {}) => ({
  cod_form_anamnese: code,
  campo_anamnese: label,
  tipo_campo_anamnese: kind,
  opcoes: [],
  ...extra,
});

const section = (code: number, title: string, campos: unknown[]) => ({
  cod_titulo_form_anamnese: code,
  nome_titulo_form_anamnese: title,
  campos,
});

/**
 * Covers several field kinds in one group. Option codes 1 and 12 share a digit, 705 arrives with a
 * stored answer and complement, and 706 has a kind the other fixtures do not use. The second
 * section gives a save somewhere to move on to.
 */
const GROUP_A = anamnesisGroup(7, 'Inicial', [
  section(71, 'Queixa', [
    field(701, 'Motivo', '1'),
    field(703, 'Sono', '3', { opcoes: [option('1', 'Bom'), option('12', 'Ruim')] }),
    field(705, 'Terapia antes', '5', { values: { valor_string: '2', valor_string_junto: 'Um ano' } }),
    field(706, 'Desconhecido', '9'),
  ]),
  section(72, 'Saúde', [field(711, 'Medicação', '2')]),
]);
const GROUP_B = anamnesisGroup(8, 'Família', [section(81, 'Convívio', [field(801, 'Mora com', '1')])]);
const MULTIPLE = anamnesisGroup(9, 'Hábitos', [
  section(91, 'Rotina', [
    field(901, 'Atividades', '4', {
      opcoes: [option('1', 'Caminhada'), option('2', 'Yoga'), option('12', 'Nenhuma')],
    }),
  ]),
]);
// Lists holding nulls where records belong.
const ODD = anamnesisGroup(10, 'Estranho', [
  null,
  section(101, 'Estranha', [
    null,
    field(1001, 'Marque', '4', { opcoes: [null, option('1', 'Uma')] }),
    field(1002, 'Escolha', '3', { opcoes: [null, option('5', 'Cinco')] }),
  ]),
]);
const THREE = [GROUP_A.group, GROUP_B.group, MULTIPLE.group];
/**
 * Questionnaires by group code, looked up with the code that `api` reads from the request's
 * filter.
 */
const BY_GROUP: Record<string, object> = {
  7: GROUP_A.questionnaire,
  8: GROUP_B.questionnaire,
  9: MULTIPLE.questionnaire,
  10: ODD.questionnaire,
};

let groups: unknown = THREE;
// Given, these replace the groups' or the questionnaires' replies.
let groupsReply: Reply | undefined;
let questionnaireReply: Reply | undefined;
let saveReply: Reply = { body: { records: { msg: 'ok' } } };
// Milliseconds a group's questionnaire waits, by group code.
let slow: Record<string, number> = {};
/**
 * The order of the checks matters: the group list is known by its path, a save by its method, and
 * whatever is left is taken as a questionnaire load. A filter such as `cod_grupo_anamnese:8` picks
 * group 8; a request without a filter gets group B's questionnaire.
 */
const api = (req: SeenRequest): Reply => {
  if (req.url.includes('/grupo-anamnese/')) return groupsReply ?? { body: { records: groups } };
  if (req.method === 'PUT') return saveReply;
  if (questionnaireReply) return questionnaireReply;
  const group = /cod_grupo_anamnese:(\d+)/.exec(req.url)?.[1];
  return {
    delayMs: group ? slow[group] : undefined,
    body: { records: group ? BY_GROUP[group] : GROUP_B.questionnaire },
  };
};
/**
 * The bodies of the saves so far, oldest first, so `.at(-1)` is the latest one.
 */
const puts = () =>
  server.seen.filter((r) => r.method === 'PUT').map((r) => r.body as Record<string, unknown>);

const server = useApiServer((req) => api(req));
beforeEach(() => {
  groups = THREE;
  groupsReply = undefined;
  questionnaireReply = undefined;
  saveReply = { body: { records: { msg: 'ok' } } };
  slow = {};
});

/**
 * `below` lists the routes under the screen, so that leaving it has somewhere to land. The
 * patient's code, 12, comes back in the request paths and the save bodies.
 */
const open = (below: ('Drawer' | 'Sessions')[] = ['Drawer']) =>
  renderScreen('Anamnesis', Anamnesis, { context: { userInfo: patient({ cod_usuario: 12 }) }, below });
/**
 * Finds the button by waiting for it, so a tap may directly follow an action that starts a load.
 */
const tap = async (name: string) => fireEvent.press(await screen.findByRole('button', { name }));
// The iOS picker reports a choice as a change event carrying the new value and index.
const choose = async (testID: string, value: string) => {
  // The event needs the index as well as the value, so it is looked up among the items the picker
  // was given.
  const picker = screen.getByTestId(testID);
  const index = picker.props.items.findIndex((item: { value: string }) => item.value === value);
  await fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: index } });
};
// The loading dialog closes when the save's answer is in.
const savedAndClosed = () => waitFor(() => expect(screen.queryByTestId('modal-loading')).toBeNull());
/**
 * The label the user sees, found through the picker's selected index rather than its value.
 */
const shown = (testID: string) => {
  const picker = screen.getByTestId(testID);
  return picker.props.items[picker.props.selectedIndex].label;
};

describe('groups and sections', () => {
  test('fields are numbered per section, stored answers show, and "Salvar" sends the map and opens the next section', async () => {
    await open();
    await tap('Inicial');
    await tap('Queixa');
    expect(screen.getByText('1 - Motivo')).toBeOnTheScreen();
    expect(screen.getByText('3 - Terapia antes')).toBeOnTheScreen();
    // The stored '2' reads as "Sim"; choosing '1' further down gives "Não".
    expect(shown('yesno-705')).toBe('Sim');
    expect(screen.getByLabelText('3 - Terapia antes: complemento')).toHaveDisplayValue('Um ano');
    expect(shown('select-703')).toBe('Selecione uma opção');

    await fireEvent.changeText(screen.getByLabelText('1 - Motivo'), 'Ansiedade');
    await choose('select-703', '12');
    await choose('yesno-705', '1');
    expect(shown('select-703')).toBe('Ruim');
    expect(shown('yesno-705')).toBe('Não');
    await tap('Salvar');
    await savedAndClosed();
    // Saving the first section opens the second, whose numbering starts again at 1.
    expect(await screen.findByText('1 - Medicação')).toBeOnTheScreen();
    expect(screen.queryByText('1 - Motivo')).toBeNull();
    // Only fields that were changed are in the map. 706 is missing because nothing was written for
    // it, and the complement shown for 705 is not sent after the change to '1'.
    expect(puts()).toEqual([
      {
        input: {
          campo_form_anamnese_701: 'Ansiedade',
          campo_form_anamnese_703: '12',
          campo_form_anamnese_705: '1',
        },
        cod_paciente: 12,
        cod_grupo_anamnese: 7,
      },
    ]);
    await tap('Salvar');
    await savedAndClosed();
    // The saved section was the last one, so no section is left open and no "Salvar" remains.
    expect(screen.queryByText('1 - Medicação')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Salvar' })).toBeNull();
  });

  test("the map outlives the group: group B's save sends its own code with group A's answers", async () => {
    await open();
    await tap('Inicial');
    await tap('Queixa');
    await fireEvent.changeText(screen.getByLabelText('1 - Motivo'), 'Ansiedade');
    // Choosing the placeholder is an answer too: '0' is written to the map and sent.
    await choose('select-703', '0');
    await tap('Voltar');
    await tap('Família');
    // The open section is the screen's: group B opens with its first section open, as A had.
    expect(await screen.findByText('1 - Mora com')).toBeOnTheScreen();
    // Nothing was typed in group B, so the input holds just group A's two entries while the group
    // code is 8.
    await tap('Salvar');
    await savedAndClosed();
    expect(puts().at(-1)).toEqual({
      input: { campo_form_anamnese_701: 'Ansiedade', campo_form_anamnese_703: '0' },
      cod_paciente: 12,
      cod_grupo_anamnese: 8,
    });
    // The group's questionnaire is requested with the patient's code in the path and the group's
    // code in the filter.
    expect(server.seen.some((r) => r.url.endsWith('/anamnese/12/?q=(cod_grupo_anamnese:8)'))).toBe(true);
  });

  test('the open section belongs to the screen: closing a group and opening another keeps it', async () => {
    await open();
    await tap('Inicial');
    await tap('Saúde');
    expect(screen.getByText('1 - Medicação')).toBeOnTheScreen();
    await tap('Voltar');
    await tap('Hábitos');
    // Its one section is not the second: none shows open.
    await screen.findByRole('button', { name: 'Rotina' });
    // "Saúde" was at the second position. "Hábitos" has one section, so nothing matches, yet the
    // position is kept and shows again on returning to "Inicial".
    expect(screen.queryByText('1 - Atividades')).toBeNull();
    await tap('Voltar');
    await tap('Inicial');
    expect(await screen.findByText('1 - Medicação')).toBeOnTheScreen();
  });

  test('the group tapped last opens: an earlier tap answered late does not replace it', async () => {
    slow = { 7: 300 };
    const view = await open();
    await tap('Inicial');
    await tap('Família');
    expect(await screen.findByRole('button', { name: 'Convívio' })).toBeOnTheScreen();
    // The earlier group's late answer lands, and changes nothing.
    await untilIdle(view.client);
    expect(screen.getByRole('button', { name: 'Convívio' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Queixa' })).toBeNull();
  });

  test('one group: the unfiltered questionnaire shows at once; a save with nothing written has no input', async () => {
    groups = [GROUP_B.group];
    const view = await open();
    await tap('Convívio');
    // With a single group the path ends at the patient's code, with no group filter.
    expect(server.seen.map((r) => r.url)).toContain('/v1/1005/quelvo/paciente/anamnese/12');
    await tap('Salvar');
    await savedAndClosed();
    // With an empty map the body has no `input` key at all, rather than an empty object.
    expect(puts()).toEqual([{ cod_paciente: 12, cod_grupo_anamnese: 8 }]);
    await tap('Voltar');
    // There is no group list to go back to, so the first "Voltar" already leaves the screen.
    expect(view.currentRoute()?.name).toBe('Drawer');
  });

  test.each([
    [1, 1],
    [2, undefined],
  ])(
    'at font scale %p a section title takes numberOfLines %p: one line, or wrapped when large',
    async (fontScale, lines) => {
      groups = [GROUP_B.group];
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object the components read
      const scale = jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
        width: 390,
        height: 844,
        scale: 2,
        fontScale,
      });
      try {
        await open();
        expect((await screen.findByText('Convívio')).props.numberOfLines).toBe(lines);
      } finally {
        scale.mockRestore();
      }
    },
  );

  test('no groups: loading ends and the empty text shows', async () => {
    groups = [];
    await open();
    expect(await screen.findByText('Você não possui nenhuma anamnese registrada.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('a load that fails says so, never reads as empty, and is tried again on request', () => {
  test.each([
    ['a failed load', { status: 500, body: {} }, GROUPS_FAILED],
    ['an answer that is no list', { body: { records: 'not a list' } }, GROUPS_FAILED],
    ['a refusal', { body: { records: { error: true, msg: 'Acesso suspenso' } } }, 'Acesso suspenso'],
  ])('the groups: %s', async (_name, reply, text) => {
    groupsReply = reply;
    await open();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Você não possui nenhuma anamnese registrada.')).toBeNull();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The failure is lifted before the retry, so the same button press now brings the list.
    groupsReply = undefined;
    await tap('Tentar novamente');
    expect(await screen.findByRole('button', { name: 'Inicial' })).toBeOnTheScreen();
    expect(screen.queryByText(text)).toBeNull();
  });

  test('the questionnaire of a group', async () => {
    questionnaireReply = { status: 500, body: {} };
    await open();
    await tap('Família');
    expect(await screen.findByText(QUESTIONNAIRE_FAILED)).toBeOnTheScreen();
    questionnaireReply = undefined;
    await tap('Tentar novamente');
    expect(await screen.findByRole('button', { name: 'Convívio' })).toBeOnTheScreen();
    // Exactly two requests, the failed one and the one from the button: the failure is not retried
    // by itself.
    expect(server.seen.filter((r) => r.url.endsWith('(cod_grupo_anamnese:8)'))).toHaveLength(2);
  });
});

test('nulls among groups, sections, fields and options are skipped', async () => {
  // Two real groups remain beside the null, so the group list shows and "Estranho" has to be
  // tapped.
  groups = [null, ...THREE.slice(0, 1), ODD.group];
  await open();
  await tap('Estranho');
  await tap('Estranha');
  // The null ahead of this field takes no number: the first real field is 1.
  expect(screen.getByText('1 - Marque')).toBeOnTheScreen();
  expect(screen.getByRole('checkbox', { name: 'Uma' })).toBeOnTheScreen();
  expect(screen.getByTestId('select-1002').props.items.map((i: { label: string }) => i.label)).toEqual([
    'Selecione uma opção',
    'Cinco',
  ]);
});

describe('leaving', () => {
  test('back arrow, system back and the home tab only close an open group among several; the next one leaves', async () => {
    const view = await open(['Drawer', 'Sessions']);
    await tap('Inicial');
    await screen.findByRole('button', { name: 'Queixa' });
    // Called on the navigation itself, outside any rendered control, hence the `act`.
    await act(async () => view.navigation.current?.goBack());
    expect(await screen.findByRole('button', { name: 'Hábitos' })).toBeOnTheScreen();
    expect(view.currentRoute()?.name).toBe('Anamnesis');

    await tap('Inicial');
    await screen.findByRole('button', { name: 'Queixa' });
    await fireEvent.press(screen.getByRole('tab', { name: 'Início' }));
    expect(await screen.findByRole('button', { name: 'Hábitos' })).toBeOnTheScreen();
    expect(view.stackNames()).toEqual(['Drawer', 'Sessions', 'Anamnesis']);

    await tap('Inicial');
    await screen.findByRole('button', { name: 'Queixa' });
    await tap('Voltar');
    expect(await screen.findByRole('button', { name: 'Hábitos' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Início' }));
    // With no group open, the home tab goes all the way down and drops "Sessions" as well.
    expect(view.stackNames()).toEqual(['Drawer']);
  });
});

describe('saving', () => {
  test.each([
    ['a failure status says it did not save', { status: 500, body: {} }, true, SAVE_FAILED],
    [
      'a refusal shows its msg',
      { body: { records: { error: true, msg: 'Grupo encerrado.' } } },
      true,
      'Grupo encerrado.',
    ],
    [
      'a success says the answers were saved',
      { body: { records: { msg: 'Anamnese salva.' } } },
      false,
      ANSWERS_SAVED,
    ],
  ])('%s', async (_name, answer, failed, text) => {
    // Set before the screen opens, but used only once a PUT arrives, so the loads succeed in each
    // case.
    saveReply = answer;
    await open();
    await tap('Família');
    await tap('Convívio');
    await fireEvent.changeText(screen.getByLabelText('1 - Mora com'), 'Pais');
    await tap('Salvar');
    await savedAndClosed();
    // Whatever the outcome, the group itself stays on screen after the save.
    expect(screen.getByRole('button', { name: 'Convívio' })).toBeOnTheScreen();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    await tap('OK');
    expect(screen.queryByText(text)).toBeNull();
    // A failed save must not lose the text: the section is opened again and saved without typing,
    // and 'Pais' is sent once more from the map.
    if (failed) {
      await tap('Convívio');
      await tap('Salvar');
      await savedAndClosed();
      expect(puts().at(-1)?.input).toEqual({ campo_form_anamnese_801: 'Pais' });
    }
  });
});

describe('multiple choice', () => {
  // Codes are compared whole. Toggling 1 on '12' appends it and gives '12,1', since 12 merely
  // contains the digit 1. Toggling 2 on '1,2,12' removes just that entry, leaving '1,12'. Removing
  // the only code gives false, and '', '0' and false count as nothing chosen.
  test.each([
    ['', '12', '12'],
    ['0', '1', '1'],
    [false, '1', '1'],
    ['12', '1', '12,1'],
    ['12,1', '1', '12'],
    ['1,2,12', '2', '1,12'],
    ['12', '12', false],
  ] as const)('%p toggling %s gives %p', (value, code, expected) => {
    expect(toggleCode(value, code)).toBe(expected);
  });

  test('"1" is not chosen while only "12" is', () => {
    // A substring search would find "1" inside "12"; splitting into codes first avoids that.
    expect(chosenCodes('12').includes('1')).toBe(false);
  });

  test('taps toggle whole codes in order of choosing; the map follows, "" once empty', async () => {
    await open();
    await tap('Hábitos');
    await tap('Rotina');
    const box = (name: string) => screen.getByRole('checkbox', { name });
    // "Nenhuma" has code 12 and is pressed before "Caminhada", code 1, so the save below must
    // carry '12,1' and not the order of the list.
    await fireEvent.press(box('Nenhuma'));
    await fireEvent.press(box('Caminhada'));
    expect(box('Caminhada')).toBeChecked();
    await tap('Salvar');
    await savedAndClosed();
    expect(puts().at(-1)?.input).toEqual({ campo_form_anamnese_901: '12,1' });
    // Saving closed this only section, so it has to be opened again before its boxes can be
    // pressed.
    await tap('Rotina');
    await fireEvent.press(box('Caminhada'));
    expect(box('Caminhada')).not.toBeChecked();
    expect(box('Nenhuma')).toBeChecked();
    await fireEvent.press(box('Nenhuma'));
    await tap('Salvar');
    await savedAndClosed();
    // An emptied list is sent as '' instead of being left out, which tells "cleared" apart from
    // "not answered".
    expect(puts().at(-1)?.input).toEqual({ campo_form_anamnese_901: '' });
    // Opened again, the control starts from the map's '' and stays empty.
    await tap('Rotina');
    expect(box('Nenhuma')).not.toBeChecked();
  });
});
