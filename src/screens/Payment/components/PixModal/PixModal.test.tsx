import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import PixModal, { PIX_COPY_FAILED, PIX_FAILED, QR_NOT_DRAWN } from '.';
import { useApiServer } from '../../../../test/apiServer';
import { decodeQr } from '../../../../test/qrCode';
import { patientRecord } from '../../../../test/builders';
import { fakes } from '../../../../test/fakes';
import type { Reply, SeenRequest } from '../../../../test/httpServer';
import { renderScreen } from '../../../../test/renderScreen';
import { untilIdle } from '../../../../test/wait';
import { darkTheme, ThemeProvider } from '../../../../theme';

/**
 * Replaceable by a test, so that the payer check can be refused or fail; `beforeEach` puts the
 * working answer back.
 */
let billing: () => Reply = () => ({
  body: { records: { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' } },
});
/**
 * The release function of each held generation by charge key. An entry appears once the request
 * has reached the stub, which is why tests wait for `held.has(key)` before releasing it.
 */
const held = new Map<string, (reply: Reply) => void>();
const holdKeys = new Set<string>();

/** A copy-and-paste code as long as a real one: a QR code of its length is judged as a camera would. */
const longCode =
  '00020101021226880014br.gov.bcb.pix2566qrcodes.quelvobank.com.br/v2/cobv/9f1c2e7a4b5d4c3e8a1b' +
  '5204000053039865406180.005802BR5925QUELVO SERVICOS DE PSICOL6009SAO PAULO62070503***6304A1B2';

/** The code the stand-in generates per charge key, when a test names one. */
let pixCodes: Record<string, string> = {};
const code = (key: string): Reply => ({
  body: { records: { data: { pix: { qrcode_text: pixCodes[key] ?? `CODE-${key}` } } } },
});

// A QR code that fails while drawing, as a library fault would, for the code "BREAKS".
jest.mock('react-native-qrcode-svg', () => {
  const Real = jest.requireActual('react-native-qrcode-svg').default;
  return {
    __esModule: true,
    default: (props: { value: string }) => {
      if (props.value === 'BREAKS') throw new RangeError(`cannot draw ${props.value}`);
      return <Real {...props} />;
    },
  };
});

const server = useApiServer((req: SeenRequest) => {
  if (req.url.includes('validar-paciente')) return billing();
  const key = (req.body as { key: string }).key;
  if (!holdKeys.has(key)) return code(key);
  return new Promise<Reply>((resolve) => held.set(key, resolve));
});
beforeEach(() => {
  held.clear();
  holdKeys.clear();
  pixCodes = {};
  billing = () => ({
    body: { records: { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' } },
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Starts visible with an empty key, the state before a charge is chosen; the two buttons then
 * change the key as a parent would.
 */
function Harness() {
  const [key, setKey] = useState('');
  const [visible, setVisible] = useState(true);
  return (
    <>
      {['A', 'B'].map((k) => (
        <Pressable key={k} accessibilityRole="button" onPress={() => setKey(k)}>
          <Text>{`choose ${k}`}</Text>
        </Pressable>
      ))}
      <Text testID="visible">{String(visible)}</Text>
      <PixModal modalVisible={visible} setModalVisible={setVisible} chargeKey={key} />
    </>
  );
}

const show = () =>
  renderScreen('Payment', Harness, {
    context: { userInfo: patientRecord({ cod_usuario: 5101 }) },
  });
const choose = (key: string) => fireEvent.press(screen.getByText(`choose ${key}`));
/**
 * Waits for the copy button, which appears once the code is ready, and returns what landed on the
 * fake clipboard.
 */
const copiedCode = async () => {
  await fireEvent.press(await screen.findByRole('button', { name: 'Copiar código PIX' }));
  return fakes.clipboard;
};
const generations = () => server.seen.filter((r) => r.url.endsWith('gerar-boleto-pix'));

describe('PixModal', () => {
  test('the empty key loads nothing; a key validates the payer, then generates with the billing data', async () => {
    await show();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    // The spinner alone would not prove that nothing was sent, so the request list is checked as
    // well.
    expect(server.seen).toHaveLength(0);
    await choose('A');
    expect(await copiedCode()).toBe('CODE-A');
    expect(server.seen.map((r) => r.url)).toEqual([
      '/v1/1005/quelvo/cobranca/validar-paciente/5101',
      '/v1/1005/quelvo/financeiro/gerar-boleto-pix',
    ]);
    expect(generations()[0]!.body).toEqual({
      key: 'A',
      cod_forma_pagamento: '12',
      paciente: { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' },
    });
  });

  test('the same key again runs nothing; an answer for an earlier key is dropped', async () => {
    const view = await show();
    await choose('A');
    expect(await copiedCode()).toBe('CODE-A');
    await choose('A');
    expect(generations()).toHaveLength(1);

    holdKeys.add('B');
    await choose('B');
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    await waitFor(() => expect(held.has('B')).toBe(true));
    await choose('A');
    expect(await copiedCode()).toBe('CODE-A');
    held.get('B')!(code('B'));
    await untilIdle(view.client);
    expect(await copiedCode()).toBe('CODE-A');
  });

  test('the banner shows from the first copy for 2500 ms, a second copy does not extend it', async () => {
    await show();
    await choose('A');
    await screen.findByRole('button', { name: 'Copiar código PIX' });
    // Switched on after the code has loaded under real timers; from here the banner's countdown
    // moves only as far as the test advances it.
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código PIX' }));
    expect(screen.getByText('Código PIX copiado com sucesso.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código PIX' }));
    // 2000 + 499 = 2499 ms after the first copy, so the banner is still there; the next
    // millisecond makes 2500 and ends it. Had the second copy restarted the countdown, it would
    // last until 4500.
    await act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Código PIX copiado com sucesso.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Código PIX copiado com sucesso.')).toBeNull();
  });

  test('the dialog shows the code as text and a QR code that a camera reads back to it', async () => {
    holdKeys.add('A');
    await show();
    await choose('A');
    await waitFor(() => expect(held.has('A')).toBe(true));
    await act(async () => {
      held.get('A')!({ body: { records: { data: { pix: { qrcode_text: longCode } } } } });
    });
    expect(await screen.findByTestId('pix-code')).toHaveTextContent(longCode);
    expect(screen.getByRole('image', { name: 'QR code do pagamento PIX' })).toBeOnTheScreen();
    // Reads the code back from the rendered tree, so the drawn modules are tested and not just the
    // text handed to the QR component.
    const qr = decodeQr(screen.toJSON());
    expect(qr?.text).toBe(longCode);
    // Scannable from another phone: the drawn code keeps a quiet zone of four modules.
    expect(qr!.width).toBeGreaterThanOrEqual(180);
    // The width counts the margins on both sides, so taking them off checks that the code itself
    // is at least 180 wide.
    expect(qr!.width - 2 * qr!.margin).toBeGreaterThanOrEqual(180);
    expect(qr!.margin / qr!.module).toBeGreaterThanOrEqual(4);
  });

  test('in the dark look the code stays dark modules on its light plate, quiet zone included', async () => {
    // Wraps the harness in the dark theme, since `show` renders it without one.
    await renderScreen(
      'Payment',
      () => (
        <ThemeProvider theme={darkTheme}>
          <Harness />
        </ThemeProvider>
      ),
      { context: { userInfo: patientRecord({ cod_usuario: 5101 }) } },
    );
    holdKeys.add('A');
    await choose('A');
    await waitFor(() => expect(held.has('A')).toBe(true));
    await act(async () => {
      held.get('A')!({ body: { records: { data: { pix: { qrcode_text: longCode } } } } });
    });
    await screen.findByTestId('pix-code');
    const qr = decodeQr(screen.toJSON());
    expect(qr?.text).toBe(longCode);
    // Light modules on a dark ground would leave no light margin before the first dark pixel.
    expect(qr!.margin / qr!.module).toBeGreaterThanOrEqual(4);
    expect(screen.getByTestId('pix-qr')).toHaveStyle({ backgroundColor: darkTheme.colors.codePaper });
  });

  test('a refused copy says so, shows no success banner, and a later copy that works does', async () => {
    await show();
    await choose('A');
    // Makes the fake clipboard refuse, so the failure text must appear while the code stays on
    // screen to be selected by hand.
    fakes.clipboardWorks = false;
    await fireEvent.press(await screen.findByRole('button', { name: 'Copiar código PIX' }));
    expect(await screen.findByText(PIX_COPY_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Código PIX copiado com sucesso.')).toBeNull();
    expect(screen.getByTestId('pix-code')).toHaveTextContent('CODE-A');

    fakes.clipboardWorks = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código PIX' }));
    expect(await screen.findByText('Código PIX copiado com sucesso.')).toBeOnTheScreen();
    // A copy that works also removes the earlier failure text, so the two messages do not stand
    // side by side.
    expect(screen.queryByText(PIX_COPY_FAILED)).toBeNull();
    expect(fakes.clipboard).toBe('CODE-A');
  });

  test.each<[string, () => Reply, string]>([
    [
      'a refused check shows its msg',
      () => ({ body: { records: { error: true, msg: 'Cadastro incompleto.' } } }),
      'Cadastro incompleto.',
    ],
    ['a failed check shows the fallback', () => ({ status: 500, body: {} }), PIX_FAILED],
  ])(
    '%s; "Tentar novamente" prepares it again, and the dialog still closes',
    async (_label, answer, text) => {
      // Kept so that the retry can meet a payer check that succeeds.
      const working = billing;
      billing = answer;
      await show();
      await choose('A');
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // A refused or failed check ends the preparation before any generation is requested.
      expect(generations()).toHaveLength(0);
      billing = working;
      await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      expect(await copiedCode()).toBe('CODE-A');
      expect(screen.queryByText(text)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      expect(screen.getByTestId('visible')).toHaveTextContent('false');
    },
  );

  test('a failed generation says so instead of loading for ever', async () => {
    holdKeys.add('A');
    await show();
    await choose('A');
    await waitFor(() => expect(held.has('A')).toBe(true));
    // The payer check has already succeeded here, so this failure comes from the second request.
    await act(async () => held.get('A')!({ status: 500, body: {} }));
    expect(await screen.findByText(PIX_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test.each([
    ['8,000 characters', false, `000201${'0123456789ABCDEFabcdef'.repeat(400)}`.slice(0, 8000)],
    ['2,332 bytes in 1,166 characters', false, 'ç'.repeat(1166)],
    ['2,331 bytes, the most a QR code holds', true, 'a'.repeat(2331)],
  ])('a code of %s: QR code drawn %s; its text and its copy stay', async (_label, drawn, pix) => {
    pixCodes.A = pix;
    await show();
    await choose('A');
    expect(await screen.findByTestId('pix-code')).toHaveTextContent(pix);
    expect(screen.queryByRole('image', { name: 'QR code do pagamento PIX' }) !== null).toBe(drawn);
    expect(screen.queryByText(QR_NOT_DRAWN) !== null).toBe(!drawn);
    expect(await copiedCode()).toBe(pix);
    expect(screen.getByText('Código PIX copiado com sucesso.')).toBeOnTheScreen();
  });

  test('a QR code that fails while drawing says so, logs no code, and the dialog goes on', async () => {
    const logs = jest.spyOn(console, 'log');
    // React reports the error it caught; the boundary's own line is the one that counts.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    pixCodes.A = 'BREAKS';
    await show();
    await choose('A');
    expect(await screen.findByText(QR_NOT_DRAWN)).toBeOnTheScreen();
    expect(screen.getByTestId('pix-code')).toHaveTextContent('BREAKS');
    expect(await copiedCode()).toBe('BREAKS');
    expect(logs).toHaveBeenCalledWith('err', 'drawing failed', 'PixQr', 'RangeError');
    expect(JSON.stringify(logs.mock.calls)).not.toContain('BREAKS');
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByTestId('visible')).toHaveTextContent('false');
  });
});
