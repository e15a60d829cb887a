import { StyleSheet, Text, TextInput, View, type DimensionValue } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import { colors, fonts } from '../../../../components/theme';

const INVALID = '#F44336';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  valid: boolean;
  onFocus: () => void;
  onBlur: () => void;
  mask?: Mask;
  width?: DimensionValue;
}

/** A titled form field whose title and border turn red while its check has failed. */
export default function BilletField({
  label,
  value,
  onChangeText,
  valid,
  onFocus,
  onBlur,
  mask,
  width,
}: Props) {
  const common = {
    accessibilityLabel: label,
    value,
    onFocus,
    onBlur,
    placeholder: 'Digite aqui',
    placeholderTextColor: colors.disabledText,
    style: [styles.input, !valid && styles.invalidBorder],
  };
  return (
    <View style={[styles.field, width !== undefined && { width }]}>
      <Text style={[styles.label, !valid && styles.invalidText]}>{label}</Text>
      {mask ? (
        <MaskInput
          {...common}
          mask={mask}
          keyboardType="numeric"
          onChangeText={(masked) => onChangeText(masked)}
        />
      ) : (
        <TextInput {...common} onChangeText={onChangeText} autoCapitalize="words" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 12 },
  label: { fontFamily: fonts.bold, fontSize: 13, color: colors.grey, marginBottom: 6 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.greyText,
  },
  invalidText: { color: INVALID },
  invalidBorder: { borderColor: INVALID },
});
