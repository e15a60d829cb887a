/*
 * Shows the appearance choices as a joined row of radio buttons and passes a press straight to the
 * theme. The current choice is read back from the same `useAppearance` hook, so no selection is
 * kept here and the marked option follows the theme. With large text the title and the options
 * stack vertically.
 */
import { Pressable, View } from 'react-native';

import Text from '../../components/Text';
import { makeStyles } from '../../theme';
import { type AppearanceChoice, useAppearance } from '../../theme/AppTheme';
import { useLargeText } from '../../theme/type';

/**
 * The stored value paired with the label shown; the array order is the order on screen. The value
 * also serves as the React key, so it must be unique.
 */
const OPTIONS: [AppearanceChoice, string][] = [
  ['auto', 'Automático'],
  ['light', 'Claro'],
  ['dark', 'Escuro'],
];

/** "Aparência": the phone's look, or always light or dark; kept on this device. */
export default function AppearanceSetting() {
  // The styles come from the theme, so a press recolours this control too.
  const styles = useStyles();
  const { choice, choose } = useAppearance();
  const large = useLargeText();
  return (
    <View style={[styles.row, large && styles.rowStacked]}>
      <Text variant="lead" style={styles.title} nativeID="appearance-title">
        Aparência
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabelledBy="appearance-title"
        aria-labelledby="appearance-title"
        style={[styles.options, large && styles.optionsStacked]}
      >
        {OPTIONS.map(([value, label]) => {
          // Drives three things that must agree: the checked state told to assistive technology,
          // the fill and the text weight.
          const selected = value === choice;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => choose(value)}
              style={({ pressed }) => [
                styles.option,
                large && styles.optionStacked,
                selected && styles.selected,
                pressed && styles.pressed,
              ]}
            >
              <Text
                variant="bodySmall"
                weight={selected ? 'bold' : 'regular'}
                style={selected ? styles.selectedText : styles.optionText}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Order in the style arrays decides: the stacked variants come after the base and override its
 * direction and alignment, and `selected` comes after `option` to replace its background.
 * `overflow: 'hidden'` clips the options' square corners to the rounded border.
 */
const useStyles = makeStyles((t) => ({
  row: { ...t.settingRow, justifyContent: 'space-between', flexWrap: 'wrap', gap: t.space.md },
  // Unwrapped, so the options take the row's whole width instead of the widest one's.
  rowStacked: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
  title: { color: t.colors.textSecondary },
  options: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: t.colors.primary,
    borderRadius: t.radius.md,
    overflow: 'hidden',
  },
  optionsStacked: { flexDirection: 'column' },
  option: {
    minHeight: 40,
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.sm,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: t.colors.surface,
  },
  optionStacked: { alignItems: 'flex-start', paddingHorizontal: t.space.lg },
  selected: { backgroundColor: t.colors.primary },
  pressed: { opacity: 0.7 },
  optionText: { color: t.colors.text },
  selectedText: { color: t.colors.onPrimary },
}));
