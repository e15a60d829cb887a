import { render, screen } from '@testing-library/react-native';

import { dropLoginToken } from '../data/account';
import { useApiServer } from '../test/apiServer';
import { patient } from '../test/builders';
import { fakes } from '../test/fakes';
import { waitFor } from '../test/wait';
import { Root } from './App';
import { readStartupToken, startsLoggedOut, takeStartupPatient, takeStartupToken } from './startupToken';

// Fonts count as loaded at once, so waiting for them cannot add a splash frame to the count.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

// Every frame the splash is drawn in, counted.
let mockSplashFrames = 0;
// Jest lifts this call above the imports, and its factory may use outer variables only if their
// names begin with `mock`.
jest.mock('./Splash', () => {
  const { View } = jest.requireActual('react-native');
  return function Splash() {
    mockSplashFrames++;
    return <View testID="splash" />;
  };
});

const server = useApiServer((request) =>
  request.url.endsWith('carregar-dados-paciente')
    ? { body: { records: patient() } }
    : { body: { records: { model: { cod_modelo_fluxo: 2, qtd_passos: 1, arr_passos: [] } } } },
);
beforeEach(async () => {
  mockSplashFrames = 0;
  dropLoginToken();
  // Whatever a test's start left untaken is taken, so the next one starts clean.
  await takeStartupToken().catch(() => {});
  await takeStartupPatient();
  // What that clean-up asked the server for is not the test's.
  server.seen.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const paths = () => server.seen.map((r) => r.url.replace('/v1/1005/quelvo', ''));

describe('the token read as the app starts', () => {
  test('with no token stored, the login is the first frame, with no splash before it', async () => {
    readStartupToken();
    await waitFor(() => expect(startsLoggedOut()).toBe(true));
    await render(<Root />);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(mockSplashFrames).toBe(0);
  });

  test('with a token stored, the patient data is asked for before the first render, and once', async () => {
    fakes.store.set('@token', 'tok-1');
    readStartupToken();
    await waitFor(() => expect(paths()).toEqual(['/quelvo-auth/carregar-dados-paciente']));
    expect(startsLoggedOut()).toBe(false);

    await render(<Root />);
    expect(await screen.findByTestId('home-scroll')).toBeTruthy();
    expect(paths().slice(0, 2)).toEqual(['/quelvo-auth/carregar-dados-paciente', '/humor/diario-emocoes']);
    expect(paths().filter((path) => path.endsWith('carregar-dados-paciente'))).toHaveLength(1);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('a read still under way decides nothing', () => {
    readStartupToken();
    // There is no `settle` here on purpose: until the read has answered, false means "not known",
    // not "logged in".
    expect(startsLoggedOut()).toBe(false);
  });

  test('the first load takes the start read; a later one reads the storage again', async () => {
    readStartupToken();
    await waitFor(() => expect(startsLoggedOut()).toBe(true));
    await expect(takeStartupToken()).resolves.toBeNull();
    expect(startsLoggedOut()).toBe(false);

    // After a login in this run, a retry must see the token stored since.
    fakes.store.set('@token', 'tok-2');
    await expect(takeStartupToken()).resolves.toBe('tok-2');
  });
});
