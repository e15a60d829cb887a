import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import BigButton from '../../components/BigButton';
import ErrorBoundary from '../../components/ErrorBoundary';
import Text from '../../components/Text';
import { makeStyles } from '../../theme';
import { useNav } from './useNav';

export const SCREEN_FAILED = 'Não foi possível mostrar esta tela.';

/** The first screen of each stack: where "Ir para o início" leads. */
const HOMES = ['Drawer', 'DrawerHome', 'Login'];

function rootOf(navigation: NavigationProp<ParamListBase>) {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** What a screen that failed to draw shows: a calm word and the way back. */
function ScreenFailed({ reset }: { reset: () => void }) {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const nav = useNav();
  const canGoBack = navigation.canGoBack();
  const atHome = HOMES.includes(route.name);
  const home = rootOf(navigation).getState()?.routeNames.includes('Drawer') ? 'Drawer' : 'Login';
  return (
    <View style={styles.screen} testID="screen-failed">
      <Text variant="title" accessibilityRole="header" style={styles.title}>
        {SCREEN_FAILED}
      </Text>
      <Text variant="body" style={styles.text}>
        Algo inesperado aconteceu. Volte e tente novamente em instantes.
      </Text>
      {canGoBack ? <BigButton buttonName="Voltar" type={1} onPress={nav.goBack} /> : null}
      {!atHome ? (
        <BigButton buttonName="Ir para o início" type={1} onPress={() => nav.navigate(home)} />
      ) : null}
      {atHome && !canGoBack ? <BigButton buttonName="Tentar novamente" type={1} onPress={reset} /> : null}
    </View>
  );
}

// One guarded component per screen, however often a navigator's render asks for it: a new
// one would mount the screen afresh on every render of the stack.
const guardedOf = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * getComponent for a screen: its module is evaluated when the screen is first shown, and
 * the screen is drawn inside a boundary, so that one that cannot draw an answer gives way
 * to a way back (logged by its route name) while the rest of the app goes on.
 */
export function guardedScreen<P extends object>(load: () => ComponentType<P>): () => ComponentType<P> {
  return () => {
    const Screen = load();
    const known = guardedOf.get(Screen as ComponentType<never>);
    if (known) return known as ComponentType<P>;
    function Guarded(props: P) {
      const { name } = useRoute();
      return (
        <ErrorBoundary name={name} fallback={(reset) => <ScreenFailed reset={reset} />}>
          <Screen {...props} />
        </ErrorBoundary>
      );
    }
    guardedOf.set(Screen as ComponentType<never>, Guarded as ComponentType<never>);
    return Guarded;
  };
}

const useStyles = makeStyles((t) => ({
  screen: {
    flex: 1,
    backgroundColor: t.colors.background,
    justifyContent: 'center',
    padding: t.space.xxl,
    gap: t.space.lg,
  },
  title: { color: t.colors.textStrong, textAlign: 'center' },
  text: { color: t.colors.textSecondary, textAlign: 'center' },
}));
