import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import History from './History';
import { LOAD_FAILED } from './useSessionList';
import { sessionPalette } from '../../components/SessionCard';
import { useApiServer } from '../../test/apiServer';
import { patientRecord, session, sessionTime } from '../../test/builders';
import type { Reply } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';
import { seedColors } from '../../theme/tokens';

const LIST = '/v1/1005/quelvo/agenda/ses-pac-app';
/**
 * Twelve flags, all on. The presence table varies positions 6 and 11, counted from zero.
 */
const ALL_ON = '1|1|1|1|1|1|1|1|1|1|1|1';

const at = sessionTime;
const sessionColors = sessionPalette(seedColors);
/** A session `days` from today (the day of the month shows on its card). */
const rec = (days: number, over: Record<string, unknown> = {}) =>
  session(days, { time_unix: 2000 - days, ...over });

let list: () => Reply = () => ({ body: { records: [] } });

useApiServer((req) => (req.url === LIST ? list() : { status: 404 }));

const answer = (records: unknown) => () => ({ body: { records } });
/**
 * Places the screen above Drawer and Sessions, which gives the "Próximas sessões" tab a sessions
 * list to return to.
 */
const open = (notifica = ALL_ON) =>
  renderScreen('History', History, {
    below: ['Drawer', 'Sessions'],
    context: { userInfo: patientRecord({ notifica }) },
  });
const lines = () => screen.getAllByTestId('history-line');

test('past sessions only, latest first as delivered; a repeated session id shows once (the first); the order sheet flips it', async () => {
  // rec(3) is in the future and rec(0) is today, so both drop out, even though today's start at
  // 00:00 is already past. The two rec(-1) share the id 2000 + 1 = 2001, and the first, unpaid one
  // must win. rec(-20) is exempt from payment.
  list = answer([
    rec(3),
    rec(0, { datahora_agenda_ini: at(0, '00:00') }),
    rec(-1, { status_pagamento: '1' }),
    rec(-1, { status_pagamento: '0', datahora_agenda_ini: at(-1, '10:00') }),
    rec(-20, { nao_cobrado: '1' }),
  ]);
  await open();
  await screen.findByText('10:00 - 10:50 | Não pago');
  // The anchored pattern matches the nested text that holds just the payment status, not the whole
  // line around it, so the result is one word per card in display order.
  const order = () =>
    lines().map((node) => within(node).getByText(/^(Pago|Não pago|Isento)$/).props.children);
  expect(order()).toEqual(['Não pago', 'Isento']);

  await fireEvent.press(screen.getByRole('button', { name: 'Ordenar sessões' }));
  await fireEvent.press(await screen.findByText('Ordenar por sessão mais distante'));
  expect(order()).toEqual(['Isento', 'Não pago']);
  // A refresh returns to the delivered order: the chosen sorting does not outlive it.
  await userEvent.setup().pullToRefresh(screen.getByTestId('history-list'));
  await screen.findByText('10:00 - 10:50 | Não pago');
  expect(order()).toEqual(['Não pago', 'Isento']);
});

// present, confirm, position 11 → the line after the hour and status
test.each([
  ['1', '0', ALL_ON, '10:00 - 10:50 | Pago • Presente', sessionColors.green, 'Presente'],
  ['2', '1', ALL_ON, '10:00 - 10:50 | Pago • Ausente', sessionColors.ochre, 'Ausente'],
  ['3', '0', ALL_ON, '10:00 - 10:50 | Pago • Ausente', seedColors.textSecondary, 'Ausente'],
  // Only the text "1" is present; a number is another value, so absent.
  [1, '0', ALL_ON, '10:00 - 10:50 | Pago • Ausente', seedColors.textSecondary, 'Ausente'],
  [2, '1', ALL_ON, '10:00 - 10:50 | Pago • Ausente', seedColors.textSecondary, 'Ausente'],
  [null, '1', ALL_ON, '10:00 - 10:50 | Pago • Confirmado', sessionColors.green, 'Confirmado'],
  ['0', '1', ALL_ON, '10:00 - 10:50 | Pago • Confirmado', sessionColors.green, 'Confirmado'],
  [null, '0', ALL_ON, '10:00 - 10:50 | Pago', null, null],
  ['1', '1', '1|1|1|1|1|1|1|1|1|1|1|0', '10:00 - 10:50 | Pago', null, null],
  ['1', '0', '1|1|1|1|1|1|1|1|1|1|1|00', '10:00 - 10:50 | Pago', null, null],
  ['1', '0', '1|1|1|1|1|1|1|1|1|1|1|', '10:00 - 10:50 | Pago', null, null],
  ['1', '0', '1|1|1|1|1|1|1', '10:00 - 10:50 | Pago • Presente', sessionColors.green, 'Presente'],
  ['1', '0', '1|1|1|1|1|1|1|1|1|1|1|S', '10:00 - 10:50 | Pago • Presente', sessionColors.green, 'Presente'],
  ['2', '0', '1|1|1|1|1|1|0|1|1|1|1|1', '10:00 - 10:50 • Ausente', sessionColors.ochre, 'Ausente'],
])('presence %s, confirm %s, notifica %s: "%s"', async (present, confirm, notifica, line, color, mark) => {
  // In the rows above, presence wins over confirm, which counts only when presence is null or "0".
  // A last flag of "0", "00" or empty text hides the mark, while "S" or a list too short to reach
  // position 11 keeps it. A zero at position 6 removes the payment part alone.
  list = answer([rec(-2, { flg_presenca: present, confirm })]);
  await open(notifica);
  const node = await screen.findByText(line);
  // Rows without a mark rest on the exact line text alone, which would not match if a mark were
  // appended.
  if (mark && color) expect(within(node).getByText(mark)).toHaveStyle({ color });
});

test('no past session: the empty state; a failed load says so and never reads as "no sessions"', async () => {
  list = answer([rec(0), rec(5)]);
  await open();
  expect(await screen.findByText('Você ainda não tem nenhuma sessão no histórico.')).toBeOnTheScreen();

  list = answer([rec(-4)]);
  await userEvent.setup().pullToRefresh(screen.getByTestId('history-empty'));
  await screen.findByTestId('history-line');
  list = () => ({ status: 500 });
  await userEvent.setup().pullToRefresh(screen.getByTestId('history-list'));
  expect(await within(await screen.findByTestId('load-failed')).findByText(LOAD_FAILED)).toBeOnTheScreen();
  expect(screen.getAllByText(LOAD_FAILED)).toHaveLength(1);
  expect(lines()).toHaveLength(1);
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('"Próximas sessões" returns to the sessions list below instead of stacking another', async () => {
  const view = await open();
  expect(await screen.findByRole('tab', { name: 'Histórico', selected: true })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('tab', { name: 'Próximas sessões', selected: false }));
  expect(view.stackNames()).toEqual(['Drawer', 'Sessions']);
});
