import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { fonts } from '../theme';

interface Props {
  buttonName: string;
  onPress: () => void;
  /** 0: the look of an unavailable action; 1: the purple action. */
  type: 0 | 1;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export default function BigButton({ buttonName, onPress, type, disabled = false, style }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, type === 1 ? styles.active : styles.inactive, style]}
    >
      <Text style={[styles.text, { color: type === 1 ? '#FFFFFF' : '#AEB9BF' }]}>{buttonName}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 50,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  active: { backgroundColor: '#8664A7', borderColor: '#8664A7' },
  inactive: { backgroundColor: '#E7DBF3', borderColor: '#E7DBF3' },
  text: { fontFamily: fonts.bold, fontSize: 16 },
});
