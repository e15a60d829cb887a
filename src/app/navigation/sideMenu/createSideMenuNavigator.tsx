import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  DrawerActions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  DrawerRouter,
  type DrawerRouterOptions,
  type DrawerStatus,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { addCancelListener } from './cancelListener';
import { SideMenuLayout } from './SideMenuLayout';

// No per-screen options: every screen fills the area beside the menu.
export type SideMenuOptions = Record<string, never>;
type EventMap = Record<string, never>;

export type SideMenuNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  DrawerNavigationState<ParamList>,
  SideMenuOptions,
  EventMap
> &
  DrawerActionHelpers<ParamList>;

export type SideMenuScreenProps<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = {
  navigation: SideMenuNavigationProp<ParamList, RouteName, NavigatorID>;
  route: RouteProp<ParamList, RouteName>;
};

export interface SideMenuContentProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: NavigationHelpers<ParamListBase> & DrawerActionHelpers<ParamListBase>;
}

type SideMenuNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  SideMenuOptions,
  EventMap,
  SideMenuNavigationProp<ParamListBase>
> & {
  menuContent: (props: SideMenuContentProps) => ReactNode;
  /** The screen reader's name of the dimmed area beside the open menu. */
  overlayLabel: string;
};

export function sideMenuStatus(state: DrawerNavigationState<ParamListBase>): DrawerStatus {
  const entry = state.history.findLast((it) => it.type === 'drawer');
  return entry?.status ?? state.default ?? 'closed';
}

function SideMenuNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  menuContent,
  overlayLabel,
}: SideMenuNavigatorProps) {
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    SideMenuOptions,
    EventMap
  >(DrawerRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    defaultStatus: 'closed',
  });

  const open = sideMenuStatus(state) === 'open';
  const focusedKey = state.routes[state.index].key;
  // Screens are drawn from their first showing on and then kept, as tabs are.
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  // Stable, so the menu's swipe handling is not made anew in the middle of a swipe.
  const close = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    [navigation, state.key],
  );
  const openMenu = useCallback(
    () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key }),
    [navigation, state.key],
  );

  useEffect(() => {
    if (!open) return;
    // Added on opening, so it runs before the screens' own back handlers; a screen
    // pushed over the menu keeps its back press.
    return addCancelListener(() => {
      if (!navigation.isFocused()) return false;
      close();
      return true;
    });
  }, [open, navigation, close]);

  return render(
    <SideMenuLayout
      open={open}
      onOpen={openMenu}
      onClose={close}
      overlayLabel={overlayLabel}
      menu={menuContent({ state, navigation })}
    >
      {state.routes.map((route, index) =>
        loaded.includes(route.key) ? (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
            aria-hidden={index !== state.index}
          >
            {descriptors[route.key].render()}
          </View>
        ) : null,
      )}
    </SideMenuLayout>,
  );
}

const styles = StyleSheet.create({ hidden: { display: 'none' } });

export type SideMenuTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: SideMenuOptions;
  EventMap: EventMap;
  NavigationList: { [RouteName in keyof ParamList]: SideMenuNavigationProp<ParamList, RouteName> };
  Navigator: typeof SideMenuNavigator;
};

/**
 * A navigator whose screens sit beside a side menu, on React Navigation's drawer router:
 * `openDrawer`, `closeDrawer` and `toggleDrawer` work as with the library's drawer, and
 * back closes the open menu first.
 */
export function createSideMenuNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SideMenuTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SideMenuNavigator)(config);
}
