import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { colors, fonts } from '../../components/theme';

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
  const common = {
    accessibilityLabel: label,
    placeholder: 'Digite aqui',
    placeholderTextColor: colors.disabledText,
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

const styles = StyleSheet.create({
  block: { width: '100%', marginBottom: 16 },
  half: { width: '48%' },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.grey, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    backgroundColor: colors.white,
    minHeight: 48,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: '#333',
  },
});
