import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StatusBar, View } from 'react-native';

import { LogoFull, LogoSmall, usePicture } from '../../components/images';
import ModalLoading from '../../components/ModalLoading';
import Text from '../../components/Text';
import { makeStyles, useTheme } from '../../theme';

/** The plain, scrollable frame of the account screens, with their logo on top. */
export function AccountScreen({
  logo,
  children,
  loading,
  setLoading,
  dialog,
}: {
  /** The full logo of the login, or the small one of the other account screens. */
  logo: 'full' | 'small';
  children: ReactNode;
  /** The blocking loading dialog of a request the patient started. */
  loading: boolean;
  setLoading: (shown: boolean) => void;
  /** The screen's message dialog, outside the scrolling content. */
  dialog: ReactNode;
}) {
  const styles = useStyles();
  const { colors, dark } = useTheme();
  return (
    <View style={styles.screen}>
      {/* The bar sits on the page itself, so its icons take the page's text colour. */}
      <StatusBar backgroundColor={colors.surface} barStyle={dark ? 'light-content' : 'dark-content'} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={usePicture(logo === 'full' ? LogoFull : LogoSmall)}
          style={[styles.logo, logo === 'full' ? styles.logoFull : styles.logoSmall]}
          resizeMode="contain"
          accessibilityLabel={logo === 'full' ? 'Quelvo Paciente' : 'Quelvo'}
        />
        {children}
      </ScrollView>
      <ModalLoading modalVisible={loading} setModalVisible={setLoading} />
      {dialog}
    </View>
  );
}

/** A line of text followed by a link, centred: "Não tem uma conta? Solicite seu primeiro acesso". */
export function LinkLine({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.line}>
      <Text variant="bodySmall" style={styles.lineText}>
        {text}
      </Text>
      <Pressable accessibilityRole="link" style={styles.lineLink} onPress={onPress}>
        <Text variant="bodySmall" weight="bold" style={styles.linkText}>
          {link}
        </Text>
      </Pressable>
    </View>
  );
}

/** The masking inputs of a password field: the eye shows what a tap will do. */
export function masking(encrypt: boolean, flip: () => void) {
  return { encrypt, icon: encrypt ? ('eye-slash' as const) : ('eye' as const), setEncrypt: flip };
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface },
  content: { flexGrow: 1, paddingHorizontal: t.space.xxl, paddingTop: 56, paddingBottom: t.space.xxxl },
  logo: { alignSelf: 'center', marginBottom: t.space.xxxl },
  logoFull: { width: 200, height: 80 },
  logoSmall: { width: 120, height: 48 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: t.space.xxl,
  },
  // Large text wraps either part onto lines of its own instead of pushing past the edge.
  lineText: { flexShrink: 1, textAlign: 'center', color: t.colors.textSecondary },
  lineLink: { flexShrink: 1, paddingVertical: t.space.xs, paddingLeft: t.space.xs },
  linkText: { textAlign: 'center', color: t.colors.primary },
}));
