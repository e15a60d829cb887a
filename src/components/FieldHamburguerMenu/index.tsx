/*
 * A controlled dropdown: the parent owns both the open state and the chosen text, and this code
 * only draws them and asks for changes. A tap on the head requests the opposite of the current
 * state, and the options are whatever children the parent passes, usually built from
 * `FieldOption`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

interface Props {
  title: string;
  subTitle: string;
  /**
   * Open state held by the parent; the box does not move until this prop changes.
   */
  isOpend: boolean;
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
  // The options are mounted only while open, so any state inside them is lost on closing. They sit
  // in the normal layout and push down what follows instead of floating over it.
  return (
    <View style={[styles.block, small && styles.small]}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.box, isOpend && styles.boxOpen]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          accessibilityValue={{ text: subTitle }}
          accessibilityState={{ expanded: isOpend }}
          onPress={() => setIsOpend(!isOpend)}
          style={styles.head}
        >
          <Text numberOfLines={1} style={styles.subTitle}>
            {subTitle}
          </Text>
          <FontAwesome name={isOpend ? 'caret-up' : 'caret-down'} size={18} color={colors.grey} />
        </Pressable>
        {isOpend ? <View style={styles.options}>{children}</View> : null}
      </View>
    </View>
  );
}

/** One option of a FieldHamburguerMenu. */
export function FieldOption({ label, onPress }: { label: string; onPress: () => void }) {
  // Only reports the tap. Closing the menu and updating `subTitle` are left to the `onPress` given
  // here.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.option}>
      <Text style={styles.optionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * `small` comes after `block` in the style array, so its 48% replaces the full width and two such
 * fields fit side by side. Opening changes the border's colour but not its width, so the box does
 * not shift.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 16 },
  small: { width: '48%' },
  title: { fontFamily: fonts.bold, fontSize: 14, color: colors.grey, marginBottom: 6 },
  box: { borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 8, backgroundColor: colors.white },
  boxOpen: { borderColor: colors.purple },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12, gap: 8 },
  subTitle: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: '#333' },
  options: { borderTopWidth: 1, borderTopColor: colors.lightGrey, paddingVertical: 4 },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  optionText: { fontFamily: fonts.regular, fontSize: 15, color: colors.greyText },
});
