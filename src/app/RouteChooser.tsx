import ModalConfirmation from '../components/ModalConfirmation';
import { useAppContext } from './AppContext';
import LoggedStack from './navigation/LoggedStack';
import LoginStack from './navigation/LoginStack';
import { useInitialLoginLink } from './navigation/useInitialLoginLink';
import Splash from './Splash';

export default function RouteChooser() {
  const { isLogged, startupFailed, retryStartup, abandonStartup } = useAppContext();
  useInitialLoginLink(isLogged === false);
  if (isLogged === undefined) {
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
  return isLogged ? <LoggedStack key="logged" /> : <LoginStack key="login" />;
}
