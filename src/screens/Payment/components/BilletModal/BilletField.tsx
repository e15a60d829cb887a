import { TextInput, View, type DimensionValue } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { useLargeText, useTypeStyle } from '../../../../theme/type';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  valid: boolean;
  onFocus: () => void;
  onBlur: () => void;
  mask?: Mask;
  width?: DimensionValue;
  /** The keyboard's action key (Enter in a browser). */
  onSubmit?: () => void;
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
  onSubmit,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const type = useTypeStyle('body');
  // A half-width field would cut its value once the text is large.
  const fieldWidth = useLargeText() ? undefined : width;
  const common = {
    accessibilityLabel: label,
    value,
    onFocus,
    onBlur,
    placeholder: 'Digite aqui',
    placeholderTextColor: colors.textDisabled,
    style: [styles.input, type, !valid && styles.invalidBorder],
    returnKeyType: 'go' as const,
    onSubmitEditing: onSubmit,
  };
  return (
    <View style={[styles.field, fieldWidth !== undefined && { width: fieldWidth }]} testID={`field-${label}`}>
      <Text variant="label" weight="bold" style={[styles.label, !valid && styles.invalidText]}>
        {label}
      </Text>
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

/**
 * A minimum height instead of a fixed one lets the input grow with larger text.
 */
const useStyles = makeStyles((t) => ({
  field: { marginTop: t.space.md },
  label: { color: t.colors.textMuted, marginBottom: 6 },
  input: {
    minHeight: 46,
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    paddingHorizontal: t.space.md,
    color: t.colors.textSecondary,
  },
  invalidText: { color: t.colors.danger },
  invalidBorder: { borderColor: t.colors.danger },
}));
