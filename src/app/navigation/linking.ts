import type { LinkingOptions } from '@react-navigation/native';

import type { LoginParamList } from './types';

// "/" is the prefix of the web build's own paths; the app scheme carries the same
// paths on the phones.
export const linkingConfigs: LinkingOptions<LoginParamList> = {
  prefixes: ['/', 'quelvopaciente://'],
  config: {
    screens: {
      ForgotPassword: 'forgot',
      Login: 'login',
    },
  },
};
