import { type KeyboardTypeOptions, Text, TextInput, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { makeStyles, useTheme } from '../../theme';

interface Props {
  label: string;
  value: string;
  /** The masked text (what the field shows) and the bare characters. */
  onChange: (text: string, bare: string) => void;
  mask?: Mask;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  half?: boolean;
  onFocus: () => void;
  onBlur: () => void;
}

export default function Field({
  label,
  value,
  onChange,
  mask,
  keyboardType,
  maxLength,
  half,
  onFocus,
  onBlur,
}: Props) {
  const styles = useFieldStyles();
  const { colors } = useTheme();
  const common = {
    accessibilityLabel: label,
    placeholder: 'Digite aqui',
    placeholderTextColor: colors.textDisabled,
    style: styles.input,
    keyboardType,
    maxLength,
    onFocus,
    onBlur,
  };
  return (
    <View style={[styles.block, half && styles.half]}>
      <Text style={styles.label}>{label}</Text>
      {mask ? (
        <MaskInput
          {...common}
          mask={mask}
          value={value}
          onChangeText={(masked, bare) => onChange(masked, bare)}
        />
      ) : (
        <TextInput {...common} value={value} onChangeText={(text) => onChange(text, text)} />
      )}
    </View>
  );
}

/** The frame a labelled field and a picker share. */
export const useFieldStyles = makeStyles((t) => ({
  block: { width: '100%', marginBottom: t.space.lg },
  half: { width: '48%' },
  label: { fontFamily: t.fonts.bold, fontSize: t.fontSize.base, color: t.colors.textMuted, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surface,
    minHeight: 48,
    paddingHorizontal: t.space.md,
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.lg,
    color: t.colors.textStrong,
  },
}));
