/*
 * Drives the deletion request through the rendered screen, from its button and confirmation to the
 * address handed to the device. The tests set up `fakes` before rendering (e-mail app present,
 * authentication answers, stored lock setting) and afterwards read from it what was opened and how
 * often the user was asked to authenticate.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import AccountDeletion, { MAIL_READY, NOT_AUTHENTICATED, noMailApp } from '.';
import { AppLockGate } from '../../app/lock/AppLock';
import { LOCK_KEY } from '../../app/lock/setting';
import { deployment } from '../../config';
import { patientRecord } from '../../test/builders';
import { fakes } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';

const patient = patientRecord({ nome_usuario: 'Ana Souza Lima', email: 'ana@example.test' });

/**
 * Puts the screen behind the app lock's gate, so one test meets both the unlock prompt and the
 * request's own prompt.
 */
function Locked() {
  return (
    <AppLockGate>
      <AccountDeletion />
    </AppLockGate>
  );
}

const open = (Screen = AccountDeletion) =>
  renderScreen('AccountDeletion', Screen, { context: { userInfo: patient } });

/**
 * Both presses are needed: the first only opens the confirmation, the second starts the request.
 */
async function request() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Solicitar exclusão da conta' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Sim, solicitar' }));
}

test('after the confirmation the prefilled e-mail to support opens', async () => {
  await open();
  expect(screen.getByText(/prontuário pelo tempo que as normas do conselho profissional/)).toBeOnTheScreen();
  await request();
  expect(await screen.findByText(MAIL_READY)).toBeOnTheScreen();
  expect(fakes.opened).toHaveLength(1);
  // In a mailto URL the path is the recipient, and `searchParams` undoes the percent-encoding, so
  // the body can be compared as plain text.
  const url = new URL(fakes.opened[0]);
  expect(url.pathname).toBe(deployment.supportEmail);
  expect(url.searchParams.get('body')).toContain('Nome: Ana Souza Lima');
  expect(url.searchParams.get('body')).toContain('E-mail da conta: ana@example.test');
});

test('"Cancelar" sends nothing', async () => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Solicitar exclusão da conta' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(screen.queryByRole('button', { name: 'Sim, solicitar' })).toBeNull();
  expect(fakes.opened).toEqual([]);
});

test('a phone without an e-mail app is told where to write', async () => {
  fakes.openable = false;
  await open();
  await request();
  expect(await screen.findByText(noMailApp(deployment.supportEmail))).toBeOnTheScreen();
  expect(fakes.opened).toEqual([]);
});

describe('with the app lock on', () => {
  // Stored before the screen renders, so the lock is already on when the gate mounts.
  beforeEach(() => fakes.store.set(LOCK_KEY, '1'));

  test.each([
    ['passes', 'success', true],
    ['is cancelled', 'cancelled', false],
    ['fails', 'failed', false],
  ] as const)('the authentication %s: the e-mail opens %s', async (_label, result, sent) => {
    // The first answer unlocks the app, the second is the request's.
    fakes.authResults = ['success', result];
    await open(Locked);
    await request();
    // Counting two prompts shows that unlocking the app does not also stand for the request's
    // authentication.
    await waitFor(() => expect(fakes.authPrompts).toBe(2));
    expect(await screen.findByText(sent ? MAIL_READY : NOT_AUTHENTICATED)).toBeOnTheScreen();
    expect(fakes.opened).toHaveLength(sent ? 1 : 0);
  });
});
