import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef, Fragment, StrictMode } from 'react';
import { Text } from 'react-native';
import * as v from 'valibot';

import { patientRecordSchema } from '../api/account';

import { type AppContextValue, StaticContextProvider, useAppContext } from '../app/AppContext';
import type { AnyParamList, RouteName } from '../app/navigation/types';
import { registerJournalSave } from '../data/journal';
import { createQueryClient } from '../data/queryClient';
import { patientCode, signIn } from '../data/signedIn';
import { patient } from './builders';

const ROUTES: RouteName[] = [
  'Drawer',
  'Home',
  'Sessions',
  'RescheduleSession',
  'History',
  'Support',
  'Configurations',
  'EmotionsJournal',
  'EmotionsJournalHistory',
  'EmotionsJournalDetail',
  'Notifications',
  'Payment',
  'RedefinePassword',
  'Registration',
  'Tasks',
  'Anamnesis',
  'Documents',
  'JournalExport',
  'MyData',
  'AccountDeletion',
  'CrisisHelp',
  'Login',
  'ForgotPassword',
];

const Stack = createNativeStackNavigator<AnyParamList>();

function RouteStandIn({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export interface RenderScreenOptions<R extends RouteName> {
  params?: AnyParamList[R];
  context?: Partial<
    Pick<
      AppContextValue,
      'isLogged' | 'humorJournalData' | 'currentAppVersion' | 'appVersion' | 'seenModalToUpdate'
    >
  > & {
    /** A patient record as the server sends it; the context holds it decoded, as the app does. */
    userInfo?: Record<string, unknown>;
  };
  /** Routes put on the stack below the screen, bottom first. */
  below?: RouteName[];
  /** The query cache, when a test arranges it (last-known data) or reads it after. */
  client?: QueryClient;
  /** Runs every effect twice, as development builds do. */
  strict?: boolean;
}

/**
 * Renders one screen on a stack that knows every route name (the others stand in as a
 * text with their params), inside an App context with the given start values.
 * Returns the RNTL result plus the navigation ref and a live view of the context.
 */
export async function renderScreen<R extends RouteName>(
  name: R,
  Screen: ComponentType<any>,
  options: RenderScreenOptions<R> = {},
) {
  const navigation = createRef<NavigationContainerRef<AnyParamList>>();
  const ctx: { current: AppContextValue | null } = { current: null };
  function Spy() {
    // eslint-disable-next-line react-hooks/immutability -- the test reads the live context
    ctx.current = useAppContext();
    return null;
  }
  const { userInfo, ...fields } = options.context ?? {};
  const initial = { ...fields, userInfo: userInfo && v.parse(patientRecordSchema, userInfo) };
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((route) => ({ name: route })), { name, params: options.params }],
  };
  // A cache of its own per render: nothing one test loaded shows in the next.
  const client = options.client ?? createQueryClient();
  registerJournalSave(client);
  // Signed in as the context's patient, as a login or the start-up does: the journal sends an
  // entry only for the patient who wrote it.
  signIn(patientCode(initial.userInfo?.cod_usuario) ?? String(patient().cod_usuario));
  const Mode = options.strict ? StrictMode : Fragment;
  const result = await render(
    <Mode>
      <QueryClientProvider client={client}>
        <StaticContextProvider initial={initial}>
          <Spy />
          <NavigationContainer ref={navigation} initialState={initialState as never}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {ROUTES.map((route) => (
                <Stack.Screen key={route} name={route} component={route === name ? Screen : RouteStandIn} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </StaticContextProvider>
      </QueryClientProvider>
    </Mode>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute();
  const stackNames = () => navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, navigation, ctx, currentRoute, stackNames, client };
}
