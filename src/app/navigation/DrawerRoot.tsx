/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it is first shown */
import { createDrawerNavigator } from '@react-navigation/drawer';

import DrawerMenu from './DrawerMenu';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** "Drawer": the side menu around the home screen. */
export default function DrawerRoot() {
  return (
    <Drawer.Navigator
      initialRouteName="DrawerHome"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
    >
      <Drawer.Screen name="DrawerHome" getComponent={() => require('../../screens/Home').default} />
    </Drawer.Navigator>
  );
}
