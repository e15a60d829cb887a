import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type Options = Record<string, never>;
type EventMap = Record<string, never>;

type PlainStackNavigationProp<ParamList extends ParamListBase> = NavigationProp<
  ParamList,
  keyof ParamList,
  string | undefined,
  StackNavigationState<ParamList>,
  Options,
  EventMap
> &
  StackActionHelpers<ParamList>;

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  EventMap,
  PlainStackNavigationProp<ParamListBase>
>;

function PlainStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    EventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  // The screens below the top one stay mounted, hidden, with what was typed in them.
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <View
          key={route.key}
          style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          aria-hidden={index !== state.index}
        >
          {descriptors[route.key].render()}
        </View>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

type PlainStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: Options;
  EventMap: EventMap;
  NavigationList: { [RouteName in keyof ParamList]: PlainStackNavigationProp<ParamList> };
  Navigator: typeof PlainStackNavigator;
};

/**
 * A stack on React Navigation's stack router that only shows its top screen: no header,
 * no transition and no native screens. What a browser draws of the native stack anyway,
 * without the native stack's header, frame measuring and animated values, which hold
 * back the login's first frame.
 */
export function createPlainStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config);
}
