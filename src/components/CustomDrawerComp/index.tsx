import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQueryClient } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '../../config';
import { unsentCount } from '../../data/journal';
import { canOpenURL, openURL } from '../../platform/linking';
import { log } from '../../platform/log';
import { makeStyles, useTheme } from '../../theme';
import { LogoFull, usePicture } from '../images';
import LeaveWithUnsent from '../LeaveWithUnsent';
import Text from '../Text';

/**
 * The icon sits in a fixed-width box, so the labels line up whatever the width of the glyph.
 */
function Item({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.item}>
      <View style={styles.icon}>{icon}</View>
      <Text variant="lead" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The screens the menu leads to. */
export type MenuTarget =
  'CrisisHelp' | 'Registration' | 'Anamnesis' | 'Documents' | 'Configurations' | 'Support';

export interface CustomDrawerCompProps {
  /** "Anamnese" shows only when the patient's flags offer it. */
  showAnamnesis: boolean;
  /** The installed version; empty leaves its line out. */
  version: string;
  /** Opens a screen; `closeMenu` says whether the menu shuts first or stays open underneath. */
  onOpen: (target: MenuTarget, closeMenu: boolean) => void;
  /** "Sair", once the patient agreed to lose what still waits to be sent. */
  onLogout: () => void;
}

/**
 * The side menu's content; drawn anew on every open, so it follows the current flags and
 * version it is given (`src/app/navigation`'s DrawerMenu gives them, and where each item leads).
 */
export default function CustomDrawerComp({
  showAnamnesis,
  version,
  onOpen,
  onLogout,
}: CustomDrawerCompProps) {
  const { height } = useWindowDimensions();
  const styles = useStyles();
  const grey = useTheme().colors.textMuted;
  const logo = usePicture(LogoFull);
  const client = useQueryClient();
  // Entries still waiting: "Sair" asks before it deletes them.
  const [unsent, setUnsent] = useState(0);
  const logout = async () => {
    const count = await unsentCount(client);
    if (count > 0) setUnsent(count);
    else onLogout();
  };

  const openSite = async () => {
    try {
      if (await canOpenURL(config.URL_SITE)) {
        await openURL(config.URL_SITE);
        return;
      }
    } catch {
      // An opener that refuses is as good as none.
    }
    log("Don't know how to open URI: " + config.URL_SITE);
  };

  return (
    <View style={[styles.body, { minHeight: height - 30 }]}>
      <View>
        <Image source={logo} style={styles.logo} accessibilityLabel="Quelvo Paciente" />
        <Item
          label="Precisa de ajuda agora?"
          icon={<FontAwesome5 name="life-ring" size={22} color={grey} />}
          onPress={() => onOpen('CrisisHelp', true)}
        />
        <Item
          label="Cadastro"
          icon={<FontAwesome5 name="user" size={22} color={grey} />}
          onPress={() => onOpen('Registration', false)}
        />
        {showAnamnesis ? (
          <Item
            label="Anamnese"
            icon={<MaterialCommunityIcons name="card-account-details-outline" size={22} color={grey} />}
            onPress={() => onOpen('Anamnesis', true)}
          />
        ) : null}
        <Item
          label="Documentos"
          icon={<AntDesign name="file-text" size={22} color={grey} />}
          onPress={() => onOpen('Documents', true)}
        />
        <Item
          label="Configurações"
          icon={<AntDesign name="setting" size={22} color={grey} />}
          onPress={() => onOpen('Configurations', false)}
        />
        <Item
          label="Suporte"
          icon={<AntDesign name="message" size={22} color={grey} />}
          onPress={() => onOpen('Support', false)}
        />
        <Item
          label="Sair"
          icon={<AntDesign name="minus-circle" size={22} color={grey} />}
          onPress={() => void logout()}
        />
      </View>
      <View>
        {version !== '' ? (
          <Text variant="label" style={styles.version}>
            Versão {version}
          </Text>
        ) : null}
        <View style={styles.divider} testID="menu-divider" />
        <Pressable accessibilityRole="link" onPress={() => void openSite()}>
          <Text variant="bodySmall" style={styles.link}>
            Política e privacidade
          </Text>
        </Pressable>
      </View>
      <LeaveWithUnsent count={unsent} onStay={() => setUnsent(0)} onLeave={onLogout} />
    </View>
  );
}

/**
 * `flexShrink` on the label lets a long or enlarged text wrap beside the icon instead of running
 * off the row.
 */
const useStyles = makeStyles((t) => ({
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: t.space.xl, paddingVertical: 10 },
  logo: { width: 180, height: 60, resizeMode: 'contain', marginBottom: t.space.xxl },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  icon: { width: 34 },
  label: { flexShrink: 1, color: t.colors.textMuted },
  version: { color: t.colors.textMuted, marginBottom: t.space.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: t.colors.border, marginBottom: 10 },
  link: {
    color: t.colors.primary,
    textDecorationLine: 'underline',
    paddingVertical: 6,
  },
}));
