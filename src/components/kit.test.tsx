import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';

import BigButton from './BigButton';
import EmptyState from './EmptyState';
import { Empty, Pix } from './images';
import MessageDialog, { useMessageDialog } from './MessageDialog';
import ModalConfirmation from './ModalConfirmation';
import ModalLoading from './ModalLoading';
import ScreenHeader from './ScreenHeader';
import SessionCard from './SessionCard';
import KitText from './Text';
import TextInput from './TextInput';
import {
  buildTheme,
  type ColorTokens,
  darkTheme,
  fonts,
  seedTheme,
  type TypeVariant,
  ThemeProvider,
  typeScale,
} from '../theme';
import { seedColors } from '../theme/tokens';
import { typeStyle, type Weight } from '../theme/type';
import { renderScreen } from '../test/renderScreen';

/**
 * Both fields share one `focus` string, which a field compares with its own label, so at most one
 * of these two is focused. It starts as '', which matches neither label.
 */
function TwoFields() {
  const [focus, setFocus] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [encrypt, setEncrypt] = useState(true);
  return (
    <>
      <TextInput label="E-mail" text={email} setText={setEmail} focus={focus} setFocus={setFocus} />
      <TextInput
        label="Senha"
        text={password}
        setText={setPassword}
        focus={focus}
        setFocus={setFocus}
        encrypt={encrypt}
        icon={encrypt ? 'eye-slash' : 'eye'}
        setEncrypt={() => setEncrypt(!encrypt)}
      />
    </>
  );
}

describe('TextInput', () => {
  test('the field that last gained focus stays focused after blur; the eye shows only then and flips masking', async () => {
    await render(<TwoFields />);
    const label = (text: string) => screen.getByText(text);
    expect(label('Senha')).toHaveStyle({ color: seedColors.textMuted });
    expect(screen.queryByRole('button', { name: 'Mostrar senha' })).toBeNull();

    await fireEvent(screen.getByLabelText('Senha'), 'focus');
    await fireEvent(screen.getByLabelText('Senha'), 'blur');
    expect(label('Senha')).toHaveStyle({ color: seedColors.primary });
    expect(label('E-mail')).toHaveStyle({ color: seedColors.textMuted });
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(screen.getByLabelText('Senha').props.secureTextEntry).toBe(false);

    await fireEvent(screen.getByLabelText('E-mail'), 'focus');
    expect(label('E-mail')).toHaveStyle({ color: seedColors.primary });
    expect(screen.queryByRole('button', { name: 'Ocultar senha' })).toBeNull();
  });
});

