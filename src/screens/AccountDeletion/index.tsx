import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { useAppLock } from '../../app/lock/AppLock';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalConfirmation from '../../components/ModalConfirmation';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { deployment } from '../../config';
import { useDeletionRequest } from '../../data/account';
import { makeStyles } from '../../theme';

export const CONFIRM_DELETION =
  'Deseja mesmo solicitar a exclusão da sua conta? Depois de concluída, a exclusão não pode ser desfeita.';
export const NOT_AUTHENTICATED = 'Não foi possível confirmar que é você. O pedido não foi enviado.';
/**
 * Opening the e-mail app does not send anything, so the text asks the user to send the message
 * themselves.
 */
export const MAIL_READY =
  'Preparamos o e-mail com o seu pedido. Envie a mensagem no seu aplicativo de e-mail para concluir a solicitação.';
export const noMailApp = (email: string) =>
  `Não encontramos um aplicativo de e-mail neste aparelho. Envie o pedido para ${email}, com o seu nome e o e-mail da sua conta.`;

/** "Solicitar exclusão da conta": what deletion means, then the request by e-mail to support. */
export default function AccountDeletion() {
  const nav = useNav();
  const styles = useStyles();
  const { userInfo } = useAppContext();
  const lock = useAppLock();
  const message = useMessageDialog();
  const [confirming, setConfirming] = useState(false);
  const deletion = useDeletionRequest();
  const support = deployment.supportEmail;

  const send = async () => {
    setConfirming(false);
    const sending = deletion.send({
      requester: { name: userInfo?.nome_usuario ?? '', email: userInfo?.email ?? '' },
      locked: lock.enabled,
    });
    if (!sending) return;
    const outcome = await sending;
    if (outcome === 'not-authenticated') message.show(NOT_AUTHENTICATED);
    else message.show(outcome === 'sent' ? MAIL_READY : noMailApp(support));
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Exclusão da conta" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="title" style={styles.heading} accessibilityRole="header">
          O que significa excluir a conta
        </Text>
        <Text variant="body" style={styles.text}>
          O seu acesso ao aplicativo (o login) e os dados que o aplicativo mantém sobre você são removidos.
        </Text>
        <Text variant="body" style={styles.text}>
          A clínica continua guardando o seu prontuário pelo tempo que as normas do conselho profissional
          exigem, mesmo depois da exclusão.
        </Text>
        <Text variant="body" style={styles.text}>
          O pedido vai por e-mail ao suporte ({support}), com o seu nome e o e-mail da sua conta. A resposta
          chega pelo mesmo e-mail.
        </Text>
        <BigButton buttonName="Solicitar exclusão da conta" type={1} onPress={() => setConfirming(true)} />
      </ScrollView>
      <TabBar active="Home" />
      <ModalConfirmation
        data={CONFIRM_DELETION}
        modalVisible={confirming}
        setModalVisible={setConfirming}
        buttonName1="Cancelar"
        nPress1={() => setConfirming(false)}
        buttonName2="Sim, solicitar"
        onPress2={() => void send()}
      />
      {message.dialog}
    </View>
  );
}

/**
 * The body's bottom padding includes the bar's height, so the last button can be scrolled clear of
 * the bottom navigator.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { padding: t.space.xl, paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxl, gap: t.space.md },
  heading: { color: t.colors.primary },
  text: { color: t.colors.textSecondary },
}));
