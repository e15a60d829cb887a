import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

jest.unmock('./colorScheme.native');
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => {}) }));

let colorScheme: typeof import('./colorScheme.native');
beforeAll(() => {
  colorScheme = jest.requireActual<typeof import('./colorScheme.native')>('./colorScheme.native');
});

test.each([
  ['auto', 'unspecified'],
  ['light', 'light'],
  ['dark', 'dark'],
] as const)(
  'the choice %s is told to the system as %s, with the look’s background behind the screens',
  (choice, scheme) => {
    const set = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => {});
    colorScheme.applyAppearance(choice, '#121015');
    expect(set).toHaveBeenCalledWith(scheme);
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith('#121015');
    set.mockRestore();
  },
);

test('the phone’s scheme is read and its changes reach the listener until it unsubscribes', () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
  expect(colorScheme.systemColorScheme()).toBe('dark');
  let listener: ((p: { colorScheme: 'light' | 'dark' | 'unspecified' }) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((l) => {
    listener = l;
    return { remove };
  });
  const seen: string[] = [];
  const stop = colorScheme.onColorSchemeChange((scheme) => seen.push(scheme));
  listener?.({ colorScheme: 'dark' });
  listener?.({ colorScheme: 'unspecified' });
  stop();
  expect(seen).toEqual(['dark', 'light']);
  expect(remove).toHaveBeenCalled();
});
