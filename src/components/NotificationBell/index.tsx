import Entypo from '@expo/vector-icons/Entypo';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNav } from '../../app/navigation/useNav';

export default function NotificationBell({ notificationOn }: { notificationOn: boolean }) {
  const nav = useNav();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={notificationOn ? 'Notificações, há notificações não lidas' : 'Notificações'}
      onPress={() => nav.navigate('Notifications')}
      style={styles.disc}
    >
      <Ionicons name="notifications-outline" size={24} color="#B79AD2" />
      {notificationOn ? (
        <View style={styles.dot} testID="unread-dot">
          <Entypo name="dot-single" size={34} color="#F44336" />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f5f5f5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { position: 'absolute', top: -9, right: -9 },
});
