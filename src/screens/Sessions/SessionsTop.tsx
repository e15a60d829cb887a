import Entypo from '@expo/vector-icons/Entypo';
import { Pressable, View } from 'react-native';

import ScreenHeader from '../../components/ScreenHeader';
import Text from '../../components/Text';
import { makeStyles, useTheme } from '../../theme';
import { useLargeText } from '../../theme/type';

export interface SessionsTopProps {
  title: string;
  onBack: () => void;
  current: 'upcoming' | 'history';
  /**
   * Both tab handlers are optional because the selected tab ignores its own. A screen passes only
   * the one that leads away, as Sessions does with `onHistory`.
   */
  onUpcoming?: () => void;
  onHistory?: () => void;
  onOrder: () => void;
}

/** Header and tab row shared by the upcoming sessions and the history. */
export default function SessionsTop({
  title,
  onBack,
  current,
  onUpcoming,
  onHistory,
  onOrder,
}: SessionsTopProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const large = useLargeText();
  const tab = (label: string, selected: boolean, onPress?: () => void) => (
    <Pressable
      accessibilityRole="tab"
      // The aria- form: react-native-web reads it, not accessibilityState.
      aria-selected={selected}
      onPress={selected ? undefined : onPress}
      style={[styles.tab, !large && styles.tabInRow, selected ? styles.tabFilled : styles.tabOutlined]}
    >
      <Text
        variant="label"
        weight="bold"
        style={[styles.tabText, selected ? styles.tabTextFilled : styles.tabTextOutlined]}
      >
        {label}
      </Text>
    </Pressable>
  );
  return (
    <>
      <ScreenHeader title={title} onBack={onBack} />
      <View style={styles.tabRow}>
        <View
          style={[styles.tabs, large && styles.tabsStacked]}
          accessibilityRole="tablist"
          testID="sessions-tabs"
        >
          {tab('Próximas sessões', current === 'upcoming', onUpcoming)}
          {tab('Histórico', current === 'history', onHistory)}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ordenar sessões"
          onPress={onOrder}
          style={styles.headerButton}
        >
          <Entypo name="dots-three-vertical" size={18} color={colors.primary} />
        </Pressable>
      </View>
    </>
  );
}

/**
 * The radius of 19 is half the minimum height of 38, which gives a one-line tab fully round ends.
 */
const useStyles = makeStyles((t) => ({
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: t.space.lg, paddingTop: 14 },
  tabs: { flex: 1, flexDirection: 'row', gap: t.space.sm },
  // Large text: one tab above the other, so that a word of a label never runs past its tab.
  tabsStacked: { flexDirection: 'column' },
  tabInRow: { flex: 1 },
  tab: {
    minHeight: 38,
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.xs,
    borderRadius: 19,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabFilled: { backgroundColor: t.colors.primary, borderColor: t.colors.primary },
  tabOutlined: { backgroundColor: t.colors.surface, borderColor: t.colors.primary },
  tabText: { textAlign: 'center' },
  tabTextFilled: { color: t.colors.onPrimary },
  tabTextOutlined: { color: t.colors.primary },
}));
