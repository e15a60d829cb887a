import { createPlainStackNavigator } from './plainStack';
import type { LoginParamList } from './types';

// A browser shows no transition between these screens: the plain stack draws the login's
// first frame sooner than the native stack's web view.
export const LoginNavigator = createPlainStackNavigator<LoginParamList>();
export const LOGIN_SCREEN_OPTIONS = {};
