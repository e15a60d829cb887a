import { act, render, screen, waitFor } from '@testing-library/react-native';

import { dropLoginToken } from '../data/account';
import { useApiServer } from '../test/apiServer';
import { patient } from '../test/builders';
import { fakes } from '../test/fakes';
import { Root } from './App';

// The fonts' state is held here so that a test decides when the files "arrive".
let mockFonts: [boolean, Error | null] = [false, null];
// Jest hoists this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The variable is read at each render, not when the mock is set up.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => mockFonts }));

const server = useApiServer((request) =>
  request.url.endsWith('carregar-dados-paciente')
    ? { body: { records: patient() } }
    : { body: { records: { model: { cod_modelo_fluxo: 2, qtd_passos: 1, arr_passos: [] } } } },
);
beforeEach(() => {
  mockFonts = [false, null];
  dropLoginToken();
});
afterEach(() => jest.restoreAllMocks());

const paths = () => server.seen.map((r) => r.url.replace('/v1/1005/quelvo', ''));

describe('fonts at start', () => {
  test('the start-up requests do not wait for the fonts; the screens do, on a phone', async () => {
    fakes.store.set('@token', 'tok-1');
    await render(<Root />);
    // The order matters: the journal configuration is fetched only after the patient data has
    // arrived.
    await waitFor(() =>
      expect(paths()).toEqual(['/quelvo-auth/carregar-dados-paciente', '/humor/diario-emocoes']),
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByText('Entrar')).toBeNull();

    // Assigning the variable renders nothing by itself; the rerender makes `Root` read it again.
    mockFonts = [true, null];
    await act(async () => screen.rerender(<Root />));
    await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  });

  test('a font that fails to load does not keep the login from showing', async () => {
    // Loaded stays false here, so the error alone must end the wait.
    mockFonts = [false, new Error('font file missing')];
    await render(<Root />);
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(server.seen).toHaveLength(0);
  });
});
