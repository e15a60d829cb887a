/*
 * Draws the full-width button, with its look and its behaviour set separately: type picks the
 * colours, disabled blocks the press.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { makeStyles } from '../../theme';
import Text from '../Text';

interface Props {
  buttonName: string;
  onPress: () => void;
  /** 0: the look of an unavailable action; 1: the purple action. */
  type: 0 | 1;
  /**
   * A type of 0 does not block presses by itself; a caller that wants a button both grey and dead
   * must also set this.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export default function BigButton({ buttonName, onPress, type, disabled = false, style }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, type === 1 ? styles.active : styles.inactive, style]}
    >
      <Text variant="button" style={[styles.text, type === 1 ? styles.activeText : styles.inactiveText]}>
        {buttonName}
      </Text>
    </Pressable>
  );
}

/**
 * The height is a minimum, so a longer or enlarged caption makes the button grow. The caller's
 * style comes last in the list and can override these values.
 */
const useStyles = makeStyles((t) => ({
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: t.radius.md,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: t.space.md,
  },
  active: { backgroundColor: t.colors.primary, borderColor: t.colors.primary },
  inactive: { backgroundColor: t.colors.primarySoft, borderColor: t.colors.primarySoft },
  text: { textAlign: 'center' },
  activeText: { color: t.colors.onPrimary },
  inactiveText: { color: t.colors.textDisabled },
}));
