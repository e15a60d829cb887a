/*
 * Draws a row of step circles and reports the same progress to screen readers. Both views come
 * from one cleaned-up count and the current page, with no state of its own.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { View } from 'react-native';

import { makeStyles, useTheme } from '../../../../theme';

interface Props {
  totalChecks: number;
  /** The current page: the circles before it show as done. */
  lastCheckedId: number;
}

/** One circle per step joined by a bar; the steps before the current page carry a green check. */
export default function ProgressBar({ totalChecks, lastCheckedId }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Makes a whole, non-negative length for the array below: 6.8 gives 6 circles, while NaN or -2
  // gives none.
  const count = Math.max(0, Math.floor(Number(totalChecks) || 0));
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel="Progresso do registro"
      accessibilityValue={{ min: 0, max: count, now: Math.min(Math.max(lastCheckedId, 0), count) }}
    >
      {Array.from({ length: count }, (_, index) => {
        // Indexes start at 0, so a lastCheckedId of 2 marks the first two circles done and leaves
        // the third, the current page, open.
        const done = index < lastCheckedId;
        return (
          <View key={index} style={styles.cell} testID={done ? 'progress-done' : 'progress-open'}>
            <View
              style={[
                styles.bar,
                index === 0 && styles.rightHalf,
                index === count - 1 && styles.leftHalf,
                count === 1 && styles.none,
              ]}
            />
            <View style={styles.circle}>
              <FontAwesome name="check" size={10} color={done ? colors.success : colors.surface} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each bar spans its 40-wide cell, so neighbouring bars touch and read as one line. The first
 * starts and the last ends at mid-cell, which keeps the line from sticking out past the outer
 * circles.
 */
const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: t.space.md },
  cell: { width: 40, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', height: 4, backgroundColor: t.colors.progressTrack, left: 0, right: 0 },
  rightHalf: { left: '50%' },
  leftHalf: { right: '50%' },
  none: { width: 0 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: t.colors.progressTrack,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
