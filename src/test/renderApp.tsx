import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import * as v from 'valibot';

import { patientRecordSchema } from '../api/account';
import { StaticContextProvider } from '../app/AppContext';
import LoggedStack from '../app/navigation/LoggedStack';
import type { AnyParamList } from '../app/navigation/types';
import type { JournalConfiguration } from '../data/types';
import { registerJournalSave } from '../data/journal';
import { createQueryClient } from '../data/queryClient';
import { patientCode, signIn } from '../data/signedIn';

export interface RenderAppOptions {
  /** A patient record as the server sends it. */
  userInfo: Record<string, unknown>;
  humorJournalData?: JournalConfiguration;
  client?: QueryClient;
}

/**
 * The real logged-in stack, opening on Home inside the side menu, over a cache of its own:
 * for rules that hold across screens (a write on one, what another then shows).
 */
export async function renderApp({
  userInfo,
  humorJournalData,
  client = createQueryClient(),
}: RenderAppOptions) {
  registerJournalSave(client);
  // Signed in as that patient, as a login is: the journal sends an entry only for its writer.
  signIn(patientCode(userInfo.cod_usuario) ?? '');
  const navigation = createRef<NavigationContainerRef<AnyParamList>>();
  const initial = { isLogged: true, userInfo: v.parse(patientRecordSchema, userInfo), humorJournalData };
  const result = await render(
    <QueryClientProvider client={client}>
      <StaticContextProvider initial={initial}>
        <NavigationContainer ref={navigation}>
          <LoggedStack />
        </NavigationContainer>
      </StaticContextProvider>
    </QueryClientProvider>,
  );
  const currentRoute = () => navigation.current?.getCurrentRoute()?.name;
  return { ...result, navigation, client, currentRoute };
}
