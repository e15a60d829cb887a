/*
 * Supplies the login stack's native navigator and its options: no header, new screens sliding in
 * from the right.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NO_HEADER } from './noHeader';
import type { LoginParamList } from './types';

export const LoginNavigator = createNativeStackNavigator<LoginParamList>();
export const LOGIN_SCREEN_OPTIONS = { ...NO_HEADER, animation: 'slide_from_right' } as const;
