/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it is first shown */
import { guardedScreen } from './guardedScreen';
import { LOGIN_SCREEN_OPTIONS, LoginNavigator as Stack } from './loginNavigator';

export default function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={LOGIN_SCREEN_OPTIONS}>
      <Stack.Screen name="Login" getComponent={guardedScreen(() => require('../../screens/Login').default)} />
      <Stack.Screen
        name="ForgotPassword"
        getComponent={guardedScreen(() => require('../../screens/ForgotPassword').default)}
      />
      <Stack.Screen
        name="RedefinePassword"
        getComponent={guardedScreen(() => require('../../screens/RedefinePassword').default)}
      />
    </Stack.Navigator>
  );
}
