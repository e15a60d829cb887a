// The Keychain/Keystore side of expo-secure-store, as a map: the library's own JavaScript
// runs over it in the phone twins' tests.
export const keychain = new Map<string, string>();

export const nativeSecureStore = {
  __esModule: true,
  default: {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: jest.fn(async (key: string) => keychain.get(key) ?? null),
    setValueWithKeyAsync: jest.fn(async (value: string, key: string) => void keychain.set(key, value)),
    deleteValueWithKeyAsync: jest.fn(async (key: string) => void keychain.delete(key)),
  },
};
