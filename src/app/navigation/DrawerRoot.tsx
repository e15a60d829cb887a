/* eslint-disable @typescript-eslint/no-require-imports -- getComponent evaluates a screen's module when it is first shown */
import { useState } from 'react';

import type DrawerMenuType from './DrawerMenu';
import { guardedScreen } from './guardedScreen';
import {
  createSideMenuNavigator,
  type SideMenuContentProps,
  sideMenuStatus,
} from './sideMenu/createSideMenuNavigator';
import type { DrawerParamList } from './types';

const Drawer = createSideMenuNavigator<DrawerParamList>();

/**
 * The closed menu is still drawn off screen; drawn only from its first opening, its icon
 * fonts are not fetched with Home's.
 */
function MenuFromFirstOpening(props: SideMenuContentProps) {
  const open = sideMenuStatus(props.state) === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  if (!opened) return null;
  // Its module too: Home's start does not evaluate the menu's components.
  const DrawerMenu: typeof DrawerMenuType = require('./DrawerMenu').default;
  return <DrawerMenu {...props} />;
}

/** "Drawer": the side menu around the home screen. */
export default function DrawerRoot() {
  return (
    <Drawer.Navigator
      initialRouteName="DrawerHome"
      menuContent={(props) => <MenuFromFirstOpening {...props} />}
      overlayLabel="Fechar menu"
    >
      <Drawer.Screen
        name="DrawerHome"
        getComponent={guardedScreen(() => require('../../screens/Home').default)}
      />
    </Drawer.Navigator>
  );
}
