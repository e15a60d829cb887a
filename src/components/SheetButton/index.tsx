/*
 * Draws a filled button with a text and an arrow and hands presses to its caller; it keeps no
 * state, so the caller must pass `open` back for the arrow to turn.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import Text from '../Text';

interface Props {
  /**
   * Read out in place of `text`, so a screen reader hears the current choice just when the caller
   * includes it here.
   */
  label: string;
  text: string;
  /** The sheet it opens is open: the arrow points up. */
  open?: boolean;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
}

/** A filled button that opens a sheet of choices (a month, a year). */
export default function SheetButton({ label, text, open = false, onPress, style }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text variant="bodySmall" weight="bold" style={styles.text}>
        {text}
      </Text>
      <AntDesign name={open ? 'up' : 'down'} size={12} color={colors.onPrimary} style={styles.arrow} />
    </Pressable>
  );
}

const useStyles = makeStyles((t) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: t.colors.primary,
    backgroundColor: t.colors.primary,
    paddingHorizontal: 14,
    paddingVertical: t.space.sm,
    minHeight: 36,
  },
  text: { flexShrink: 1, color: t.colors.onPrimary },
  arrow: { marginLeft: 6 },
}));
