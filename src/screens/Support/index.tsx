import { ScrollView, View } from 'react-native';

import { config, deployment } from '../../config';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { canOpenURL, openURL } from '../../platform/linking';
import { makeStyles } from '../../theme';
import { phoneDisplay } from '../../utils/masks';

export const supportEmailUrl = () => `mailto:${deployment.supportEmail}`;
export const supportChatUrl = () => `whatsapp://send?text=Olá&phone=${config.TEL_CONTATO_INT_FORMAT}`;
/** The same chat through WhatsApp's web address, which a browser or a phone without the app opens. */
export const supportWebChatUrl = () =>
  `https://wa.me/${config.TEL_CONTATO_INT_FORMAT.replace(/\D/g, '')}?text=Ol%C3%A1`;

/** Opens the first address some installed app can open; when none can, the tap does nothing visible. */
async function openFirstPossible(...urls: string[]): Promise<void> {
  for (const url of urls) {
    try {
      if (await canOpenURL(url)) {
        await openURL(url);
        return;
      }
    } catch {
      // A refused or failed open tries the next address, and after the last has no visible effect.
    }
  }
}

export default function Support() {
  const nav = useNav();
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Suporte" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="title" style={styles.heading}>
          Está precisando de ajuda?
        </Text>
        <Text variant="body" style={styles.paragraph}>
          Você pode entrar em contato com nosso suporte em nosso site, através do nosso e-mail{' '}
          <Text
            variant="body"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openFirstPossible(supportEmailUrl())}
          >
            {deployment.supportEmail}
          </Text>{' '}
          ou através do telefone{' '}
          <Text
            variant="body"
            accessibilityRole="link"
            style={styles.link}
            accessibilityHint="Abre uma conversa com o suporte no WhatsApp"
            onPress={() => openFirstPossible(supportChatUrl(), supportWebChatUrl())}
          >
            {phoneDisplay(config.TEL_CONTATO_BR_FORMAT)}
          </Text>
        </Text>
      </ScrollView>
      <TabBar active="Home" />
    </View>
  );
}

/**
 * The bottom padding adds the bar's height, so the end of the text can scroll clear of the
 * navigator.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface },
  body: { padding: t.space.xxl, paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxl },
  heading: { color: t.colors.primary, marginBottom: t.space.lg },
  paragraph: { lineHeight: 23, color: t.colors.textSecondary },
  link: { color: t.colors.link, textDecorationLine: 'underline' },
}));
