/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it is first shown */
import { createPlainStackNavigator } from './plainStack';
import type { LoginParamList } from './types';

// A browser shows no transition between these screens: the plain stack draws the login's
// first frame sooner than the native stack's web view.
const Stack = createPlainStackNavigator<LoginParamList>();

export default function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Login">
      <Stack.Screen name="Login" getComponent={() => require('../../screens/Login').default} />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={() => require('../../screens/ForgotPassword').default}
      />
      <Stack.Screen
        name="RedefinePassword"
        getComponent={() => require('../../screens/RedefinePassword').default}
      />
    </Stack.Navigator>
  );
}
