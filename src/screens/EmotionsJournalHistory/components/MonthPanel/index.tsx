import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import MonthChart from './MonthChart';
import type { JournalHistoryEntry } from '../../../../data/journal';
import { Emojis } from '../../../../components/images';
import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { moodColor } from '../../../../utils/journal';
import { monthMoods, monthSummary } from '../../monthMoods';

interface Props {
  /**
   * Must belong to the month and year given beside it. It is read only, and its identity matters:
   * a new array makes the moods be worked out again.
   */
  entries: readonly JournalHistoryEntry[];
  /** 0 for January. */
  month: number;
  year: number;
  /**
   * Controlled from outside. A press changes nothing until the parent passes the new value.
   */
  open: boolean;
  onToggle: () => void;
}

/** "Seu mês": the month's moods drawn from the entries already loaded, above the list. */
function MonthPanel({ entries, month, year, open, onToggle }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Runs before the check of `open`, so it is also worked out while folded. A toggle leaves the
  // three inputs alone and reuses the result, and the stable object lets the memoised chart skip
  // rendering when only other props change.
  const moods = useMemo(() => monthMoods(entries, month, year), [entries, month, year]);
  // Read out as the label of the chart's wrapper, which is a single accessible image, so a screen
  // reader gets one sentence instead of separate marks and faces.
  const summary = useMemo(() => monthSummary(moods), [moods]);

  return (
    <View style={styles.panel} testID="month-panel">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Seu mês"
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <Text variant="body" weight="bold" style={styles.title}>
          Seu mês
        </Text>
        <AntDesign name={open ? 'up' : 'down'} size={12} color={colors.primary} />
      </Pressable>
      {open ? (
        <>
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel={summary}
            testID="month-chart"
            style={styles.chart}
          >
            <MonthChart moods={moods} />
          </View>
          <View style={styles.chips}>
            {moods.counts.map((count) => (
              <View key={count.level} style={styles.chip} testID={`month-chip-${count.level}`}>
                <Image source={Emojis[count.level - 1]} style={styles.chipFace} resizeMode="contain" />
                <Text
                  variant="caption"
                  weight="bold"
                  style={[styles.chipName, { color: moodColor(count.level, colors) }]}
                >
                  {count.name}
                </Text>
                <Text variant="caption" style={styles.chipDays}>
                  {count.days === 1 ? '1 dia' : `${count.days} dias`}
                </Text>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Helps only while the parent keeps `entries` and `onToggle` the same between renders; an inline
 * callback would render the panel each time.
 */
export default memo(MonthPanel);

/**
 * Chips wrap onto further lines, and the width limit together with the shrinking texts keeps a
 * long name or large font inside the panel.
 */
const useStyles = makeStyles((t) => ({
  panel: {
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.lg,
    padding: t.space.md,
    marginBottom: t.space.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: t.colors.text, flexShrink: 1 },
  chart: { marginTop: t.space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.sm, marginTop: t.space.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.space.xs,
    backgroundColor: t.colors.pill,
    borderRadius: t.radius.pill,
    paddingHorizontal: t.space.sm,
    paddingVertical: t.space.xxs,
    maxWidth: '100%',
  },
  chipFace: { width: 16, height: 16 },
  chipName: { flexShrink: 1 },
  chipDays: { color: t.colors.textSecondary, flexShrink: 1 },
}));
