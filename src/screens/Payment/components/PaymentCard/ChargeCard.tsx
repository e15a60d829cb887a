import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';

import { sessionDaysLine } from './format';
import { useCardStyles } from './styles';
import Text from '../../../../components/Text';
import { useTheme } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';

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
  const large = useLargeText();
  const summary = (
    <View style={large ? styles.summaryLarge : styles.summary} testID="charge-summary">
      <Text variant="bodySmall" weight="bold" style={styles.days}>
        {sessionDaysLine(date)}
      </Text>
      <Text variant="bodySmall" style={styles.amount}>
        <FontAwesome name="money" size={14} color={colors.textSecondary} />
        {amount}
      </Text>
    </View>
  );
  return (
    <View style={styles.card} testID="payment-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${sessionDaysLine(date).replace(/\s*\n/g, ' ').trim()}, ${amountLabel}`}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
      >
        <View style={[styles.row, large && styles.rowLarge]} testID="charge-row">
          <View style={styles.icon}>
            <FontAwesome5 name="hand-holding-usd" size={20} color={colors.primary} />
          </View>
          {large ? null : summary}
          <Entypo name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.primary} />
        </View>
        {large ? summary : null}
        {expanded ? details : null}
      </Pressable>
      {expanded && buttons ? <View style={styles.buttons}>{buttons}</View> : null}
      {children}
    </View>
  );
}
