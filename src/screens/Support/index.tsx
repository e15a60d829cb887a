import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config, deployment } from '../../config';
import { useNav } from '../../app/navigation/useNav';
import BottomNavigator, { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';
import { canOpenURL, openURL } from '../../platform/linking';

export const supportEmailUrl = () => `mailto:${deployment.supportEmail}`;
export const supportChatUrl = () => `whatsapp://send?text=Olá&phone=${config.TEL_CONTATO_INT_FORMAT}`;

/** Opens the address when some installed app can; otherwise the tap does nothing visible. */
async function openIfPossible(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) await openURL(url);
  } catch {
    // A refused or failed open has no visible effect by design.
  }
}

export default function Support() {
  const nav = useNav();
  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Suporte" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>Está precisando de ajuda?</Text>
        <Text style={styles.paragraph}>
          Você pode entrar em contato com nosso suporte em nosso site, através do nosso e-mail{' '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => openIfPossible(supportEmailUrl())}
          >
            {deployment.supportEmail}
          </Text>{' '}
          ou através do telefone{' '}
          <Text accessibilityRole="link" style={styles.link} onPress={() => openIfPossible(supportChatUrl())}>
            {config.TEL_CONTATO_BR_FORMAT}
          </Text>
        </Text>
      </ScrollView>
      <BottomNavigator active="Home" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 24, paddingBottom: BOTTOM_BAR_HEIGHT + 24 },
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.purple, marginBottom: 16 },
  paragraph: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 23, color: colors.greyText },
  link: { color: '#1E6FD9', textDecorationLine: 'underline' },
});
