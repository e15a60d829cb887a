import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { Root } from '../App';
import { queryClient } from '../../data/queryClient';
import { signOut } from '../../data/signedIn';
import EmotionsJournal from '../../screens/EmotionsJournal';
import { journalConfiguration, patientRecord } from '../../test/builders';
import { renderScreen } from '../../test/renderScreen';
import { useApiServer } from '../../test/apiServer';
import { fakes } from '../../test/fakes';
import { untilIdle } from '../../test/wait';
import { AppLockGate } from './AppLock';
import LockSwitch from './LockSwitch';
import { LOCK_KEY, TURNED_OFF } from './setting';

const server = useApiServer(() => ({ body: { records: { error: true, msg: 'Sessão encerrada' } } }));
let appStateListener: ((state: AppStateStatus) => void) | null = null;
let clock = 0;

beforeEach(() => {
  clock = 1_000_000;
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

async function open(content = <Text>Próxima sessão</Text>) {
  // The arrow function reads clock at each call, so a later change to the variable reaches a gate
  // that is already mounted.
  await render(<AppLockGate now={() => clock}>{content}</AppLockGate>);
}

/**
 * Plays a whole absence: inactive, background, then active after ms. The clock must move between
 * background and active, since the gate takes the time at both. With the lock off there is no
 * listener, and the optional calls do nothing.
 */
async function goBackground(ms: number) {
  await act(async () => appStateListener?.('inactive'));
  await act(async () => appStateListener?.('background'));
  clock += ms;
  await act(async () => appStateListener?.('active'));
}

describe('app lock at launch', () => {
  test('setting off: the app shows and nothing is asked', async () => {
    await open();
    expect(await screen.findByText('Próxima sessão')).toBeTruthy();
    expect(fakes.authPrompts).toBe(0);
  });

  test('setting on: locked until the authentication succeeds', async () => {
    fakes.store.set(LOCK_KEY, '1');
    fakes.authResults = ['success'];
    await open();
    expect(await screen.findByText('Próxima sessão')).toBeTruthy();
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(fakes.authPrompts).toBe(1);
  });

  // Only the first result is queued. The second prompt, from the button, relies on the fake
  // succeeding when nothing is queued.
  test.each(['failed', 'cancelled'] as const)(
    'a %s authentication stays locked; "Desbloquear" tries again',
    async (result) => {
      fakes.store.set(LOCK_KEY, '1');
      fakes.authResults = [result];
      await open();
      expect(await screen.findByTestId('app-lock')).toBeTruthy();
      expect(screen.queryByText('Próxima sessão')).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
      expect(await screen.findByText('Próxima sessão')).toBeTruthy();
      // One prompt comes from the launch and one from the button.
      expect(fakes.authPrompts).toBe(2);
    },
  );

  test('the start-up load waits for the unlock: no request while locked', async () => {
    fakes.store.set('@token', 'stored-token');
    fakes.store.set(LOCK_KEY, '1');
    fakes.authResults = ['cancelled'];
    await open(<Root />);
    await screen.findByTestId('app-lock');
    await waitFor(() => expect(fakes.authPrompts).toBe(1));
    // Locked after the prompt was turned down: no load has begun, none is on its way.
    expect(queryClient.isFetching()).toBe(0);
    expect(server.seen).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));
    await waitFor(() =>
      expect(server.seen.map((r) => r.url)).toContain('/v1/1005/quelvo/quelvo-auth/carregar-dados-paciente'),
    );
    await untilIdle(queryClient);
  });

  test('"Sair" ends the session: stored keys and the lock setting are removed, the app opens', async () => {
    for (const key of ['@token', '@pacinfo', '@nome_usuario']) fakes.store.set(key, 'x');
    fakes.store.set(LOCK_KEY, '1');
    fakes.authResults = ['cancelled'];
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));
    expect(await screen.findByText('Próxima sessão')).toBeTruthy();
    // The store must be empty, the lock setting included; otherwise the next launch would ask for
    // an unlock with no session behind it.
    expect([...fakes.store.keys()]).toEqual([]);
  });

  test('"Sair" with an entry the last run kept unsent asks first; "Sair e apagar" deletes it', async () => {
    // The last run: an entry saved without a connection, kept on the phone.
    await act(async () => onlineManager.setOnline(false));
    await renderScreen('EmotionsJournal', EmotionsJournal, {
      client: queryClient,
      params: { emojiId: 3 },
      context: { humorJournalData: journalConfiguration(1), userInfo: patientRecord() },
    });
    await fireEvent.changeText(screen.getByPlaceholderText('Clique para digitar'), 'Guardado no aparelho');
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(fakes.vaultItems.get('queue')).toContain('Guardado no aparelho'));
    await screen.unmount();
    queryClient.clear();
    signOut();

    // This launch, locked: nothing of the app is mounted yet.
    for (const key of ['@token', '@pacinfo', '@nome_usuario']) fakes.store.set(key, 'x');
    fakes.store.set(LOCK_KEY, '1');
    fakes.authResults = ['cancelled'];
    await open();
    await fireEvent.press(await screen.findByRole('button', { name: 'Sair' }));
    const warning =
      'Você tem 1 registro do diário ainda não enviado. Se sair agora, ele será apagado deste aparelho.';
    expect(await screen.findByText(warning)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Continuar conectado' }));
    expect(screen.getByTestId('app-lock')).toBeOnTheScreen();
    expect(fakes.vaultItems.has('queue')).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Sair e apagar' }));
    expect(await screen.findByText('Próxima sessão')).toBeTruthy();
    expect([...fakes.store.keys()]).toEqual([]);
    expect(fakes.vaultItems.size).toBe(0);
  });

  test('a phone without biometrics or passcode any more turns the lock off and says so', async () => {
    fakes.store.set(LOCK_KEY, '1');
    fakes.canAuthenticate = false;
    await open();
    expect(await screen.findByText('Próxima sessão')).toBeTruthy();
    expect(screen.getByText(TURNED_OFF)).toBeTruthy();
    expect(fakes.store.has(LOCK_KEY)).toBe(false);
    // The phone's ability is checked before any prompt, so the patient is not asked for something
    // the phone can no longer do.
    expect(fakes.authPrompts).toBe(0);
  });
});

