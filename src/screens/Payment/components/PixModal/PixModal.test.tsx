import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import PixModal, { PIX_FAILED } from '.';
import { startApiServer } from '../../../../test/apiServer';
import { patientRecord } from '../../../../test/builders';
import { fakes } from '../../../../test/fakes';
import type { Reply, SeenRequest } from '../../../../test/httpServer';
import { renderScreen } from '../../../../test/renderScreen';

let server: Awaited<ReturnType<typeof startApiServer>>;
let billing: () => Reply = () => ({
  body: { records: { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' } },
});
const held = new Map<string, (reply: Reply) => void>();
const holdKeys = new Set<string>();

const code = (key: string): Reply => ({
  body: { records: { data: { pix: { qrcode_text: `CODE-${key}` } } } },
});

beforeAll(async () => {
  server = await startApiServer((req: SeenRequest) => {
    if (req.url.includes('validar-paciente')) return billing();
    const key = (req.body as { key: string }).key;
    if (!holdKeys.has(key)) return code(key);
    return new Promise<Reply>((resolve) => held.set(key, resolve));
  });
});
afterAll(() => server.close());
beforeEach(() => {
  server.seen.length = 0;
  held.clear();
  holdKeys.clear();
  billing = () => ({
    body: { records: { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' } },
  });
});
afterEach(() => jest.useRealTimers());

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
const copiedCode = async () => {
  await fireEvent.press(await screen.findByRole('button', { name: 'Copiar código PIX' }));
  return fakes.clipboard;
};
const generations = () => server.seen.filter((r) => r.url.endsWith('gerar-boleto-pix'));

describe('PixModal', () => {
  test('the empty key loads nothing; a key validates the payer, then generates with the billing data', async () => {
    await show();
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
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
    await show();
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
    await act(async () => {
      held.get('B')!(code('B'));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(await copiedCode()).toBe('CODE-A');
  });

  test('the banner shows from the first copy for 2500 ms, a second copy does not extend it', async () => {
    await show();
    await choose('A');
    await screen.findByRole('button', { name: 'Copiar código PIX' });
    jest.useFakeTimers();
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código PIX' }));
    expect(screen.getByText('Código PIX copiado com sucesso.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código PIX' }));
    await act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('Código PIX copiado com sucesso.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Código PIX copiado com sucesso.')).toBeNull();
  });

  test.each<[string, () => Reply, string]>([
    [
      'a refused check shows its msg',
      () => ({ body: { records: { error: true, msg: 'Cadastro incompleto.' } } }),
      'Cadastro incompleto.',
    ],
    ['a failed check shows the fallback', () => ({ status: 500, body: {} }), PIX_FAILED],
  ])('%s, and the dialog still closes', async (_label, answer, text) => {
    billing = answer;
    await show();
    await choose('A');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(generations()).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByTestId('visible')).toHaveTextContent('false');
  });
});
