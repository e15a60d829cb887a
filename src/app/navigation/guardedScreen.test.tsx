import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StaticContextProvider } from '../AppContext';
import LoggedStack from './LoggedStack';
import { SCREEN_FAILED } from './guardedScreen';
import { createQueryClient } from '../../data/queryClient';
import { useApiServer } from '../../test/apiServer';
import { patientRecord } from '../../test/builders';

/** Screens made to fail while drawing, as one would on an answer of a shape nobody planned for. */
const mockFailing = new Set<string>();
/** How often each of those screens was mounted. */
const mockMounts: Record<string, number> = {};
function mockFailable(name: string, path: string) {
  const Real = jest.requireActual(path).default;
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function Failable(props: object) {
    useEffect(() => {
      mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    }, []);
    if (mockFailing.has(name)) throw new TypeError("Cannot read properties of undefined (reading 'Ana')");
    return <Real {...props} />;
  }
  return { __esModule: true, default: Failable };
}
jest.mock('../../screens/Home', () => mockFailable('Home', '../../screens/Home'));
jest.mock('../../screens/Tasks', () => mockFailable('Tasks', '../../screens/Tasks'));

useApiServer(() => ({ body: { records: [] } }));
let logs: jest.SpyInstance;
beforeEach(() => {
  mockFailing.clear();
  for (const name of Object.keys(mockMounts)) delete mockMounts[name];
  logs = jest.spyOn(console, 'log');
  // React reports the error its boundary caught; the app's own log line is the one checked.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function renderLoggedIn() {
  const client = createQueryClient();
  const tree = () => (
    <QueryClientProvider client={client}>
      <StaticContextProvider initial={{ isLogged: true, userInfo: patientRecord() }}>
        <NavigationContainer>
          <LoggedStack />
        </NavigationContainer>
      </StaticContextProvider>
    </QueryClientProvider>
  );
  const result = await render(tree());
  return { redraw: () => result.rerender(tree()) };
}

describe('a screen that fails to draw', () => {
  test('says so, logs only its route and the kind of error, and "Voltar" leads back to a working app', async () => {
    mockFailing.add('Tasks');
    await renderLoggedIn();
    await fireEvent.press(await screen.findByRole('tab', { name: 'Tarefas' }));
    expect(await screen.findByText(SCREEN_FAILED)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Ir para o início' })).toBeOnTheScreen();
    expect(logs).toHaveBeenCalledWith('err', 'drawing failed', 'Tasks', 'TypeError');
    expect(JSON.stringify(logs.mock.calls)).not.toContain('Ana');

    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    // Home and its tab bar work as before.
    await fireEvent.press(await screen.findByRole('tab', { name: 'Sessões' }));
    expect(await screen.findByRole('header', { name: 'Sessões' })).toBeOnTheScreen();
  });

  test('Home, with nothing behind it, offers "Tentar novamente", which draws it again', async () => {
    mockFailing.add('Home');
    await renderLoggedIn();
    expect(await screen.findByText(SCREEN_FAILED)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    expect(logs).toHaveBeenCalledWith('err', 'drawing failed', 'DrawerHome', 'TypeError');

    mockFailing.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('tab', { name: 'Tarefas' })).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });

  test('a screen stays mounted while the stack around it draws again', async () => {
    const { redraw } = await renderLoggedIn();
    await screen.findByRole('tab', { name: 'Tarefas' });
    expect(mockMounts.Home).toBe(1);
    await redraw();
    await redraw();
    expect(mockMounts.Home).toBe(1);
  });
});
