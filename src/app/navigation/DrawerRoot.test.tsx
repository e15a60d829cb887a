import { DrawerActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { startApiServer } from '../../test/apiServer';
import { patientRecord } from '../../test/builders';
import { renderScreen } from '../../test/renderScreen';
import DrawerRoot from './DrawerRoot';

let server: Awaited<ReturnType<typeof startApiServer>>;
beforeAll(async () => {
  server = await startApiServer(() => ({ body: { records: [] } }));
});
afterAll(() => server.close());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// The closed menu would otherwise be drawn off screen with Home, fetching its icon fonts.
test('the side menu is drawn from its first opening on, and stays drawn once closed', async () => {
  const app = await renderScreen('Drawer', DrawerRoot, { context: { userInfo: patientRecord() } });
  await waitFor(() => expect(server.seen.length).toBeGreaterThan(0));
  expect(screen.queryByText('Cadastro')).toBeNull();

  await act(async () => app.navigation.current?.dispatch(DrawerActions.openDrawer()));
  expect(await screen.findByText('Cadastro')).toBeTruthy();

  await act(async () => app.navigation.current?.dispatch(DrawerActions.closeDrawer()));
  expect(screen.getByText('Cadastro')).toBeTruthy();
});
