import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CustomDrawerComp from '../../components/CustomDrawerComp';
import { patientFlags } from '../../utils/flags';
import { useAppContext } from '../AppContext';
import { endSession } from '../session';
import type { SideMenuContentProps } from './sideMenu/createSideMenuNavigator';
import { useNav } from './useNav';

const SPACING = 12;

/**
 * The menu with what it reads and where it leads: the flags and the version of the App context,
 * the screens of the logged-in stack, and "Sair" (the waiting entries go with it, as agreed).
 * `closeDrawer` comes from the drawer itself: the content sits outside its screens.
 */
export function MenuContent({ closeDrawer }: { closeDrawer?: () => void }) {
  const ctx = useAppContext();
  const nav = useNav();
  return (
    <CustomDrawerComp
      showAnamnesis={patientFlags(ctx.userInfo?.notifica).anamnesis}
      version={ctx.currentAppVersion}
      onOpen={(target, closeMenu) => {
        if (closeMenu) (closeDrawer ?? nav.closeDrawer)();
        nav.navigate(target);
      }}
      onLogout={() => endSession(ctx, { dropQueue: true })}
    />
  );
}

export default function DrawerMenu({ navigation }: SideMenuContentProps) {
  const insets = useSafeAreaInsets();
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
      <MenuContent closeDrawer={() => navigation.closeDrawer()} />
    </ScrollView>
  );
}
