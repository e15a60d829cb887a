import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { dropLoginToken, mainApiToken } from '../data/account';
import { signedInPatient } from '../data/signedIn';
import { useApiServer } from '../test/apiServer';
import { patient } from '../test/builders';
import { fakes } from '../test/fakes';
import { ContextProvider } from './AppContext';
import { LEFT_IN_ANOTHER_TAB } from './otherTab.web';
import RouteChooser from './RouteChooser';

// The browser's twin, over a window that passes storage events like a browser's.
jest.mock('./otherTab', () => jest.requireActual('./otherTab.web'));
const events = new EventTarget();
const browserWindow = window as unknown as Pick<Window, 'addEventListener' | 'removeEventListener'>;

const CARLA = patient({ cod_usuario: 7301, nome_usuario: 'Carla Mendes' });

useApiServer((request) =>
  request.url.endsWith('carregar-dados-paciente')
    ? { body: { records: CARLA } }
    : { body: { records: { model: { cod_modelo_fluxo: 2, qtd_passos: 1, arr_passos: [] } } } },
);
beforeAll(() => {
  browserWindow.addEventListener = events.addEventListener.bind(events) as Window['addEventListener'];
  browserWindow.removeEventListener = events.removeEventListener.bind(
    events,
  ) as Window['removeEventListener'];
});
beforeEach(() => dropLoginToken());
afterEach(() => jest.restoreAllMocks());

/** What another tab's login or logout leaves in the browser's storage, and the event it sends. */
async function anotherTab(token: string | null, record?: object) {
  if (token === null) fakes.store.delete('@token');
  else fakes.store.set('@token', token);
  if (record) fakes.store.set('@pacinfo', JSON.stringify(record));
  await act(async () => {
    events.dispatchEvent(Object.assign(new Event('storage'), { key: '@token' }));
  });
}

test.each([
  { other: 'logs in as another patient', token: 'tok-helena', record: { cod_usuario: 8800 }, leaves: true },
  { other: 'logs out', token: null, record: undefined, leaves: true },
  {
    other: 'logs in as the same patient',
    token: 'tok-carla-2',
    record: { cod_usuario: '7301' },
    leaves: false,
  },
])('when another tab $other, this tab leaves for the login: $leaves', async ({ token, record, leaves }) => {
  fakes.store.set('@token', 'tok-carla');
  const navigation = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  await render(
    <NavigationContainer ref={navigation}>
      <ContextProvider>
        <RouteChooser />
      </ContextProvider>
    </NavigationContainer>,
  );
  const route = () => navigation.current?.getCurrentRoute()?.name;
  await waitFor(() => expect(route()).toBe('DrawerHome'));
  await waitFor(() => expect(signedInPatient()).toBe('7301'));

  await anotherTab(token, record);
  if (leaves) {
    expect(await screen.findByText(LEFT_IN_ANOTHER_TAB)).toBeOnTheScreen();
    await waitFor(() => expect(route()).toBe('Login'));
    // It acts for no one now, and left the other tab's keys alone.
    expect(await mainApiToken()).toBeNull();
    expect(signedInPatient()).toBeNull();
    expect(fakes.store.get('@token')).toBe(token ?? undefined);
  } else {
    // The same patient in both tabs: this one goes on, with the token it started with.
    expect(route()).toBe('DrawerHome');
    expect(screen.queryByText(LEFT_IN_ANOTHER_TAB)).toBeNull();
    expect(await mainApiToken()).toBe('tok-carla');
  }
});
