import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sessionDaysLine } from './format';
import { useCardStyles } from './styles';
import { useTheme } from '../../../../theme';

/**
 * The shell of both charge cards: a tap on the summary row (icon, session days, amount
 * line, chevron) expands it to show `details` and, below, the row of `buttons`.
 * `children` (the card's dialogs) are there whether it is expanded or not.
 */
export default function ChargeCard({
  date,
  amount,
  amountLabel,
  details,
  buttons,
  children,
}: {
  date: readonly string[];
  /** What follows the money icon on the amount line. */
  amount: ReactNode;
  /** The amount line as a screen reader says it (no icon glyphs, no bars). */
  amountLabel: string;
  details: ReactNode;
  /** The payment buttons, or null when the card offers none. */
  buttons: ReactNode;
  children?: ReactNode;
}) {
  const styles = useCardStyles();
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.card} testID="payment-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${sessionDaysLine(date).replace(/\s*\n/g, ' ').trim()}, ${amountLabel}`}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
      >
        <View style={styles.row}>
          <View style={styles.icon}>
            <FontAwesome5 name="hand-holding-usd" size={20} color={colors.primary} />
          </View>
          <View style={styles.summary}>
            <Text style={styles.days}>{sessionDaysLine(date)}</Text>
            <Text style={styles.amount}>
              <FontAwesome name="money" size={14} color={colors.textSecondary} />
              {amount}
            </Text>
          </View>
          <Entypo name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.primary} />
        </View>
        {expanded ? details : null}
      </Pressable>
      {expanded && buttons ? <View style={styles.buttons}>{buttons}</View> : null}
      {children}
    </View>
  );
}
