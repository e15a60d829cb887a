/*
 * Picks the screen tree from the login state in the app context: the splash until that state is
 * known and the logged-in stack is ready, then either the logged-in or the login stack. The hooks
 * run before the first return, so their order is the same on each render, and a failed start-up
 * lays a dialog over the splash to retry or log in again.
 */
import { createElement } from 'react';

import ModalConfirmation from '../components/ModalConfirmation';
import { useAppContext } from './AppContext';
import { useLoggedStack } from './navigation/useLoggedStack';
import type LoginStackType from './navigation/LoginStack';
import { useAddressSync } from './navigation/addressSync';
import { useInitialLoginLink } from './navigation/useInitialLoginLink';
import Splash from './Splash';

export default function RouteChooser() {
  const { isLogged, startupFailed, retryStartup, abandonStartup } = useAppContext();
  useInitialLoginLink(isLogged === false);
  useAddressSync();
  const LoggedStack = useLoggedStack(isLogged === true);
  // isLogged has three values, and undefined means undecided: a plain falsy check would show the
  // login stack before the start-up has settled. With true, the splash stays until LoggedStack has
  // a value.
  if (isLogged === undefined || (isLogged && !LoggedStack)) {
    return (
      <>
        <Splash />
        <ModalConfirmation
          data="Não foi possível carregar os seus dados. Verifique a sua conexão e tente novamente."
          modalVisible={startupFailed}
          setModalVisible={() => {}}
          buttonName1="Entrar novamente"
          nPress1={abandonStartup}
          buttonName2="Tentar novamente"
          onPress2={retryStartup}
        />
      </>
    );
  }
  // A different key per state: each change starts a fresh stack at its first route.
  if (isLogged && LoggedStack) return createElement(LoggedStack, { key: 'logged' });
  // Evaluated when first shown, as the logged-in stack is.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const LoginStack: typeof LoginStackType = require('./navigation/LoginStack').default;
  return <LoginStack key="login" />;
}
