import { NativeModules, Platform } from 'react-native';
import { getBundleId, getVersion } from 'react-native-device-info';

// sp-react-native-in-app-updates' own JavaScript: on Android against a stand-in of its Play
// module, on iOS against a stand-in of the App Store lookup. The installed version comes
// from the device-info library's own jest mock and expo-application's native constants.
jest.unmock('./storeVersion.native');
jest.mock('react-native-device-info', () =>
  jest.requireActual('react-native-device-info/jest/react-native-device-info-mock'),
);
// The build version "4" is what checkStoreVersion passes as curVersion on Android.
jest.mock('expo-application/build/ExpoApplication', () => ({
  __esModule: true,
  default: {
    nativeApplicationVersion: '5.0.0',
    nativeBuildVersion: '4',
    applicationId: 'br.com.quelvo.paciente',
  },
}));

const play = { checkNeedsUpdate: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() };
NativeModules.SpInAppUpdates = play;

let checkStoreVersion: typeof import('./storeVersion.native').checkStoreVersion;
beforeAll(() => {
  ({ checkStoreVersion } =
    jest.requireActual<typeof import('./storeVersion.native')>('./storeVersion.native'));
});

const onAndroid = Platform.OS === 'android';
const AVAILABLE = 2;
const UNAVAILABLE = 1;

// On iOS checkStoreVersion passes only the country, so the library takes the installed version and
// the bundle id from these two.
beforeEach(() => {
  jest.mocked(getVersion).mockReturnValue('5.0.0');
  jest.mocked(getBundleId).mockReturnValue('br.com.quelvo.paciente');
});

(onAndroid ? describe : describe.skip)('on Android', () => {
  test.each([
    // The build number of the store against the installed one (4), not the version name 5.0.0.
    [
      'a newer build',
      { updateAvailability: AVAILABLE, versionCode: 5 },
      { shouldUpdate: true, storeVersion: '5' },
    ],
    ['no update', { updateAvailability: UNAVAILABLE, versionCode: 4 }, { shouldUpdate: false }],
  ])('Google Play reporting %s', async (_label, reported, expected) => {
    play.checkNeedsUpdate.mockResolvedValueOnce(reported);
    // The row is spread after the undefined default: build 5 against 4 puts "5" in its place,
    // while the row without an update leaves it undefined.
    await expect(checkStoreVersion()).resolves.toEqual({
      storeVersion: undefined,
      ...expected,
      platform: 'android',
    });
  });
});

(onAndroid ? describe.skip : describe)('on iOS', () => {
  const lookup = jest.fn();
  const realFetch = global.fetch;
  // mockReset also drops a queued one-time answer that a test left unused, so it cannot reach the
  // next one.
  beforeEach(() => {
    lookup.mockReset();
    global.fetch = lookup;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  // Mimics the parts of a fetch Response and the lookup body; an empty list gives a resultCount of
  // 0.
  const listing = (results: object[]) => ({
    ok: true,
    status: 200,
    json: async () => ({ resultCount: results.length, results }),
  });

  test('the Brazilian store is asked for the app and its newer version prompts', async () => {
    lookup.mockResolvedValueOnce(
      listing([{ version: '5.1.0', trackViewUrl: 'https://apps.apple.com/br/app/x' }]),
    );
    await expect(checkStoreVersion()).resolves.toEqual({
      shouldUpdate: true,
      platform: 'ios',
      storeVersion: '5.1.0',
    });
    // Comparing all the query parameters at once also fails on an extra one.
    const url = new URL(lookup.mock.calls[0][0]);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      bundleId: 'br.com.quelvo.paciente',
      country: 'br',
    });
  });

  // 5.0.0 against 5.0.0 is not newer, and an empty listing offers nothing to compare.
  test.each([
    ['the same version', [{ version: '5.0.0' }]],
    ['no listing', []],
  ])('%s does not prompt', async (_label, results) => {
    lookup.mockResolvedValueOnce(listing(results));
    await expect(checkStoreVersion()).resolves.toMatchObject({ shouldUpdate: false, platform: 'ios' });
  });
});
