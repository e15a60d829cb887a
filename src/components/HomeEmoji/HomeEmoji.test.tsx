import { fireEvent, render, screen } from '@testing-library/react-native';
import * as v from 'valibot';

import HomeEmoji, { MoodRow } from '.';
import { journalConfigurationSchema } from '../../api/journal';
import { seedColors } from '../../theme/tokens';
import BottomModal from '../BottomModal';
import CheckBoxCircle from '../CheckBoxCircle';
import { Emojis } from '../images';

test.each([
  [7, 7, seedColors.mood[7]],
  [0, 0, seedColors.mood[0]],
  [2, 2, seedColors.mood[2]],
  [9, undefined, seedColors.moodUnknown],
  [-1, undefined, seedColors.moodUnknown],
])('tile %p shows face %p and its name in %p', async (id, face, color) => {
  await render(<HomeEmoji id={id} name="Humor" onPress={() => {}} />);
  expect(screen.getByText('Humor')).toHaveStyle({ color });
  const images = screen.queryAllByTestId('mood-face');
  expect(images.map((image) => image.props.source)).toEqual(face === undefined ? [] : [Emojis[face]]);
  expect(screen.getByRole('button', { name: 'Humor' })).toHaveStyle({ backgroundColor: seedColors.surface });
});

/** The first step's moods as the journal configuration decodes them. */
const decoded = (emojis: unknown) =>
  v.parse(journalConfigurationSchema, {
    model: { cod_modelo_fluxo: 1, qtd_passos: 1, arr_passos: [{ nro_passo: 1, arr_emojis: emojis }] },
  }).model?.arr_passos[0]?.arr_emojis;

test('the mood row: offered moods only, in array order, handing over the level', async () => {
  const chosen: unknown[] = [];
  const emojis = [
    { id: 3, name: 'Normal', status: true },
    { id: 1, name: 'Muito feliz', status: 1 },
    { id: 7, name: 'Nojo', status: false },
    { id: 8, name: 'Raiva', status: 0 },
    null,
  ];
  await render(
    <MoodRow
      emojis={decoded(emojis)}
      onChoose={(level) => chosen.push(level)}
      background={seedColors.moodTile}
    />,
  );
  const tiles = screen.getAllByRole('button');
  expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Normal', 'Muito feliz']);
  expect(tiles[0]).toHaveStyle({ backgroundColor: seedColors.moodTile });
  await fireEvent.press(tiles[1]);
  expect(chosen).toEqual([1]);

  await screen.rerender(<MoodRow emojis={decoded('não é uma lista')} onChoose={() => {}} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test('CheckBoxCircle: check mark or dot, and either part of the row selects', async () => {
  const picks: string[] = [];
  await render(<CheckBoxCircle text="Março" IsSelected checkIcon setSelected={() => picks.push('m')} />);
  expect(screen.getByTestId('check-mark')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Março'));
  expect(picks).toEqual(['m']);
  expect(screen.getByTestId('check-mark')).toHaveStyle({ color: seedColors.choice });
  await screen.rerender(<CheckBoxCircle text="Março" IsSelected setSelected={() => {}} />);
  expect(screen.getByTestId('check-dot')).toHaveStyle({ backgroundColor: seedColors.choice });
  // The export's radios are drawn in the app's purple.
  await screen.rerender(<CheckBoxCircle text="Março" IsSelected tint="primary" setSelected={() => {}} />);
  expect(screen.getByTestId('check-dot')).toHaveStyle({ backgroundColor: seedColors.primary });
  expect(screen.getByTestId('check-dot').parent).toHaveStyle({ borderColor: seedColors.primary });
  await screen.rerender(<CheckBoxCircle text="Março" IsSelected={false} setSelected={() => {}} />);
  expect(screen.queryByTestId('check-dot')).toBeNull();
});

test('BottomModal: the dimmed area closes, the handle (its one "Fechar") switches, the content keeps its own taps', async () => {
  const calls: (boolean | string)[] = [];
  await render(
    <BottomModal modalVisible setModalVisible={(v) => calls.push(v)}>
      <CheckBoxCircle text="2020" IsSelected={false} setSelected={() => calls.push('2020')} />
    </BottomModal>,
  );
  await fireEvent.press(screen.getByRole('radio', { name: '2020' }));
  // The dimmed area is a touch target alone: a screen reader hears the handle.
  await fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
  await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
  expect(calls).toEqual(['2020', false, false]);
});
