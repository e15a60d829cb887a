import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../app/navigation/useNav';
import { colors, fonts } from '../theme';

export interface NotificationCardProps {
  notificationText: string;
  /** Already DD/MM/YYYY. */
  date: string;
  /** The record's `not_submodulo`. */
  notificationType: string | number | null | undefined;
}

export const PAYMENT_TYPE = '4';

export default function NotificationCard({
  notificationText,
  date,
  notificationType,
}: NotificationCardProps) {
  const nav = useNav();
  // The target is chosen once, when the card is made, as the card's own identity.
  const [payment] = useState(() => String(notificationType ?? '') === PAYMENT_TYPE);
  const icon = payment ? 'credit-card' : 'calendar';

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => nav.navigate(payment ? 'Payment' : 'Sessions')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <FontAwesome testID={`notification-icon-${icon}`} name={icon} size={16} color={colors.white} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.text}>{notificationText}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { opacity: 0.7 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.greyText, lineHeight: 19 },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.grey, marginTop: 4 },
});