describe('app lock on coming back', () => {
  // Brings the gate to the open phase with the lock on. This uses up one prompt, so a count of 2
  // in a later check means one new prompt.
  async function unlocked() {
    fakes.store.set(LOCK_KEY, '1');
    await open();
    await screen.findByText('Próxima sessão');
  }

  test('after 60 s in the background it locks again; the app stays mounted behind it', async () => {
    await unlocked();
    fakes.authResults = ['cancelled'];
    // Together with the 10 s case this brackets the limit: RELOCK_AFTER_MS must be above 10,000
    // and at most 60,000, since an absence equal to the limit already locks.
    await goBackground(60_000);
    expect(await screen.findByTestId('app-lock')).toBeTruthy();
    // Still mounted (what the patient typed is kept) but hidden from touch and screen readers.
    expect(screen.queryByText('Próxima sessão')).toBeNull();
    expect(screen.getByText('Próxima sessão', { includeHiddenElements: true })).toBeTruthy();
    expect(fakes.authPrompts).toBe(2);
  });

  test('after 10 s it does not lock', async () => {
    await unlocked();
    await goBackground(10_000);
    expect(screen.queryByTestId('app-lock')).toBeNull();
    expect(screen.getByText('Próxima sessão')).toBeTruthy();
    expect(fakes.authPrompts).toBe(1);
  });

  test('while in the background or the recent-apps view the content is covered', async () => {
    await unlocked();
    // Inactive alone must bring the cover, without waiting for background. It does not start the
    // time that leads to a new lock.
    await act(async () => appStateListener?.('inactive'));
    expect(screen.getByTestId('privacy-cover', { includeHiddenElements: true })).toBeTruthy();
    await act(async () => appStateListener?.('active'));
    expect(screen.queryByTestId('privacy-cover', { includeHiddenElements: true })).toBeNull();
  });

  test('a logout meanwhile (setting removed) does not lock', async () => {
    await unlocked();
    // Removed directly from the store, so the gate still holds its enabled state and its listener.
    // It has to read the setting again on return to notice the change.
    fakes.store.delete(LOCK_KEY);
    await goBackground(120_000);
    expect(screen.queryByTestId('app-lock')).toBeNull();
  });
});

describe('the Configurations switch', () => {
  async function openSwitch() {
    await open(<LockSwitch />);
  }

  test('hidden when the phone has no biometrics or passcode', async () => {
    fakes.canAuthenticate = false;
    await openSwitch();
    // Lets the pending availability check finish; without it the text could be missing merely
    // because the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText('Bloquear o app')).toBeNull();
  });

  test('turning it on asks for an authentication first; a cancelled one leaves it off', async () => {
    await openSwitch();
    const toggle = await screen.findByRole('switch', { name: 'Bloquear o app' });
    expect(screen.getByText('Pedir biometria ou a senha do aparelho ao abrir o app')).toBeTruthy();
    fakes.authResults = ['cancelled'];
    await fireEvent(toggle, 'valueChange', true);
    expect(fakes.store.has(LOCK_KEY)).toBe(false);
    // The switch shows the gate's state and not the position the finger asked for, so a refused
    // change leaves it off.
    expect(toggle.props.value).toBe(false);
    fakes.authResults = ['success'];
    await fireEvent(toggle, 'valueChange', true);
    expect(fakes.store.get(LOCK_KEY)).toBe('1');
    expect(screen.getByRole('switch', { name: 'Bloquear o app' }).props.value).toBe(true);
    // Turning the lock off goes through without a new authentication.
    await fireEvent(screen.getByRole('switch', { name: 'Bloquear o app' }), 'valueChange', false);
    expect(fakes.store.has(LOCK_KEY)).toBe(false);
  });
});
