import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';

import CustomDrawerComp from '../../components/CustomDrawerComp';

export default function DrawerMenu(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <CustomDrawerComp closeDrawer={() => props.navigation.closeDrawer()} />
    </DrawerContentScrollView>
  );
}
