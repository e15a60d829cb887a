import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DIALOG_FAILED } from '.';
import ModalConfirmation from '../ModalConfirmation';
import ModalLoading from '../ModalLoading';

// The loading dialog's spinner, made to fail when a test says so.
const mockSpinner = { fails: false };
jest.mock('../Loading/Spinner', () => {
  const Real = jest.requireActual('../Loading/Spinner').default;
  return {
    __esModule: true,
    default: (props: object) => {
      if (mockSpinner.fails) throw new Error('spinner');
      return <Real {...props} />;
    },
  };
});

/** Content drawn from an answer of a shape nobody planned for. */
function Charges({ answer }: { answer: { items?: string[] } }) {
  return <Text>{answer.items!.map((item) => item).join(', ')}</Text>;
}

function Screen({ answer }: { answer: { items?: string[] } }) {
  const [open, setOpen] = useState(true);
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
        <Text>{`behind ${taps}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <ModalConfirmation data="Cobranças de Ana Beatriz" modalVisible={open} setModalVisible={setOpen}>
        <Charges answer={answer} />
      </ModalConfirmation>
    </>
  );
}

let logs: jest.SpyInstance;
beforeEach(() => {
  logs = jest.spyOn(console, 'log');
  // React reports the error its boundary caught; the app's own log line is the one checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  mockSpinner.fails = false;
});
afterEach(() => jest.restoreAllMocks());

describe('a dialog whose content fails to draw', () => {
  test('says so calmly, closes on "Fechar", logs no data, and the screen behind goes on', async () => {
    const { rerender } = await render(<Screen answer={{}} />);
    expect(screen.getByText(DIALOG_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText('Cobranças de Ana Beatriz')).toBeNull();
    expect(logs).toHaveBeenCalledWith('err', 'drawing failed', 'ModalConfirmation', 'TypeError');
    // Neither the error's message nor the dialog's text reaches the log.
    expect(JSON.stringify(logs.mock.calls)).not.toMatch(/items|map|Ana/);

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText(DIALOG_FAILED)).toBeNull();
    await fireEvent.press(screen.getByText('behind 0'));
    expect(screen.getByText('behind 1')).toBeOnTheScreen();

    // Opened again with an answer it can draw, it draws it.
    await rerender(<Screen answer={{ items: ['PIX'] }} />);
    await fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('PIX')).toBeOnTheScreen();
    expect(screen.queryByText(DIALOG_FAILED)).toBeNull();
  });

  test('"Fechar" hides even a loading dialog its caller gave no way to close', async () => {
    mockSpinner.fails = true;
    await render(<ModalLoading modalVisible />);
    expect(logs).toHaveBeenCalledWith('err', 'drawing failed', 'ModalLoading', 'Error');
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText(DIALOG_FAILED)).toBeNull();
    expect(screen.queryByTestId('modal-loading')).toBeNull();
  });
});
