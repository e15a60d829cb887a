/*
 * Draws a titled box whose header row opens and closes it. The open state belongs to the caller: a
 * tap only reports the wanted value through `setIsOpend`, and the caret, the accessibility state
 * and the content all follow `isOpend` on the next render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

interface Props {
  title: string;
  isOpend: boolean;
  setIsOpend: (open: boolean) => void;
  /**
   * Unmounted while closed, not just hidden, so state kept inside the children is lost on
   * collapse; form values that must survive belong above this component.
   */
  children?: ReactNode;
}

/** A collapsible section: the content shows only while open. */
export default function RegistrationHamburguerMenu({ title, isOpend, setIsOpend, children }: Props) {
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpend }}
        onPress={() => setIsOpend(!isOpend)}
        style={styles.row}
      >
        <Text style={styles.title}>{title}</Text>
        <FontAwesome name={isOpend ? 'caret-up' : 'caret-down'} size={22} color={colors.purple} />
      </Pressable>
      {isOpend ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.white,
    borderRadius: 8,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: colors.paleLilac,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.purple },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
