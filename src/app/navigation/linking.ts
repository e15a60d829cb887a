import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { addressIsUnknown } from './addressSync';
import type { AnyParamList, LoginParamList } from './types';

const config: NonNullable<LinkingOptions<LoginParamList>['config']> = {
  // "forgot" opens over the login, so going back from it lands there.
  initialRouteName: 'Login',
  screens: {
    // A reload reads the mode back from the address, where it is the text "true".
    ForgotPassword: { path: 'forgot', parse: { firstAccess: (value: string) => value === 'true' } },
    Login: 'login',
    // The edited journal record stays in the navigation state: a record never goes into the
    // web address ("undefined" is how a parameter is left out of it).
    ...({
      EmotionsJournal: { path: 'EmotionsJournal', stringify: { humorDataArray: () => 'undefined' } },
    } satisfies NonNullable<LinkingOptions<AnyParamList>['config']>['screens']),
  },
};

// "/" is the prefix of the web build's own paths; the app scheme carries the same
// paths on the phones.
export const linkingConfigs: LinkingOptions<LoginParamList> = {
  prefixes: ['/', 'quelvopaciente://'],
  config,
  // Only the two links lead anywhere. The browser's history also holds the paths of the
  // screens a patient visited; going back to one of them after the stack changed (a login,
  // a logout) must not rebuild that screen on the other stack.
  getStateFromPath: (path, options) => {
    const route = path.replace(/^\/+/, '').split(/[?#]/)[0];
    if (route === 'forgot' || route === 'login') return getStateFromPath(path, options);
    addressIsUnknown(options);
    return undefined;
  },
};
