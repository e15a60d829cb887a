import { fireEvent, screen } from '@testing-library/react-native';

import Configurations from '.';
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
