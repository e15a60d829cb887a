import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import BilletModal, { BILLET_COPIED, BILLET_COPY_FAILED, BILLET_FAILED, BILLET_NOT_OPENED } from '.';
import { cepFits, nameFits } from './checks';
import { useApiServer } from '../../../../test/apiServer';
import { patientRecord } from '../../../../test/builders';
import { fakes } from '../../../../test/fakes';
import type { Reply, SeenRequest } from '../../../../test/httpServer';
import { renderScreen } from '../../../../test/renderScreen';
import { seedColors } from '../../../../theme/tokens';

const RED = seedColors.danger;
let billing: Record<string, unknown> = {};
const generated = (pdf = 'https://h/b.pdf'): Reply => ({
  body: { records: { data: { identification: '34191.79001', pdf } } },
});
/**
 * A function, called for each generation request, so a test can change the answer between two
 * saves.
 */
let generation: () => Reply = () => generated();

const server = useApiServer((req: SeenRequest) =>
  req.url.includes('validar-paciente') ? { body: { records: billing } } : generation(),
);
beforeEach(() => {
  billing = { nome: 'Ana', cpf: '111.111.111-11', cep: '01310100' };
  generation = () => generated();
});

/**
 * Keeps the modal mounted and visible while its chargeKey changes, so the tests cover a charge
 * being chosen after the first render.
 */
function Harness() {
  const [key, setKey] = useState('');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setKey('A')}>
        <Text>choose A</Text>
      </Pressable>
      <BilletModal modalVisible setModalVisible={() => {}} chargeKey={key} />
    </>
  );
}

async function open() {
  await renderScreen('Payment', Harness, {
    context: { userInfo: patientRecord({ cod_usuario: 5101 }) },
  });
  await fireEvent.press(screen.getByText('choose A'));
  await screen.findByText('BOLETO BANCÁRIO');
}
/**
 * Looks at the title, not the input; flattening merges the style array, so the last colour given
 * wins.
 */
const red = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color === RED;
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Salvar e gerar boleto' }));
/**
 * Leaves out the patient validation request, so the counts below cover generations alone.
 */
const generations = () => server.seen.filter((r) => r.url.endsWith('gerar-boleto-pix'));

