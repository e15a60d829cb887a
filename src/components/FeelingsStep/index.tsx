/*
 * Draws one page of selectable feelings and keeps no state of its own. Each `checked` comes in
 * with the `feelings` list, and a tap goes out as that feeling's key through `onToggle`. The tile
 * changes its look only once the parent passes an updated list.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Feeling } from '../../utils/journal';
import ProgressBar from '../ProgressBar';
import { fonts } from '../theme';

/**
 * Tile backgrounds; the text colour switches with them, white on the checked one and dark on the
 * other.
 */
const CHECKED = '#8664A7';
const UNCHECKED = '#e8e9e9';

/**
 * Tells its state to screen readers through `aria-checked` as well as by colour, both from the
 * same `checked`.
 */
export function FeelingButton({ feeling, onPress }: { feeling: Feeling; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={feeling.checked}
      accessibilityLabel={feeling.name}
      onPress={onPress}
      style={[styles.feeling, { backgroundColor: feeling.checked ? CHECKED : UNCHECKED }]}
    >
      <Text style={[styles.feelingText, { color: feeling.checked ? '#FFFFFF' : '#3B3B3B' }]}>
        {feeling.name}
      </Text>
    </Pressable>
  );
}

interface Props {
  title: string;
  totalSteps: number;
  page: number;
  feelings: Feeling[];
  /** Flips the `checked` of the feeling with this key. */
  onToggle: (key: number) => void;
  /** The page's buttons. */
  children?: ReactNode;
}

/** The feelings page: progress, the step title in full, the offered feelings, the buttons. */
export default function FeelingsStep({ title, totalSteps, page, feelings, onToggle, children }: Props) {
  // `feeling.key` is both the React key and the value handed to `onToggle`, so it has to be unique
  // within the list.
  return (
    <View>
      <ProgressBar totalChecks={totalSteps} lastCheckedId={page} />
      <Text style={styles.title}>{title}</Text>
      <View style={styles.grid}>
        {feelings.map((feeling) => (
          <FeelingButton key={feeling.key} feeling={feeling} onPress={() => onToggle(feeling.key)} />
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of a row and a third no longer fits, so the grid has two columns with
 * the remaining 4% as the gap. An odd last tile stays on the left.
 */
const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 17, color: '#3B3B3B', textAlign: 'center', marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: 16 },
  feeling: {
    width: '48%',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 8,
    marginBottom: 10,
    alignItems: 'center',
  },
  feelingText: { fontFamily: fonts.regular, fontSize: 14 },
});
