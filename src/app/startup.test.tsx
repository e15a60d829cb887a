import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';

import { dropLoginToken } from '../data/account';
import { type Routes, useApiServer } from '../test/apiServer';
import { patient, patientRecord } from '../test/builders';
import { patientKey } from '../data/patient';
import { queryClient } from '../data/queryClient';
import { fakes } from '../test/fakes';
import type { Reply } from '../test/httpServer';
import { untilIdle, waitFor } from '../test/wait';
import { ContextProvider, useAppContext } from './AppContext';
import { linkingConfigs } from './navigation/linking';
import { loginRouteOfLink } from './navigation/useInitialLoginLink';
import RouteChooser from './RouteChooser';

/**
 * The answer carries a token of its own, which must reach neither the context nor the log. The
 * unusual codes make a leak easy to find by a text search.
 */
const PATIENT = {
  ...patient({ cod_usuario: 7301, cod_paciente: 7302, cod_empresa: 7303 }),
  token: 'never-logged',
};
const { token: _token, ...PATIENT_RECORD } = PATIENT;
const JOURNAL = { model: { cod_modelo_fluxo: 2, qtd_passos: 1, arr_passos: [] } };

const order: string[] = [];
/** Answers with `routes`, noting when each answer began and ended. */
const noted =
  (routes: Routes): Routes =>
  async (request) => {
    order.push(`start ${request.url}`);
    const answer = await routes(request);
    order.push(`end ${request.url}`);
    return answer;
  };
const server = useApiServer(
  noted((request) =>
    request.url.endsWith('carregar-dados-paciente')
      ? { body: { records: PATIENT }, delayMs: 30 }
      : { body: { records: JOURNAL } },
  ),
);

beforeEach(() => {
  order.length = 0;
  dropLoginToken();
  // React Native's mock keeps a link a test opened with (a restore does not reach it).
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});
afterEach(async () => {
  // The app is unmounted by now; what it still loads lands before the next test's server log.
  await untilIdle(queryClient);
  jest.restoreAllMocks();
});

const ctx: { current: ReturnType<typeof useAppContext> | null } = { current: null };
/**
 * Puts the context value of its latest render in `ctx`. Tests must read `ctx.current` anew after
 * each change, as a value kept from before is that of an older render.
 */
function Spy() {
  // eslint-disable-next-line react-hooks/immutability -- the test reads the live context
  ctx.current = useAppContext();
  return null;
}

/**
 * `initialUrl` reaches only the container's linking. `useInitialLoginLink` asks
 * `Linking.getInitialURL` itself, so a test that starts from a link has to mock that one as well.
 */
async function start(initialUrl?: string) {
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  await render(
    <NavigationContainer
      ref={navigation}
      linking={{
        ...linkingConfigs,
        getInitialURL: async () => initialUrl ?? null,
        subscribe: () => () => {},
      }}
    >
      <ContextProvider>
        <Spy />
        <RouteChooser />
      </ContextProvider>
    </NavigationContainer>,
  );
  // A function, because the container's ref is empty until it mounts and the route changes
  // afterwards.
  const route = () => navigation.current?.getCurrentRoute()?.name;
  return { navigation, route };
}

const paths = () => server.seen.map((r) => r.url.replace('/v1/1005/quelvo', ''));

