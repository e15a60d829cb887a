import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import Payment from '.';
import { PAYMENTS_LOAD_FAILED } from './usePayments';
import { useApiServer } from '../../test/apiServer';
import { charge, chargeInformation, flags, paidCharge, patientRecord } from '../../test/builders';
import type { Reply, SeenRequest } from '../../test/httpServer';
import { renderScreen } from '../../test/renderScreen';

type Route = (request: SeenRequest) => Reply | Promise<Reply>;
let routes: Record<string, Route> = {};

const server = useApiServer((req) => {
  const path = req.url.replace('/v1/1005/quelvo/', '').split('?')[0] ?? '';
  const route = Object.entries(routes).find(([prefix]) => path.startsWith(prefix));
  return route ? route[1](req) : { status: 404, body: {} };
});

/**
 * Shared by several tests and therefore not to be mutated; a variant is built with a new charge()
 * or a spread copy.
 */
const unpaid = charge();
const paid = paidCharge();
const LIST = 'cobranca/listar-lembretes-cobrancas-paciente';
const INFO = 'cobranca/informacao-cobranca-empresa';

/**
 * Replaces the whole table, so overrides set on routes earlier are lost. Override a single route
 * after this call, not before it.
 */
function serve(info: Record<string, unknown>, list: Record<string, unknown>) {
  routes = {
    [INFO]: () => ({ body: { records: info } }),
    [LIST]: () => ({ body: { records: list } }),
  };
}

const show = (notifica = flags()) =>
  renderScreen('Payment', Payment, {
    context: { userInfo: patientRecord({ notifica, nome_profissional: 'Marina Alves Pereira' }) },
  });
const pull = (list: string) => userEvent.setup().pullToRefresh(screen.getByTestId(list));

