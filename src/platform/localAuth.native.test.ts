import ExpoLocalAuthentication from 'expo-local-authentication/build/ExpoLocalAuthentication';

import { authenticate, canAuthenticate } from './localAuth.native';

// expo-local-authentication's own JavaScript, with its native module as the stand-in.
jest.unmock('./localAuth.native');
jest.mock('expo-local-authentication/build/ExpoLocalAuthentication', () => ({
  __esModule: true,
  default: { authenticateAsync: jest.fn(), getEnrolledLevelAsync: jest.fn() },
}));

const native = ExpoLocalAuthentication as unknown as Record<
  'authenticateAsync' | 'getEnrolledLevelAsync',
  jest.Mock
>;

beforeEach(() => jest.clearAllMocks());

test('the prompt asks for biometrics with the passcode as fallback, in Portuguese', async () => {
  native.authenticateAsync.mockResolvedValueOnce({ success: true });
  await expect(authenticate('Desbloquear o Quelvo')).resolves.toBe('success');
  expect(native.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Desbloquear o Quelvo',
    cancelLabel: 'Cancelar',
    disableDeviceFallback: false,
  });
});

test.each([
  ['user_cancel', 'cancelled'],
  ['system_cancel', 'cancelled'],
  ['not_enrolled', 'unavailable'],
  ['passcode_not_set', 'unavailable'],
  ['lockout', 'failed'],
  ['authentication_failed', 'failed'],
])('the system answering %s gives %s', async (error, result) => {
  native.authenticateAsync.mockResolvedValueOnce({ success: false, error });
  await expect(authenticate('Desbloquear')).resolves.toBe(result);
});

test.each([
  [0, false],
  [1, true],
  [2, true],
  [3, true],
])('enrolled level %i: the lock can be used: %s', async (level, can) => {
  native.getEnrolledLevelAsync.mockResolvedValueOnce(level);
  await expect(canAuthenticate()).resolves.toBe(can);
});
