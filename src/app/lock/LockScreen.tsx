import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import BigButton from '../../components/BigButton';
import { QuelvoLogoPurple } from '../../components/images';
import Text from '../../components/Text';
import { makeStyles } from '../../theme';

interface Props {
  onUnlock: () => void;
  onLogout: () => void;
  /** The system prompt is open: the button waits for its answer. */
  busy: boolean;
  /** A dialog of the lock screen's own (inside it, so that it is not hidden behind it). */
  children?: ReactNode;
}

/** Covers the whole app until the patient authenticates. */
export default function LockScreen({ onUnlock, onLogout, busy, children }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="app-lock" accessibilityViewIsModal>
      {/* Scrolls when large text makes it taller than the screen. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={QuelvoLogoPurple} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text variant="heading" style={styles.title} accessibilityRole="header">
          Quelvo Paciente bloqueado
        </Text>
        <Text variant="bodySmall" style={styles.text}>
          Use a biometria ou a senha do aparelho para continuar.
        </Text>
        <BigButton
          buttonName="Desbloquear"
          type={1}
          onPress={onUnlock}
          disabled={busy}
          style={styles.button}
        />
        <Pressable accessibilityRole="button" onPress={onLogout} style={styles.logout} hitSlop={8}>
          <Text variant="button" style={styles.logoutText}>
            Sair
          </Text>
        </Pressable>
      </ScrollView>
      {children}
    </View>
  );
}

/** Shown over the app while it is in the background or in the recent-apps view. */
export function PrivacyCover() {
  const styles = useStyles();
  // With nothing to scroll, `content` goes straight on the view, where it centres the logo.
  return (
    <View style={[styles.screen, styles.content]} testID="privacy-cover" accessibilityElementsHidden>
      <Image source={QuelvoLogoPurple} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

/**
 * `screen` is absolute with all four edges at 0, so a cover takes no room in the layout and has to
 * come after the app's content in the same parent to be drawn over it. `content` uses flexGrow:
 * short content is centred in the full height, longer content can outgrow it and scroll.
 */
const useStyles = makeStyles((t) => ({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: t.colors.surface,
  },
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: t.space.xxxl,
    paddingVertical: t.space.xxl,
  },
  logo: { width: 96, height: 96, resizeMode: 'contain', marginBottom: t.space.xxl },
  title: {
    color: t.colors.textStrong,
    textAlign: 'center',
    marginBottom: t.space.sm,
  },
  text: {
    color: t.colors.textSecondary,
    textAlign: 'center',
    marginBottom: t.space.xxl,
  },
  button: { alignSelf: 'stretch' },
  logout: { marginTop: t.space.xl, padding: t.space.sm },
  logoutText: { color: t.colors.primary },
}));
