import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { useNav } from '../../app/navigation/useNav';
import { makeStyles, useTheme } from '../../theme';

export default function NotificationBell({ notificationOn }: { notificationOn: boolean }) {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notificationOn ? 'Notificações, há notificações não lidas' : 'Notificações'}
      onPress={() => nav.navigate('Notifications')}
      style={styles.disc}
    >
      <Ionicons name="notifications-outline" size={24} color={colors.header} />
      {notificationOn ? (
        <View style={styles.dot} testID="unread-dot">
          <Entypo name="dot-single" size={34} color={colors.danger} />
        </View>
      ) : null}
    </Pressable>
  );
}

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
