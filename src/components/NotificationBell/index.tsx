import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { HeaderButton } from '../ScreenHeader';
import { makeStyles, useTheme } from '../../theme';

/** A light disc holding one icon, as the bell and Home's menu button are drawn. */
export function HeaderDisc({
  label,
  onPress,
  children,
}: {
  /**
   * Read aloud by screen readers; the icon inside carries no text, so the bell also puts its
   * unread state here.
   */
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <HeaderButton label={label} onPress={onPress} style={styles.disc}>
      {children}
    </HeaderButton>
  );
}

export default function NotificationBell({
  notificationOn,
  onPress,
}: {
  notificationOn: boolean;
  /** Opens the notifications. */
  onPress: () => void;
}) {
  const styles = useStyles();
  const { colors, dark } = useTheme();
  return (
    <HeaderDisc
      label={notificationOn ? 'Notificações, há notificações não lidas' : 'Notificações'}
      onPress={onPress}
    >
      {/* At night the header's own colour is the disc's near-black: the bell takes the lilac. */}
      <Ionicons name="notifications-outline" size={24} color={dark ? colors.primary : colors.header} />
      {notificationOn ? (
        <View style={styles.dot} testID="unread-dot">
          <Entypo name="dot-single" size={34} color={colors.danger} />
        </View>
      ) : null}
    </HeaderDisc>
  );
}

/**
 * The dot's negative offsets push its 34-point glyph past the disc's top right corner.
 */
const useStyles = makeStyles((t) => ({
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: t.colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: -9, right: -9 },
}));