describe('BilletModal', () => {
  // Only the length counts: 7 characters fail and 8 blanks pass, so nothing is trimmed.
  test.each([
    ['7 characters', 'Ana Sou', false],
    ['8 blanks', '        ', true],
  ])('name check: %s', (_label, name, fits) => {
    expect(nameFits(name)).toBe(fits);
  });

  // The check expects the masked form, so the same eight digits fail without the dash and pass
  // with it.
  test.each([
    ['8 bare digits', '01310100', false],
    ['the masked 9', '01310-100', true],
  ])('CEP check: %s', (_label, cep, fits) => {
    expect(cepFits(cep)).toBe(fits);
  });

  test('prefilled with the billing data, masked; only the first failing field turns red', async () => {
    await open();
    expect(screen.getByLabelText('CEP').props.value).toBe('01310-100');
    await save();
    // The CPF is invalid as well but stays unmarked, because checking stops at the name.
    expect([red('Nome completo'), red('CEP'), red('CPF')]).toEqual([true, false, false]);

    await fireEvent.changeText(screen.getByLabelText('Nome completo'), 'Ana Beatriz Souza');
    await save();
    // A passing check leaves the flag as it was; the field's focus clears it.
    expect([red('Nome completo'), red('CEP'), red('CPF')]).toEqual([true, false, true]);
    await fireEvent(screen.getByLabelText('Nome completo'), 'focus');
    expect(red('Nome completo')).toBe(false);
    // Two saves have failed their checks by now, and neither may have reached the server.
    expect(generations()).toHaveLength(0);

    await fireEvent(screen.getByLabelText('CPF'), 'focus');
    await fireEvent.changeText(screen.getByLabelText('CPF'), '10020030088');
    expect(screen.getByLabelText('CPF').props.value).toBe('100.200.300-88');
    await save();
    await screen.findByText(/Seu boleto foi gerado/);
    // The values go out as displayed, with dots and dashes, together with the key of the chosen
    // charge.
    expect(generations()[0]!.body).toEqual({
      key: 'A',
      cod_forma_pagamento: '8',
      paciente: { nome: 'Ana Beatriz Souza', cep: '01310-100', cpf: '100.200.300-88' },
    });

    expect(screen.getByTestId('billet-code')).toHaveTextContent('34191.79001');
    // Makes the next copy fail. The two copy messages must replace each other, so each step also
    // checks that the other one is gone.
    fakes.clipboardWorks = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(await screen.findByText(BILLET_COPY_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(BILLET_COPIED)).toBeNull();
    fakes.clipboardWorks = true;
    await fireEvent.press(screen.getByRole('button', { name: 'Copiar código' }));
    expect(await screen.findByText(BILLET_COPIED)).toBeOnTheScreen();
    expect(screen.queryByText(BILLET_COPY_FAILED)).toBeNull();
    expect(fakes.clipboard).toBe('34191.79001');
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar boleto' }));
    expect(fakes.opened).toEqual(['https://h/b.pdf']);
    expect(screen.queryByText(BILLET_NOT_OPENED)).toBeNull();
  });

  test('the keyboard\'s "go" in any field runs what "Salvar e gerar boleto" runs, checks first', async () => {
    await open();
    await fireEvent(screen.getByLabelText('CEP'), 'submitEditing');
    expect(red('Nome completo')).toBe(true);
    expect(generations()).toHaveLength(0);
    await fireEvent.changeText(screen.getByLabelText('Nome completo'), 'Ana Beatriz Souza');
    await fireEvent.changeText(screen.getByLabelText('CPF'), '10020030088');
    await fireEvent(screen.getByLabelText('Nome completo'), 'submitEditing');
    await screen.findByText(/Seu boleto foi gerado/);
    expect(generations()).toHaveLength(1);
  });

  // The API host under test is https, so a plain http address is refused like any other scheme.
  test.each(['http://h/b.pdf', 'javascript:alert(1)', 'file:///sdcard/b.pdf', 'intent://b#Intent;end', ''])(
    'a boleto address %j is not opened, and the patient is told',
    async (pdf) => {
      // Data that passes the checks as prefilled, so the save goes straight to generation without
      // typing.
      billing = { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' };
      generation = () => generated(pdf);
      await open();
      await save();
      await fireEvent.press(await screen.findByRole('button', { name: 'Baixar boleto' }));
      expect(fakes.opened).toEqual([]);
      expect(screen.getByText(BILLET_NOT_OPENED)).toBeOnTheScreen();
    },
  );

  test.each<[string, () => Reply, string]>([
    [
      'a refused generation shows its msg',
      () => ({ body: { records: { error: true, msg: 'Cobrança já paga.' } } }),
      'Cobrança já paga.',
    ],
    ['a failed generation says it did not work', () => ({ status: 500, body: {} }), BILLET_FAILED],
  ])('%s over the form as typed, which can be sent again', async (_label, answer, text) => {
    billing = { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' };
    generation = answer;
    await open();
    // An edit that differs from the prefilled name, so the later check can tell kept input from
    // data filled in again.
    await fireEvent.changeText(screen.getByLabelText('Nome completo'), 'Ana Beatriz Souza Lima');
    await save();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByLabelText('Nome completo').props.value).toBe('Ana Beatriz Souza Lima');
    generation = () => generated('https://h/b.pdf');
    await save();
    await screen.findByText(/Seu boleto foi gerado/);
    expect(screen.queryByText(text)).toBeNull();
    // One refused or failed request and one good one: the form does not resend by itself.
    expect(generations()).toHaveLength(2);
  });

  test.each([
    [1, 'keeps its half width and the result buttons lie side by side', '50%', 'row'],
    [2, 'takes the whole width and the result buttons stack', undefined, 'column'],
  ])('at font scale %d the CEP field %s', async (fontScale, _label, cepWidth, direction) => {
    // Spies on the real module object so that the components see the chosen font scale; the window
    // size is the same in both rows, leaving the scale as the only difference.
    const dimensions = jest
      .spyOn(jest.requireActual<typeof import('react-native')>('react-native'), 'useWindowDimensions')
      .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
    try {
      billing = { nome: 'Ana Beatriz Souza', cpf: '100.200.300-88', cep: '01310-100' };
      await open();
      // At scale 2 BilletField drops the width it was given, hence undefined instead of "50%".
      expect(StyleSheet.flatten(screen.getByTestId('field-CEP').props.style).width).toBe(cepWidth);
      await save();
      await screen.findByText(/Seu boleto foi gerado/);
      expect(StyleSheet.flatten(screen.getByTestId('billet-actions').props.style).flexDirection).toBe(
        direction,
      );
      // Stacked buttons take their own height, not a share of a row.
      const copy = StyleSheet.flatten(screen.getByRole('button', { name: 'Copiar código' }).props.style);
      expect(copy.flex).toBe(fontScale === 1 ? 1 : undefined);
    } finally {
      // Runs even when an expectation fails, so a mocked font scale does not leak into later
      // tests.
      dimensions.mockRestore();
    }
  });
});