describe('start-up load', () => {
  test('no or empty token: login stack, no request, version still filled', async () => {
    for (const stored of [undefined, '']) {
      if (stored !== undefined) fakes.store.set('@token', stored);
      const app = await start();
      await waitFor(() => expect(app.route()).toBe('Login'));
      expect(server.seen).toHaveLength(0);
      expect(ctx.current?.currentAppVersion).toBe('2.4.1');
      await act(async () => screen.unmount());
    }
  });

  test('with a token: patient data, then (after its answer) the journal; logged in with both set', async () => {
    fakes.store.set('@token', 'tok-1');
    const logSpy = jest.spyOn(console, 'log');
    const app = await start();
    await waitFor(() => expect(app.route()).toBe('DrawerHome'));
    expect(order.slice(0, 4)).toEqual([
      'start /v1/1005/quelvo/quelvo-auth/carregar-dados-paciente',
      'end /v1/1005/quelvo/quelvo-auth/carregar-dados-paciente',
      'start /v1/1005/quelvo/humor/diario-emocoes',
      'end /v1/1005/quelvo/humor/diario-emocoes',
    ]);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
    expect(ctx.current?.userInfo).toEqual(PATIENT_RECORD);
    expect(ctx.current?.humorJournalData).toEqual(JOURNAL);
    // The log says what was loaded, never who: no token, name, e-mail or code.
    const logged = JSON.stringify(logSpy.mock.calls);
    for (const personal of ['never-logged', 'Ana Souza', PATIENT.email, '7301', '7302', '7303']) {
      expect(logged).not.toContain(personal);
    }
    expect(JSON.stringify(ctx.current)).not.toContain('never-logged');
    // Home loads the journal again on its first show.
    await waitFor(() => expect(paths().filter((path) => path === '/humor/diario-emocoes')).toHaveLength(2));
  });

  // Only an absent result or a refusal leaves no configuration; any other answer is one,
  // without a model when it holds none.
  test.each([
    ['fails', { status: 500 }, undefined],
    ['is refused', { body: { records: { error: true, msg: 'x' } } }, undefined],
    ['is a list', { body: { records: [] } }, {}],
    ['is a text', { body: { records: 'texto' } }, {}],
  ])('journal configuration that %s: still logged in', async (_label, journalReply, held) => {
    fakes.store.set('@token', 'tok-1');
    server.reply(
      noted((request) =>
        request.url.endsWith('carregar-dados-paciente')
          ? { body: { records: PATIENT } }
          : (journalReply as Reply),
      ),
    );
    const app = await start();
    await waitFor(() => expect(app.route()).toBe('DrawerHome'));
    expect(ctx.current?.humorJournalData).toEqual(held);
  });

  test('an expired token: keys removed, login stack, no journal request', async () => {
    fakes.store.set('@token', 'old');
    fakes.store.set('@pacinfo', '{}');
    fakes.store.set('@nome_usuario', 'Ana');
    server.reply(() => ({ body: { records: { error: true, msg: 'Sua sessão expirou.' } } }));
    const app = await start();
    await waitFor(() => expect(app.route()).toBe('Login'));
    expect([...fakes.store.keys()]).toEqual([]);
    expect(paths()).toEqual(['/quelvo-auth/carregar-dados-paciente']);
  });

  test('a warm start whose fresh record says the account is no longer enabled logs out, as a cold one does', async () => {
    fakes.store.set('@token', 'tok-1');
    fakes.store.set('@nome_usuario', 'Ana');
    // What the last launch kept: an enabled account, which opens Home at once.
    queryClient.setQueryData(patientKey, patientRecord({ notifica: '1|1|1' }));
    server.reply((request) =>
      request.url.endsWith('carregar-dados-paciente')
        ? { body: { records: { ...PATIENT, notifica: '1|1|0' } }, delayMs: 30 }
        : { body: { records: JOURNAL } },
    );
    const app = await start();
    await waitFor(() => expect(app.route()).toBe('Login'));
    expect(fakes.store.has('@token')).toBe(false);
    expect(ctx.current?.isLogged).toBe(false);
  });

  test('patient data unreachable: the retry dialog over the splash; a retry that succeeds logs in', async () => {
    fakes.store.set('@token', 'tok-1');
    let failures = 1;
    server.reply((request) => {
      if (request.url.endsWith('carregar-dados-paciente')) {
        if (failures-- > 0) return { status: 503 };
        return { body: { records: PATIENT } };
      }
      return { body: { records: JOURNAL } };
    });
    const app = await start();
    await screen.findByText(/Não foi possível carregar os seus dados/);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(ctx.current?.isLogged).toBeUndefined();
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(app.route()).toBe('DrawerHome'));
    expect(fakes.store.get('@token')).toBe('tok-1');
  });

  test('"Entrar novamente" removes the keys and shows the login', async () => {
    fakes.store.set('@token', 'tok-1');
    server.reply(() => ({ status: 500 }));
    const app = await start();
    await fireEvent.press(await screen.findByRole('button', { name: 'Entrar novamente' }));
    await waitFor(() => expect(app.route()).toBe('Login'));
    expect(fakes.store.has('@token')).toBe(false);
  });

  test('runs once under development double effects', async () => {
    fakes.store.set('@token', 'tok-1');
    const { StrictMode } = jest.requireActual<typeof import('react')>('react');
    const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
    await render(
      <StrictMode>
        <NavigationContainer ref={navigation}>
          <ContextProvider>
            <RouteChooser />
          </ContextProvider>
        </NavigationContainer>
      </StrictMode>,
    );
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('DrawerHome'));
    await waitFor(() => expect(paths()).toContain('/paciente/not-nao-lida'));
    // The start-up sends its two requests once; Home adds its own journal load once.
    const count = (path: string) => paths().filter((p) => p === path).length;
    expect(paths().slice(0, 2)).toEqual(['/quelvo-auth/carregar-dados-paciente', '/humor/diario-emocoes']);
    expect(
      ['/quelvo-auth/carregar-dados-paciente', '/humor/diario-emocoes', '/agenda/ses-pac-app'].map(count),
    ).toEqual([1, 2, 1]);
  });
});