describe('Payment screen', () => {
  // Positions count from zero, so position 7 is the eighth field. A 0 or an empty string there
  // hides the payments, while a missing field or one that is no number leaves them visible.
  test.each([
    ['nine fields with 0 at position 7', '1|1|1|1|1|1|1|0|1', false],
    ['an empty position 7', '1|1|1|1|1|1|1||1', false],
    ['eight fields all 1', '1|1|1|1|1|1|1|1', true],
    ['only three fields', '1|1|1', true],
    ['a position 7 that is no number', '1|1|1|1|1|1|1|x|1', true],
  ])('%s', async (_label, notifica, visible) => {
    serve(chargeInformation(), { type: 'quelvobank', lista: [] });
    await show(notifica);
    const hidden = 'Você ainda não tem pagamentos disponíveis para visualização.';
    if (visible) {
      expect(await screen.findByText('Você ainda não tem nenhuma sessão a ser paga.')).toBeOnTheScreen();
      expect(screen.queryByText(hidden)).toBeNull();
    } else {
      // Read without waiting, unlike the visible case: the hidden notice must be there as soon as
      // the screen has rendered, whatever the loads are doing.
      const area = screen.getByTestId('payments-hidden');
      expect(within(area).getByText(hidden)).toBeOnTheScreen();
      // A scrolling area, so that a small screen reaches the whole text, but no refresh.
      expect(area.type).toBe('RCTScrollView');
      expect(area.props.refreshControl).toBeUndefined();
      // The area may still be marked busy right after rendering, so the check waits for that state
      // to end.
      await waitFor(() => expect(area).not.toBeBusy());
      expect(screen.queryByRole('tab', { name: 'Pendentes' })).toBeNull();
    }
  });

  // Both replies spell the type with capitals, in two different ways, so a case-sensitive
  // comparison in either place would lose the tabs.
  test('type in capitals counts as "quelvobank": pending on tab 1, paid on tab 2, methods in order', async () => {
    serve(
      chargeInformation({
        tipo_cobranca: 'QUELVOBANK',
        cobranca_formapgto: '12|8',
        ativar_modelo_recibo: '1',
      }),
      { type: 'QuelvoBank', lista: [unpaid, paid] },
    );
    await show();
    const pending = await screen.findByTestId('payments-pending');
    // Two charges were served and one card is expected here; the other must turn up under "Pagos".
    expect(within(pending).getAllByTestId('payment-card')).toHaveLength(1);
    expect(within(pending).getByText('Não pago')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Informações' })).toBeNull();

    // A collapsed card is found by its expanded state. Pressing it reveals the details and the
    // payment buttons checked next.
    await fireEvent.press(within(pending).getByRole('button', { expanded: false }));
    expect(screen.getByText(/\| Cobrança dia: 05\/03\/24/)).toBeOnTheScreen();
    // The default normalizer trims text, which would remove the trailing space. Keeping the text
    // as it is proves that nothing follows the label while the charge is unpaid.
    expect(screen.getByText('Data do pagamento: ', { normalizer: (t) => t })).toBeOnTheScreen();
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Other buttons are filtered out and the order is kept, so "12|8" must give PIX before Boleto,
    // in the order of the setting.
    expect(labels.filter((l) => l === 'PIX' || l === 'Boleto')).toEqual(['PIX', 'Boleto']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Pagos' }));
    const paidList = screen.getByTestId('payments-paid');
    expect(within(paidList).getAllByTestId('payment-card')).toHaveLength(1);
    expect(within(paidList).getByText('Pago')).toBeOnTheScreen();
    await fireEvent.press(within(paidList).getByRole('button', { expanded: false }));
    expect(screen.getByText(/Data do pagamento: 07\/03\/2024/)).toBeOnTheScreen();
    // The receipt button depends on ativar_modelo_recibo: it is "1" here, and the test with "0"
    // expects no button on a paid charge.
    expect(screen.getByRole('button', { name: 'Baixar recibo' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'PIX' })).toBeNull();
  });

  // "12" alone leaves PIX and drops Boleto. With the field undefined the card still opens but
  // offers neither method.
  test.each([
    ['"12" offers only PIX', '12', ['PIX']],
    ['an absent list offers no button', undefined, []],
  ])('%s', async (_label, methods, expected) => {
    serve(chargeInformation({ cobranca_formapgto: methods }), { type: 'quelvobank', lista: [unpaid] });
    await show();
    await fireEvent.press(
      within(await screen.findByTestId('payments-pending')).getByRole('button', { expanded: false }),
    );
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels.filter((l) => l === 'PIX' || l === 'Boleto')).toEqual(expected);
  });

  test('only paid charges: tab 1 is empty, tab 2 lists them; an empty list empties both tabs', async () => {
    serve(chargeInformation({ ativar_modelo_recibo: '0' }), { type: 'quelvobank', lista: [paid] });
    const view = await show();
    expect(await screen.findByText('Você ainda não tem nenhuma sessão a ser paga.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Pagos' }));
    await fireEvent.press(
      within(screen.getByTestId('payments-paid')).getByRole('button', { expanded: false }),
    );
    expect(screen.queryByRole('button', { name: 'Baixar recibo' })).toBeNull();
    // The first screen has to go before the second is rendered with an empty list, so that the
    // queries below cannot be answered by the old one.
    await view.unmount();

    serve(chargeInformation(), { type: 'quelvobank', lista: [] });
    await show();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Pagos' }));
    expect(screen.getByText('Você ainda não tem nenhum registro por aqui.')).toBeOnTheScreen();
  });

  test('"lembrete": no tabs, one reminder card each, the information dialog leads to Support', async () => {
    // With dt_cadastro undefined, the expected "Cobrança dia: 05/03/24" can only come from
    // dt_enviado_cob; the session date is a different day.
    const reminder = charge({
      key: 'r1',
      cod_rand: 'x1',
      dt_sessoes: ['01/03/2024'],
      valor_cob: 250,
      dt_cadastro: undefined,
      dt_enviado_cob: '05/03/2024',
    });
    // The empty conta is what keeps the bank transfer button away below, while the filled pix
    // brings up the Pix button.
    serve(chargeInformation({ tipo_cobranca: 'Lembrete', pix: 'chave@pix', conta: '' }), {
      type: 'lembrete',
      lista: [reminder, { ...reminder, cod_rand: 'x2' }],
    });
    const view = await show();
    const list = await screen.findByTestId('payments-reminders');
    // The two reminders share the key "r1" and differ in cod_rand, so both cards appear only if
    // equal keys do not merge them.
    expect(within(list).getAllByTestId('payment-card')).toHaveLength(2);
    expect(screen.queryByRole('tab', { name: 'Pendentes' })).toBeNull();
    expect(within(list).getAllByText(/R\$ 250 \| Cobrança dia: 05\/03\/24/)).toHaveLength(2);

    await fireEvent.press(within(list).getAllByRole('button', { expanded: false })[0]!);
    expect(screen.getByText('Marina')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Transferência bancária' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Pix' }));
    // Compares the raw children so that the line break counts. One matching element is enough, as
    // more than one may carry this test id.
    expect(
      screen
        .getAllByTestId('reminder-payment-data')
        .some((t) => t.props.children === 'Chave PIX: \nchave@pix'),
    ).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Informações' }));
    expect(
      screen.getByText(
        'Nessa modalidade, a baixa do pagamento das sessões será feita pelo seu psicólogo ou psicóloga, após verificação do comprovante de pagamento ou crédito em conta. \n\nAinda ficou com dúvidas?',
        { normalizer: (t) => t },
      ),
    ).toBeOnTheScreen();
    // The link must really navigate, so the check reads the current route instead of looking for
    // text on the next screen.
    await fireEvent.press(screen.getByRole('link', { name: 'Entre em contato aqui.' }));
    expect(view.currentRoute()?.name).toBe('Support');
  });

  // "manual" matches neither of the two known types, so the screen has to do without tabs,
  // information button and empty-list sentence.
  test('another type: no tabs, no information icon, only the image when there is nothing to list', async () => {
    serve(chargeInformation({ tipo_cobranca: 'manual' }), { type: 'manual', lista: [] });
    await show();
    expect(await screen.findByTestId('payments-empty')).toBeOnTheScreen();
    expect(screen.queryByText(/Você ainda não tem/)).toBeNull();
    expect(screen.queryByRole('tab', { name: 'Pendentes' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Informações' })).toBeNull();
  });

  test('a type that turns away from "quelvobank" on "Pagos" falls back to tab 1', async () => {
    serve(chargeInformation(), { type: 'quelvobank', lista: [paid] });
    await show();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Pagos' }));
    serve(chargeInformation({ tipo_cobranca: 'lembrete', pix: 'chave@pix' }), {
      type: 'lembrete',
      lista: [charge({ dt_enviado_cob: '05/03/2024' })],
    });
    await pull('payments-paid');
    expect(await screen.findByTestId('payments-reminders')).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'Pagos' })).toBeNull();
  });

  test('pull-to-refresh loads the list, then the information, and ends', async () => {
    serve(chargeInformation({ cobranca_formapgto: '8' }), { type: 'quelvobank', lista: [unpaid] });
    const times: Record<string, number> = {};
    const list = routes[LIST]!;
    const info = routes[INFO]!;
    routes[LIST] = async (req) => {
      times.list = Date.now();
      return { ...(await list(req)), delayMs: 60 };
    };
    routes[INFO] = (req) => {
      times.info = Date.now();
      return info(req);
    };
    await show();
    const pending = await screen.findByTestId('payments-pending');
    const control = () => screen.getByTestId('payments-pending').props.refreshControl;
    await pull('payments-pending');
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(server.seen).toHaveLength(4);
    expect(times.info! - times.list!).toBeGreaterThanOrEqual(55);
    expect(pending).toBeOnTheScreen();
  });

  test('nothing is said about an empty list before the first answers are in', async () => {
    // The promise executor runs at once, so release already holds the real resolve function by the
    // time the test calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    serve(chargeInformation(), { type: 'quelvobank', lista: [] });
    const list = routes[LIST]!;
    routes[LIST] = async (req) => {
      // Keeps the list request open until release is called, which freezes the screen in its first
      // load for the checks below.
      await held;
      return list(req);
    };
    await show();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByText(/Você ainda não tem/)).toBeNull();
    release();
    expect(await screen.findByText('Você ainda não tem nenhuma sessão a ser paga.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // Each row gives the reply and the message it must produce. A refusal arrives with a normal
  // status and is recognised by its content, and an object in place of the lista array must not
  // pass for an empty list.
  test.each<[string, Reply, string]>([
    ['a failed load says it could not load', { status: 500, body: {} }, PAYMENTS_LOAD_FAILED],
    [
      'a refused load gives its msg',
      { body: { records: { error: true, msg: 'Cobranças indisponíveis.' } } },
      'Cobranças indisponíveis.',
    ],
    [
      'a list that is no list counts as failed',
      { body: { records: { type: 'quelvobank', lista: {} } } },
      PAYMENTS_LOAD_FAILED,
    ],
  ])('%s, and "Tentar novamente" loads again', async (_label, answer, message) => {
    serve(chargeInformation(), { type: 'quelvobank', lista: [unpaid] });
    const list = routes[LIST]!;
    // Both loads get the same bad answer, so the message does not depend on which of them is
    // looked at.
    routes[LIST] = () => answer;
    routes[INFO] = () => answer;
    await show();
    const failed = await screen.findByTestId('payments-failed');
    expect(within(failed).getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/Você ainda não tem/)).toBeNull();

    // Good answers are put back before the press, because the retry sends its requests right away.
    serve(chargeInformation(), { type: 'quelvobank', lista: [unpaid] });
    routes[LIST] = list;
    await fireEvent.press(within(failed).getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('payments-pending')).toBeOnTheScreen();
    // The retry sends the two loads again, one after the other.
    expect(server.seen.slice(2).map((r) => r.url.split('/').pop())).toEqual([
      'listar-lembretes-cobrancas-paciente',
      'informacao-cobranca-empresa',
    ]);
    expect(screen.queryByTestId('payments-failed')).toBeNull();
  });

  test('a refresh that fails keeps the cards on show and says so', async () => {
    serve(chargeInformation(), { type: 'quelvobank', lista: [unpaid] });
    await show();
    const pending = await screen.findByTestId('payments-pending');
    routes[LIST] = () => ({ status: 500, body: {} });
    await pull('payments-pending');
    expect(await screen.findByText(PAYMENTS_LOAD_FAILED)).toBeOnTheScreen();
    await waitFor(() => expect(pending.props.refreshControl.props.refreshing).toBe(false));
    expect(within(screen.getByTestId('payments-pending')).getAllByTestId('payment-card')).toHaveLength(1);
  });
});
