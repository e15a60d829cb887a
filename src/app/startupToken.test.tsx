import { act, render, screen } from '@testing-library/react-native';

import { fakes } from '../test/fakes';
import { Root } from './App';
import { readStartupToken, startsLoggedOut, takeStartupToken } from './startupToken';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [true, null] }));

// Every frame the splash is drawn in, counted.
let mockSplashFrames = 0;
jest.mock('./Splash', () => {
  const { View } = jest.requireActual('react-native');
  return function Splash() {
    mockSplashFrames++;
    return <View testID="splash" />;
  };
});

const settle = () => act(async () => {});

beforeEach(() => {
  mockSplashFrames = 0;
  // Whatever a test's start left unread is taken, so the next one starts clean.
  void takeStartupToken().catch(() => {});
});

describe('the token read as the app starts', () => {
  test('with no token stored, the login is the first frame, with no splash before it', async () => {
    readStartupToken();
    await settle();
    await render(<Root />);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(mockSplashFrames).toBe(0);
  });

  test('with a token stored, nothing is decided before the patient data; the load gets the read token', async () => {
    fakes.store.set('@token', 'tok-1');
    readStartupToken();
    await settle();
    expect(startsLoggedOut()).toBe(false);
    await expect(takeStartupToken()).resolves.toBe('tok-1');
  });

  test('a read still under way decides nothing', () => {
    readStartupToken();
    expect(startsLoggedOut()).toBe(false);
  });

  test('the first load takes the start read; a later one reads the storage again', async () => {
    readStartupToken();
    await settle();
    expect(startsLoggedOut()).toBe(true);
    await expect(takeStartupToken()).resolves.toBeNull();
    expect(startsLoggedOut()).toBe(false);

    // After a login in this run, a retry must see the token stored since.
    fakes.store.set('@token', 'tok-2');
    await expect(takeStartupToken()).resolves.toBe('tok-2');
  });
});