describe('BigButton', () => {
  test.each([0, 1] as const)('disabled ignores taps whatever the type (%s)', async (type) => {
    const onPress = jest.fn();
    await render(<BigButton buttonName="Entrar" type={type} disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled state must be reported as well: a button that merely dropped its handler would
    // pass the expectation above and fail this one.
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
  });
});

describe('ModalConfirmation', () => {
  test('dim tap closes, a tap inside does nothing, back flips, buttons only run the callers actions', async () => {
    const setModalVisible = jest.fn();
    const nPress1 = jest.fn();
    await render(
      <ModalConfirmation
        data="Mensagem"
        modalVisible
        setModalVisible={setModalVisible}
        buttonName1="Não"
        nPress1={nPress1}
        hasChildren
      >
        <Text>Conteúdo</Text>
      </ModalConfirmation>,
    );
    // The two are the dimmed area, named 'Fechar', and 'Não'. No second action is given, so no
    // button is drawn for it, and the panel itself must not count as one.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? '')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    expect(nPress1).toHaveBeenCalledTimes(1);
    // Closing after an action is left to the caller, who may want the dialog to stay open.
    expect(setModalVisible).not.toHaveBeenCalled();
    // A fired press climbs to the nearest ancestor that handles it, so this fails if a tap on the
    // content can reach a handler that closes the dialog.
    await fireEvent.press(screen.getByText('Conteúdo'));
    expect(setModalVisible).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(setModalVisible).toHaveBeenLastCalledWith(false);
    // React Native's Modal raises `requestClose` for the Android back button.
    await fireEvent(screen.getByTestId('modal-confirmation'), 'requestClose');
    expect(setModalVisible).toHaveBeenLastCalledWith(false);
  });

  test('no actions: no buttons besides the dimmed area', async () => {
    await render(<ModalConfirmation data="Só texto" modalVisible setModalVisible={() => {}} />);
    // Comparing the whole list of names also catches an extra button that has no label, which a
    // search by name would miss.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Fechar']);
  });
});

describe('ModalLoading', () => {
  test('back flips visibility when the caller gives a setter, and does nothing without one', async () => {
    const setModalVisible = jest.fn();
    const view = await render(<ModalLoading modalVisible setModalVisible={setModalVisible} />);
    await fireEvent(screen.getByTestId('modal-loading-host'), 'requestClose');
    expect(setModalVisible).toHaveBeenCalledWith(false);
    // The rerender keeps the same mounted component and drops just the setter. The mock's count
    // staying at 1 shows that the second back press neither threw nor reached the old setter.
    await view.rerender(<ModalLoading modalVisible />);
    await fireEvent(screen.getByTestId('modal-loading-host'), 'requestClose');
    expect(setModalVisible).toHaveBeenCalledTimes(1);
  });
});

describe('MessageDialog', () => {
  // The hook hands back an element as well as `show`; the host must render `dialog`, or calling
  // `show` would put nothing on screen.
  function WithHook() {
    const { show, dialog } = useMessageDialog();
    return (
      <>
        <Pressable accessibilityRole="button" accessibilityLabel="Primeira" onPress={() => show('Um')} />
        <Pressable accessibilityRole="button" accessibilityLabel="Segunda" onPress={() => show('Dois')} />
        {dialog}
      </>
    );
  }

  test('show opens with the latest text; OK, the dimmed area and back each hide it', async () => {
    await render(<WithHook />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The ways of closing are kept as functions because their buttons exist only once the dialog
    // is open; searching for them while the array is built would throw.
    for (const close of [
      () => fireEvent.press(screen.getByRole('button', { name: 'OK' })),
      () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })),
      () => fireEvent(screen.getByTestId('modal-confirmation'), 'requestClose'),
    ]) {
      await fireEvent.press(screen.getByRole('button', { name: 'Primeira' }));
      // The second `show` arrives while the first message is still up, so it must replace the text
      // rather than be ignored or queued: 'Dois' is expected, not 'Um'.
      await fireEvent.press(screen.getByRole('button', { name: 'Segunda' }));
      expect(screen.getByRole('alert')).toHaveTextContent('Dois');
      await close();
      // The rounds share one render, so the next round also proves that the dialog can open again
      // after being closed this way.
      expect(screen.queryByRole('alert')).toBeNull();
    }
  });

  // `visible` stays true throughout because the mocks change nothing, which is why the dimmed area
  // can still be pressed after OK.
  test('with onOk, OK runs it alone while the dimmed area still only closes', async () => {
    const onOk = jest.fn();
    const onClose = jest.fn();
    await render(<MessageDialog message="Aviso" visible onClose={onClose} onOk={onOk} />);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});

describe('ScreenHeader', () => {
  test('the arrow runs onBack, the title is the header and the right end is drawn after it', async () => {
    const onBack = jest.fn();
    await render(
      <ScreenHeader title="Título" onBack={onBack} right={<Text testID="right-end">Direita</Text>} />,
    );
    // The title is looked up by role and name together, so drawing it as plain text would fail
    // even though the words are there.
    expect(screen.getByRole('header', { name: 'Título' })).toBeOnTheScreen();
    expect(screen.getByTestId('right-end')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

// The variant's colours are numbered by their position in the seed: entry 7 becomes '#000007' and
// entry 12 '#000012'. They are therefore distinct, and a component that reads the wrong token
// fails too. Entries that hold an array are passed on as they are.
describe('theme', () => {
  // Every colour of the variant differs from the seed, so a colour written into a
  // component instead of read from the theme shows up as the seed's.
  const variant = buildTheme(
    'highContrast',
    Object.fromEntries(
      Object.entries(seedColors).map(([name, value], index) => [
        name,
        Array.isArray(value) ? value : `#0000${String(index).padStart(2, '0')}`,
      ]),
    ) as unknown as ColorTokens,
  );
  const inVariant = (element: ReactElement) =>
    render(<ThemeProvider theme={variant}>{element}</ThemeProvider>);

  // The third column is a function because `screen` can be searched only after the element has
  // been rendered. It picks the node that carries the colour: the button itself for a background,
  // the text inside it for an ink.
  test.each<[string, ReactElement, () => ReturnType<typeof screen.getByText>, object]>([
    [
      'an enabled BigButton',
      <BigButton key="b" buttonName="Entrar" type={1} onPress={() => {}} />,
      () => screen.getByRole('button', { name: 'Entrar' }),
      { backgroundColor: variant.colors.primary },
    ],
    [
      'a disabled BigButton',
      <BigButton key="b" buttonName="Entrar" type={0} disabled onPress={() => {}} />,
      () => screen.getByText('Entrar'),
      { color: variant.colors.textDisabled },
    ],
    [
      'a TextInput label',
      <TextInput key="t" label="E-mail" text="" setText={() => {}} focus="" setFocus={() => {}} />,
      () => screen.getByText('E-mail'),
      { color: variant.colors.textMuted },
    ],
    [
      'a focused TextInput label',
      <TextInput key="t" label="E-mail" text="" setText={() => {}} focus="E-mail" setFocus={() => {}} />,
      () => screen.getByText('E-mail'),
      { color: variant.colors.primary },
    ],
    [
      'a message',
      <ModalConfirmation key="m" data="Olá" modalVisible setModalVisible={() => {}} />,
      () => screen.getByText('Olá'),
      { color: variant.colors.textSecondary },
    ],
    [
      'a screen header',
      <ScreenHeader key="h" title="Notificações" onBack={() => {}} />,
      () => screen.getByRole('header'),
      { color: variant.colors.onHeader },
    ],
  ])('%s draws in the theme it is given', async (_label, element, find, style) => {
    await inVariant(element);
    // `toHaveStyle` compares just the keys given, so a case can name one colour and ignore the
    // rest of the style.
    expect(find()).toHaveStyle(style);
  });
});

describe('the night look', () => {
  test('the screen header is a deep band, its title in the header’s ink', async () => {
    await render(
      <ThemeProvider theme={darkTheme}>
        <ScreenHeader title="Tarefas" onBack={() => {}} />
      </ThemeProvider>,
    );
    // The header role sits on the title, while the band's background belongs to the view around
    // it, hence the step to the parent.
    expect(screen.getByRole('header').parent).toHaveStyle({ backgroundColor: darkTheme.colors.header });
    expect(screen.getByRole('header')).toHaveStyle({ color: darkTheme.colors.onHeader });
  });

  // The last column tells whether the very same picture is expected. The seed look returns it
  // unchanged, the dark look swaps `Empty` for its twin, and `Pix` falls back to itself because
  // the night map has no entry for it.
  test.each([
    ['seed', seedTheme, Empty, true],
    ['dark', darkTheme, Empty, false],
    // The PIX symbol reads on either: it has no twin.
    ['dark', darkTheme, Pix, true],
  ] as const)(
    'in the %s look an empty state draws the catalogue picture itself: %#',
    async (_name, theme, image, same) => {
      await render(
        <ThemeProvider theme={theme}>
          <EmptyState image={image} />
        </ThemeProvider>,
      );
      const source = screen.getByTestId('empty-state-picture').props.source;
      expect(source === image).toBe(same);
      // Needed for the twin's case: a missing source also differs from `image` and would pass the
      // identity check.
      expect(source).toBeTruthy();
    },
  );
});

describe('the kit’s Text', () => {
  test.each<[TypeVariant, Weight | undefined]>([
    ['title', undefined],
    ['title', 'regular'],
    ['body', 'bold'],
    ['tiny', undefined],
  ])(
    '%s (weight %s) draws its step of the type scale and follows the font scale up to its cap',
    async (variant, weight) => {
      const step = typeScale[variant];
      await render(
        <KitText variant={variant} weight={weight} style={{ color: 'red' }}>
          Texto
        </KitText>,
      );
      const text = screen.getByText('Texto');
      // The caller's style joins the step's rather than replacing it; a weight given wins over the step's.
      expect(text).toHaveStyle({
        fontSize: step.size,
        lineHeight: step.lineHeight,
        fontFamily: fonts[weight ?? step.weight],
        color: 'red',
      });
      expect(text.props.maxFontSizeMultiplier).toBe(step.maxScale);
    },
  );

  // A browser's text-size setting is applied by the app itself, within each step's cap.
  test('scaled by the app, a step grows with the scale up to its cap, and a heading stays above body text', () => {
    const { body, title } = typeScale;
    expect(typeStyle(body, 'regular', 1.5).fontSize).toBeCloseTo(body.size * 1.5);
    expect(typeStyle(body, 'regular', 1.5).lineHeight).toBe(Math.round(body.lineHeight * 1.5));
    expect(typeStyle(title, 'bold', 3).fontSize).toBeCloseTo(title.size * title.maxScale);
    for (const scale of [1, 1.5, 2, 3]) {
      for (const heading of [typeScale.hero, typeScale.display, typeScale.heading, title]) {
        expect(typeStyle(heading, 'bold', scale).fontSize).toBeGreaterThan(
          typeStyle(body, 'regular', scale).fontSize as number,
        );
      }
    }
  });
});

describe('large text', () => {
  const session = {
    dayNumber: '12',
    month: 'Mar',
    day: 'Quarta-feira',
    type: 'Online',
    hour: '10:00',
    status: 'Pagamento pendente',
    isConfirmed: false,
    shouldShowStatus: true,
    shouldShowReschedule: true,
    rescheduleStatus: false as const,
    timeUnix: 7001,
    startsAt: '2026-03-12 10:00:00',
    endsAt: '2026-03-12 10:50:00',
  };

  // Puts the real `useWindowDimensions` back, so that one case's font scale does not leak into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    [1, 'row', 'column'],
    [1.3, 'column', 'row'],
    [2, 'column', 'row'],
  ] as const)(
    'at font scale %s a session card lays its date and lines, and its actions, out in a %s',
    async (fontScale, direction, action) => {
      // React Native's Jest set-up reports a font scale of 2 unless told otherwise.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object the components read
      jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({
        width: 390,
        height: 844,
        scale: 2,
        fontScale,
      });
      await renderScreen('Sessions', () => <SessionCard {...session} onReschedule={() => {}} />);
      const top = screen.getByTestId('session-summary');
      expect(top).toHaveStyle({ flexDirection: direction });
      await fireEvent.press(top);
      // Stacked, each action is a row of its circle and its caption, one under the other.
      const agenda = screen.getByRole('button', { name: 'Adicionar à agenda' });
      expect(agenda.parent).toHaveStyle({ flexDirection: direction });
      if (action === 'row') expect(agenda).toHaveStyle({ flexDirection: 'row' });
      else expect(agenda).not.toHaveStyle({ flexDirection: 'row' });
    },
  );
});