describe('route chooser and deep links', () => {
  test('a change of isLogged replaces the whole stack with a fresh one at its first route', async () => {
    const app = await start();
    await waitFor(() => expect(app.route()).toBe('Login'));
    await act(async () => app.navigation.current?.navigate('ForgotPassword', { firstAccess: true }));
    expect(app.route()).toBe('ForgotPassword');
    await act(async () => {
      ctx.current?.setUserInfo(patientRecord());
      ctx.current?.setIsLogged(true);
    });
    expect(app.route()).toBe('DrawerHome');
    expect(app.navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Drawer']);
    await act(async () => ctx.current?.setIsLogged(false));
    expect(app.navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  test('"forgot" opens the recovery mode while logged out', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('quelvopaciente://forgot');
    const app = await start('quelvopaciente://forgot');
    await waitFor(() => expect(app.route()).toBe('ForgotPassword'));
    expect(app.navigation.current?.getCurrentRoute()?.params ?? {}).not.toHaveProperty('firstAccess', true);
  });

  test.each(['forgot', 'login'])('"%s" leads nowhere while logged in', async (path) => {
    fakes.store.set('@token', 'tok-1');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(`quelvopaciente://${path}`);
    const app = await start(`quelvopaciente://${path}`);
    await waitFor(() => expect(app.route()).toBe('DrawerHome'));
    expect(app.navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Drawer']);
    // Home's own loads settle before the test ends.
    await waitFor(() => expect(paths()).toContain('/paciente/not-nao-lida'));
    await act(async () => screen.unmount());
  });
});

test.each([
  ['quelvopaciente://forgot', 'ForgotPassword'],
  ['quelvopaciente:///login', 'Login'],
  ['https://app.example/forgot?x=1', 'ForgotPassword'],
  ['quelvopaciente://', null],
  [null, null],
])('link %s leads to %s', (url, route) => {
  // With three slashes, removing the scheme leaves `/login`, and the leading slash goes next. The
  // web address loses its host, then its query, which leaves `forgot`. A bare scheme leaves empty
  // text, which matches no route.
  expect(loginRouteOfLink(url)).toBe(route);
});

describe('link paths', () => {
  // Calls the linking's own parser without a container; undefined means the path gives no
  // navigation state at all.
  const stateOf = (path: string) =>
    linkingConfigs.getStateFromPath?.(path, linkingConfigs.config as never) as
      { routes: { name: string; params?: object }[] } | undefined;

  test('"forgot" opens over the login; the paths of other screens lead nowhere', () => {
    // The login lies beneath, so back from the recovery screen has somewhere to go.
    expect(stateOf('forgot')?.routes.map((r) => r.name)).toEqual(['Login', 'ForgotPassword']);
    // A reload of the first access keeps its mode.
    expect(stateOf('forgot?firstAccess=true')?.routes[1]).toMatchObject({ params: { firstAccess: true } });
    // The value must arrive as a boolean: the text "false" would count as true in a condition.
    expect(stateOf('forgot?firstAccess=false')?.routes[1]).toMatchObject({ params: { firstAccess: false } });
    expect(stateOf('login')?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(stateOf('RedefinePassword?firstAccess=false')).toBeUndefined();
    expect(stateOf('Sessions')).toBeUndefined();
  });
});
