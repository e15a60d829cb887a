import { type KeyboardTypeOptions, TextInput, View } from 'react-native';
import MaskInput, { type Mask } from 'react-native-mask-input';

import Text from '../../components/Text';
import { makeStyles, useTheme } from '../../theme';
import { useLargeText, useTypeStyle } from '../../theme/type';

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
  /** The keyboard's action key (Enter in a browser). */
  onSubmit?: () => void;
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
  onSubmit,
}: Props) {
  const styles = useFieldStyles();
  const { colors } = useTheme();
  const type = useTypeStyle('body');
  const large = useLargeText();
  const common = {
    accessibilityLabel: label,
    placeholder: 'Digite aqui',
    placeholderTextColor: colors.textDisabled,
    style: [styles.input, type],
    keyboardType,
    maxLength,
    onFocus,
    onBlur,
    returnKeyType: 'done' as const,
    onSubmitEditing: onSubmit,
  };
  return (
    <View style={[styles.block, half && styles.half]}>
      <Text variant="bodySmall" weight="bold" style={styles.label}>
        {label}
      </Text>
      {mask ? (
        <MaskInput
          {...common}
          mask={mask}
          value={value}
          onChangeText={(masked, bare) => onChange(masked, bare)}
        />
      ) : (
        // Large text wraps a long entry instead of hiding its end; it stays one line of text.
        <TextInput
          {...common}
          multiline={large}
          submitBehavior="blurAndSubmit"
          style={[styles.input, type, large && styles.wrapped]}
          value={value}
          onChangeText={(text) => {
            const line = text.replace(/\r?\n/g, ' ');
            onChange(line, line);
          }}
        />
      )}
    </View>
  );
}

/** The frame a labelled field and a picker share. */
export const useFieldStyles = makeStyles((t) => ({
  block: { width: '100%', marginBottom: t.space.lg },
  half: { width: '48%' },
  label: { color: t.colors.textMuted, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surface,
    minHeight: 48,
    paddingHorizontal: t.space.md,
    color: t.colors.textStrong,
  },
  wrapped: { paddingVertical: t.space.sm, textAlignVertical: 'center' },
}));
