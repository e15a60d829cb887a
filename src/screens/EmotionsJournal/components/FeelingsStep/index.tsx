/*
 * Draws a page of selectable feelings as text pills inside the shared StepFrame. Each pill shows
 * the `checked` flag it is given, and a press only reports the feeling's key to the parent, whose
 * updated list redraws the page.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import Text from '../../../../components/Text';
import { makeStyles } from '../../../../theme';
import { useLargeText } from '../../../../theme/type';
import type { Feeling } from '../../../../utils/journal';
import StepFrame from '../StepFrame';

/**
 * Unlike an activity, the whole pill takes the checked colour, so the text colour has to switch
 * with it to stay readable on the primary background.
 */
export function FeelingButton({ feeling, onPress }: { feeling: Feeling; onPress: () => void }) {
  const styles = useStyles();
  const large = useLargeText();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={feeling.checked}
      accessibilityLabel={feeling.name}
      onPress={onPress}
      style={[styles.feeling, large && styles.wide, feeling.checked ? styles.checked : styles.unchecked]}
    >
      <Text
        variant="bodySmall"
        style={[styles.feelingText, feeling.checked ? styles.checkedText : styles.uncheckedText]}
      >
        {feeling.name}
      </Text>
    </Pressable>
  );
}

/**
 * Keys are numbers here, while activities use strings, so the two toggle handlers are not
 * interchangeable.
 */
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
  // Two pills of 48% leave 4% of the row, which "space-between" turns into the gap between them.
  // With an odd number of feelings the last one sits alone at the left.
  return (
    <StepFrame
      title={title}
      totalSteps={totalSteps}
      page={page}
      justify="space-between"
      choices={feelings.map((feeling) => (
        <FeelingButton key={feeling.key} feeling={feeling} onPress={() => onToggle(feeling.key)} />
      ))}
    >
      {children}
    </StepFrame>
  );
}

const useStyles = makeStyles((t) => ({
  feeling: {
    width: '48%',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: t.space.sm,
    marginBottom: 10,
    alignItems: 'center',
  },
  // Large text: one feeling a row, so a long name has the whole width.
  wide: { width: '100%' },
  checked: { backgroundColor: t.colors.primary },
  unchecked: { backgroundColor: t.colors.chip },
  feelingText: { textAlign: 'center' },
  checkedText: { color: t.colors.onPrimary },
  uncheckedText: { color: t.colors.text },
}));
