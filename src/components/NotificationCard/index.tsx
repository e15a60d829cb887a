import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import Text from '../Text';

export interface NotificationCardProps {
  notificationText: string;
  /** Already DD/MM/YYYY. */
  date: string;
  /** The record's `not_submodulo`. */
  notificationType: string;
  /** Called with the screen the notification is about. */
  onOpen: (target: NotificationTarget) => void;
}

export type NotificationTarget = 'Payment' | 'Sessions';

/**
 * Compared with `===` against a string, so a numeric 4 would count as an ordinary notification.
 */
export const PAYMENT_TYPE = '4';

export default function NotificationCard({
  notificationText,
  date,
  notificationType,
  onOpen,
}: NotificationCardProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  // The target is chosen once, when the card is made, as the card's own identity.
  const [payment] = useState(() => notificationType === PAYMENT_TYPE);
  const icon = payment ? 'credit-card' : 'calendar';

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(payment ? 'Payment' : 'Sessions')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.circle}>
        <FontAwesome testID={`notification-icon-${icon}`} name={icon} size={16} color={colors.onPrimary} />
      </View>
      <View style={styles.texts}>
        <Text variant="bodySmall" style={styles.text}>
          {notificationText}
        </Text>
        <Text variant="caption" style={styles.date}>
          {date}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
    paddingVertical: 14,
    paddingHorizontal: t.space.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: t.colors.border,
  },
  pressed: { opacity: 0.7 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: t.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  texts: { flex: 1 },
  text: { color: t.colors.textSecondary, lineHeight: 19 },
  date: { color: t.colors.textMuted, marginTop: t.space.xs },
}));
