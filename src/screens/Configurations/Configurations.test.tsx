/*
 * Checks the settings screen through what a user and a screen reader get: the route opened by the
 * password row, and the appearance choice with the colours it brings. The second test wraps the
 * screen in the theme provider, since the choice and the palette live there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Configurations from '.';
import { AppThemeProvider } from '../../theme/AppTheme';
import { darkColors, darkHighContrastColors } from '../../theme/dark';
import { seedColors } from '../../theme/tokens';
import { contrast } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';

test('"Alterar senha" opens the password definition for the logged-in patient, coming from the settings', async () => {
  const view = await renderScreen('Configurations', Configurations, { below: ['Drawer'] });
  expect(screen.getByRole('header', { name: 'Configurações' })).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
  expect(JSON.parse(screen.getByTestId('route-RedefinePassword').props.children)).toEqual({
    redefineLogged: true,
    configurations: true,
  });
  expect(view.stackNames()).toEqual(['Drawer', 'Configurations', 'RedefinePassword']);
});

/**
 * The real provider is needed for a press to change the palette of the whole screen.
 */
function ThemedConfigurations() {
  return (
    <AppThemeProvider>
      <Configurations />
    </AppThemeProvider>
  );
}

// The options the screen tells assistive technology are checked.
const checked = () =>
  ['Automático', 'Claro', 'Escuro'].filter(
    (name) => screen.getByRole('radio', { name }).props.accessibilityState?.checked === true,
  );
/**
 * Flattened because the style may be an array; the colour that wins is the one compared.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('"Aparência": "Escuro" is chosen, told as the checked option, and the screen turns dark at once', async () => {
  await renderScreen('Configurations', ThemedConfigurations, { below: ['Drawer'] });
  // Lets pending asynchronous work of the provider settle before the starting choice is read.
  await act(async () => {});
  expect(checked()).toEqual(['Automático']);
  expect(colourOf('Meus dados')).toBe(seedColors.textSecondary);

  await fireEvent.press(screen.getByRole('radio', { name: 'Escuro' }));
  expect(checked()).toEqual(['Escuro']);
  expect(colourOf('Meus dados')).toBe(darkColors.textSecondary);
  // The phone asking for more contrast keeps the choice and takes its dark variant.
  await act(async () => contrast.change(true));
  expect(checked()).toEqual(['Escuro']);
  // "Meus dados" lies outside the appearance control, so its colour proves that the whole screen
  // changed.
  expect(colourOf('Meus dados')).toBe(darkHighContrastColors.textSecondary);
});
