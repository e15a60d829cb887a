import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useCardStyles } from './styles';
import { useTheme } from '../../../../theme';

/** The top row of a charge card: its icon, the session days, the amount line and the chevron. */
export default function ChargeSummary({
  days,
  expanded,
  children,
}: {
  days: string;
  expanded: boolean;
  /** What follows the money icon on the amount line. */
  children: ReactNode;
}) {
  const styles = useCardStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <FontAwesome5 name="hand-holding-usd" size={20} color={colors.primary} />
      </View>
      <View style={styles.summary}>
        <Text style={styles.days}>{days}</Text>
        <Text style={styles.amount}>
          <FontAwesome name="money" size={14} color={colors.textSecondary} />
          {children}
        </Text>
      </View>
      <Entypo name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.primary} />
    </View>
  );
}
