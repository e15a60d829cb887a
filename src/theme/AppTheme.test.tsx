/*
 * Checks which colours reach the screen as the phone's settings and the user's choice change. A
 * small component draws a title in a theme colour and two buttons that call `choose`; the tests
 * drive it through the platform fakes and read the title's colour back. The fakes' store stands
 * for the device between launches.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import Text from '../components/Text';
import { colorScheme, contrast, fakes } from '../test/fakes';
import { APPEARANCE_KEY, readAppearance, resetAppearance } from './appearance';
import { AppThemeProvider, useAppearance } from './AppTheme';
import { darkColors, darkHighContrastColors } from './dark';
import { highContrastColors } from './highContrast';
import { makeStyles } from './index';
import { seedColors } from './tokens';

const useStyles = makeStyles((t) => ({ title: { color: t.colors.header } }));

function Title() {
  const styles = useStyles();
  const { choose } = useAppearance();
  return (
    <>
      <Text variant="title" style={styles.title}>
        Olá
      </Text>
      <Pressable accessibilityRole="button" onPress={() => choose('dark')}>
        <Text variant="body">Escuro</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => choose('auto')}>
        <Text variant="body">Automático</Text>
      </Pressable>
    </>
  );
}

async function renderThemed() {
  await render(
    <AppThemeProvider>
      <Title />
    </AppThemeProvider>,
  );
  // The contrast setting and the stored choice arrive through promises after mounting; this empty
  // `act` lets them settle before anything is checked.
  await act(async () => {});
}

/**
 * Flattens the style list by one level and takes the first entry that sets a colour; it throws if
 * there is none.
 */
const colorOfTitle = () =>
  screen
    .getByText('Olá')
    .props.style.flat()
    .find((s: object) => 'color' in s).color;

describe('the look follows the phone and the settings', () => {
  test('seed colours by default; the high-contrast look when asked at launch', async () => {
    await renderThemed();
    expect(colorOfTitle()).toBe(seedColors.header);

    // Set directly, without `change()`, so no listener hears it: only the next mount can pick it
    // up. `screen` then refers to that newer render.
    fakes.moreContrast = true;
    await renderThemed();
    expect(colorOfTitle()).toBe(highContrastColors.header);
  });

  test('contrast and the phone’s dark setting switch live, each on its own', async () => {
    await renderThemed();
    // The steps pass through all four looks, changing one setting at a time, and end where they
    // began.
    await act(async () => colorScheme.change('dark'));
    expect(colorOfTitle()).toBe(darkColors.header);
    await act(async () => contrast.change(true));
    expect(colorOfTitle()).toBe(darkHighContrastColors.header);
    await act(async () => colorScheme.change('light'));
    expect(colorOfTitle()).toBe(highContrastColors.header);
    await act(async () => contrast.change(false));
    expect(colorOfTitle()).toBe(seedColors.header);
  });

  test('a choice wins over the phone, is kept on the device and told to the system', async () => {
    await renderThemed();
    await userEvent.press(screen.getByText('Escuro'));
    expect(colorOfTitle()).toBe(darkColors.header);
    expect(fakes.store.get(APPEARANCE_KEY)).toBe('dark');
    // Only the last entry counts, because mounting has already reported 'auto'.
    expect(fakes.appliedLooks.at(-1)).toEqual({ choice: 'dark', background: darkColors.background });
    // The phone going light does not undo the choice.
    await act(async () => colorScheme.change('light'));
    expect(colorOfTitle()).toBe(darkColors.header);

    // The next launch reads it before drawing.
    resetAppearance();
    // With the module's memory cleared, the value must come from the store. Awaiting it makes the
    // choice known before the first render, and as the phone is now light, dark can only come from
    // what was saved.
    await readAppearance();
    await renderThemed();
    expect(colorOfTitle()).toBe(darkColors.header);

    await userEvent.press(screen.getByText('Automático'));
    // The phone was last set to light, so automatic gives the seed colours again.
    expect(colorOfTitle()).toBe(seedColors.header);
    expect(fakes.store.has(APPEARANCE_KEY)).toBe(false);
    expect(fakes.appliedLooks.at(-1)).toEqual({ choice: 'auto', background: seedColors.background });
  });

  test('an unknown or unreadable stored value reads as automatic', async () => {
    // The phone is dark so that the fallback shows: 'sepia' matches no choice and becomes 'auto',
    // which gives dark colours, whereas a fallback to light would give the seed ones.
    fakes.colorScheme = 'dark';
    fakes.store.set(APPEARANCE_KEY, 'sepia');
    await renderThemed();
    expect(colorOfTitle()).toBe(darkColors.header);
  });
});
