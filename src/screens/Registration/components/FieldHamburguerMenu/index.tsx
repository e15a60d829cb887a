import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { useFieldStyles } from '../../Field';

interface Props {
  title: string;
  subTitle: string;
  isOpend: boolean;
  /**
   * Receives the wanted next state, not a toggle signal: pressing an open picker passes false.
   */
  setIsOpend: (open: boolean) => void;
  /** Half width. */
  small?: boolean;
  children?: ReactNode;
}

/** A labelled picker: the box shows the current choice, and the options while open. */
export default function FieldHamburguerMenu({
  title,
  subTitle,
  isOpend,
  setIsOpend,
  small = false,
  children,
}: Props) {
  const frame = useFieldStyles();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[frame.block, small && frame.half]}>
      <Text variant="bodySmall" weight="bold" style={frame.label}>
        {title}
      </Text>
      <View style={[styles.box, isOpend && styles.boxOpen]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityValue={{ text: subTitle }}
          aria-expanded={isOpend}
          onPress={() => setIsOpend(!isOpend)}
          style={styles.head}
        >
          <Text variant="body" style={styles.subTitle}>
            {subTitle}
          </Text>
          <FontAwesome name={isOpend ? 'caret-up' : 'caret-down'} size={18} color={colors.textMuted} />
        </Pressable>
        {isOpend ? <View style={styles.options}>{children}</View> : null}
      </View>
    </View>
  );
}

/** One option of a FieldHamburguerMenu. */
export function FieldOption({ label, onPress }: { label: string; onPress: () => void }) {
  // Pressing an option runs just the caller's handler, which must itself close the list if it
  // should close.
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.option}>
      <Text variant="body" style={styles.optionText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The open style sits after the base box in the style array, so its border colour wins. The
 * flexible subtitle pushes the caret to the right edge.
 */
const useStyles = makeStyles((t) => ({
  box: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surface,
  },
  boxOpen: { borderColor: t.colors.primary },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: t.space.md,
    gap: t.space.sm,
  },
  subTitle: { flex: 1, flexShrink: 1, paddingVertical: t.space.sm, color: t.colors.textStrong },
  options: { borderTopWidth: 1, borderTopColor: t.colors.border, paddingVertical: t.space.xs },
  option: { paddingHorizontal: t.space.md, paddingVertical: 10 },
  optionText: { color: t.colors.textSecondary },
}));
