import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import { useLargeText } from '../../theme/type';
import Text from '../Text';

interface Props {
  title: string;
  open: boolean;
  onToggle: () => void;
  /** The title keeps one line, cut off, at normal text sizes; large text wraps it instead. */
  oneLine?: boolean;
  children?: ReactNode;
}

/** A titled section whose content shows only while open (the anamnesis sections, the registration groups). */
export default function Collapsible({ title, open, onToggle, oneLine = false, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const large = useLargeText();
  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        // The aria- form: react-native-web reads it, not accessibilityState.
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <Text
          variant="lead"
          weight="bold"
          numberOfLines={oneLine && !large ? 1 : undefined}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title}
        </Text>
        <FontAwesome name={open ? 'caret-up' : 'caret-down'} size={22} color={colors.primary} />
      </Pressable>
      {open ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

/**
 * The title takes all the free width, which keeps the caret at the right edge; a long title wraps
 * and makes the header taller.
 */
const useStyles = makeStyles((t) => ({
  section: {
    backgroundColor: t.colors.surface,
    borderRadius: t.radius.md,
    marginBottom: t.space.md,
    borderWidth: 1,
    borderColor: t.colors.primarySoft,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: t.space.lg, gap: t.space.md },
  title: { flex: 1, color: t.colors.primary },
  body: { paddingHorizontal: t.space.lg, paddingBottom: t.space.lg },
}));
