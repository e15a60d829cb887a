import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Platform, Text } from 'react-native';

import { CLOSE_GRACE_MS } from '.';
import BottomModal from '../BottomModal';
import ModalConfirmation from '../ModalConfirmation';

// React Native's Jest modal draws nothing once `visible` is false. iOS and react-native-web
// keep drawing a closed modal until its fade-out ends: this one's never ends.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FadingModal({
    children,
    testID,
    onRequestClose,
  }: {
    children: ReactElement;
    testID?: string;
    onRequestClose?: () => void;
  }) {
    return createElement(View, { testID, onRequestClose } as object, children);
  }
  return { __esModule: true, default: FadingModal };
});

type Dialog = (shown: boolean, calls: string[]) => ReactElement;

const dialogs: [string, Dialog, string, string][] = [
  [
    'a message',
    (shown, calls) => (
      <ModalConfirmation
        data="Código PIX copiado com sucesso."
        modalVisible={shown}
        setModalVisible={(v) => calls.push(`visible ${v}`)}
        buttonName2="OK"
        onPress2={() => calls.push('OK')}
      />
    ),
    'OK',
    'modal-confirmation',
  ],
  [
    'a bottom sheet',
    (shown, calls) => (
      <BottomModal modalVisible={shown} setModalVisible={(v) => calls.push(`visible ${v}`)} testID="sheet">
        <Text accessibilityRole="button" onPress={() => calls.push('Ordenar')}>
          Ordenar
        </Text>
      </BottomModal>
    ),
    'Ordenar',
    'sheet',
  ],
];

describe.each(dialogs)('%s closed while it fades out', (_name, dialog, action, testID) => {
  test('is out of the accessibility tree, takes no tap, and the back action leaves it closed', async () => {
    const calls: string[] = [];
    const view = await render(dialog(true, calls));
    expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    await view.rerender(dialog(false, calls));

    const stillDrawn = screen.getByRole('button', { name: action, includeHiddenElements: true });
    expect(screen.queryByRole('button', { name: action })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Fechar' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    await fireEvent.press(stillDrawn);
    // Back (or Escape) on a closed dialog used to flip it open again.
    await fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'requestClose');
    expect(calls).toEqual([]);

    // Shown again before the fade ended, it is whole again.
    await view.rerender(dialog(true, calls));
    await fireEvent.press(screen.getByRole('button', { name: action }));
    expect(calls).toEqual([action]);
  });
});

describe('in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a closed dialog whose fade never ends is taken away shortly after', async () => {
    const calls: string[] = [];
    const [, dialog] = dialogs[0];
    const view = await render(dialog(true, calls));
    await view.rerender(dialog(false, calls));
    await act(() => jest.advanceTimersByTime(CLOSE_GRACE_MS - 50));
    expect(screen.getByText('Código PIX copiado com sucesso.', { includeHiddenElements: true })).toBeTruthy();
    await act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByText('Código PIX copiado com sucesso.', { includeHiddenElements: true })).toBeNull();

    await view.rerender(dialog(true, calls));
    expect(screen.getByRole('alert')).toHaveTextContent('Código PIX copiado com sucesso.');
  });
});
