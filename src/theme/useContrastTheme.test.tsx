/*
 * Draws a title in the theme's `header` colour under a provider fed by `useContrastTheme`, then
 * moves the faked platform setting and reads the colour back. The setting reaches the hook two
 * ways: `fakes.moreContrast` is set before mounting, `contrast.change` is called after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { contrast, fakes } from '../test/fakes';
import { highContrastColors } from './highContrast';
import { makeStyles, ThemeProvider } from './index';
import { seedColors } from './tokens';
import { useContrastTheme } from './useContrastTheme';

const useStyles = makeStyles((t) => ({ title: { color: t.colors.header } }));

function Title() {
  const styles = useStyles();
  return <Text style={styles.title}>Olá</Text>;
}

function Themed() {
  return (
    <ThemeProvider theme={useContrastTheme()}>
      <Title />
    </ThemeProvider>
  );
}

const colorOfTitle = () => screen.getByText('Olá').props.style.color;

describe('the look follows the phone’s contrast setting', () => {
  test('seed colours by default; the high-contrast look when asked at launch', async () => {
    await render(<Themed />);
    expect(colorOfTitle()).toBe(seedColors.header);

    fakes.moreContrast = true;
    await render(<Themed />);
    // The launch setting arrives through a promise, so this empty async act lets it settle and the
    // title redraw before the colour is read.
    await act(async () => {});
    expect(colorOfTitle()).toBe(highContrastColors.header);
  });

  test('switches live both ways when the setting changes', async () => {
    await render(<Themed />);
    await act(async () => contrast.change(true));
    expect(colorOfTitle()).toBe(highContrastColors.header);
    await act(async () => contrast.change(false));
    expect(colorOfTitle()).toBe(seedColors.header);
  });
});
