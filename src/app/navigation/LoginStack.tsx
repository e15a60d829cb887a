/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it is first shown */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NO_HEADER } from './noHeader';
import type { LoginParamList } from './types';

const Stack = createNativeStackNavigator<LoginParamList>();

export default function LoginStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ ...NO_HEADER, animation: 'slide_from_right' }}>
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
