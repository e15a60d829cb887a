import { DrawerActions, StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AnyParamList, RouteName } from './types';

type ParamsOf<R extends RouteName> = AnyParamList[R];

/**
 * The two ways screens move. React Navigation 7's plain navigate() pushes when the route
 * is not focused, so "navigate" is asked for with pop: true: back to an existing entry
 * of that route (removing those above it), or a new one. "push" always adds an entry.
 */
export function useNav() {
  const navigation = useNavigation();
  return useMemo(() => {
    // The drawer hands route names it does not know to the stack around it.
    const nav = navigation as unknown as {
      navigate(name: string, params: unknown, options: { pop: boolean }): void;
      dispatch(action: unknown): void;
      goBack(): void;
      canGoBack(): boolean;
    };
    return {
      navigate<R extends RouteName>(name: R, params?: ParamsOf<R>) {
        nav.navigate(name, params, { pop: true });
      },
      push<R extends RouteName>(name: R, params?: ParamsOf<R>) {
        nav.dispatch(StackActions.push(name, params as object | undefined));
      },
      goBack() {
        if (nav.canGoBack()) nav.goBack();
      },
      openDrawer() {
        nav.dispatch(DrawerActions.openDrawer());
      },
      closeDrawer() {
        nav.dispatch(DrawerActions.closeDrawer());
      },
      toggleDrawer() {
        nav.dispatch(DrawerActions.toggleDrawer());
      },
    };
  }, [navigation]);
}

export type Nav = ReturnType<typeof useNav>;
