/*
 * Scrolls the side menu's items, padded clear of the system bars, and hands them a way to close
 * the menu.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CustomDrawerComp from '../../components/CustomDrawerComp';
import type { SideMenuContentProps } from './sideMenu/createSideMenuNavigator';

const SPACING = 12;

export default function DrawerMenu({ navigation }: SideMenuContentProps) {
  const insets = useSafeAreaInsets();
  // No right inset is added at the end side: the panel slides in from the left and stops short of
  // the right edge.
  return (
    <ScrollView
      style={{ flex: 1 }}
      contentContainerStyle={{
        paddingTop: SPACING + insets.top,
        paddingBottom: SPACING + insets.bottom,
        paddingStart: SPACING + insets.left,
        paddingEnd: SPACING,
      }}
    >
      <CustomDrawerComp closeDrawer={() => navigation.closeDrawer()} />
    </ScrollView>
  );
}
