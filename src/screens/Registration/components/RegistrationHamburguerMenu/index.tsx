/*
 * Draws a titled section that folds, with the open state owned by the caller. A press on the title
 * row passes the opposite state to the setter, and the content is mounted again when the prop
 * changes. Since closing unmounts the children, what they keep in local state is lost, so typed
 * values must live above this component.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { makeStyles, useTheme } from '../../../../theme';

interface Props {
  title: string;
  isOpend: boolean;
  setIsOpend: (open: boolean) => void;
  children?: ReactNode;
}

/** A collapsible section: the content shows only while open. */
export default function RegistrationHamburguerMenu({ title, isOpend, setIsOpend, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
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
        <FontAwesome name={isOpend ? 'caret-up' : 'caret-down'} size={22} color={colors.primary} />
      </Pressable>
      {isOpend ? <View style={styles.content}>{children}</View> : null}
    </View>
  );
}

/**
 * The title uses the plain React Native text component, so its font, size and colour are set here.
 */
const useStyles = makeStyles((t) => ({
  section: {
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.md,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: t.colors.primarySoft,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: t.space.lg },
  title: { fontFamily: t.fonts.bold, fontSize: t.fontSize.xl, color: t.colors.primary },
  content: { paddingHorizontal: t.space.lg, paddingBottom: t.space.lg },
}));
