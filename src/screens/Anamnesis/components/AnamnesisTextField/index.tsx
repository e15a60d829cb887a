import { TextInput, View } from 'react-native';

import { answerKey, type AnamnesisField, type AnswersMap } from '../../../../data/anamnesis';
import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { useTypeStyle } from '../../../../theme/type';

/**
 * The contract between the screen and a field control: `answers` holds edits only, and a field
 * absent from it still shows its stored value.
 */
export interface AnamnesisFieldProps {
  field: AnamnesisField;
  label: string;
  answers: AnswersMap;
  write: (key: string, value: string) => void;
}

/** The label and box of every field kind. */
export const useFieldStyles = makeStyles((t) => ({
  block: { marginBottom: t.space.lg },
  label: { color: t.colors.textSecondary, marginBottom: t.space.sm },
  box: {
    borderWidth: 1,
    borderColor: t.colors.border,
    borderRadius: t.radius.md,
    backgroundColor: t.colors.surface,
    paddingHorizontal: t.space.md,
    paddingVertical: 10,
    color: t.colors.textStrong,
  },
  multi: { minHeight: 90, textAlignVertical: 'top' },
  line: { marginTop: t.space.sm },
}));

export default function AnamnesisTextField({ field, label, answers, write }: AnamnesisFieldProps) {
  const styles = useFieldStyles();
  const { colors } = useTheme();
  const type = useTypeStyle('body');
  const key = answerKey(field);
  // Tests for the key instead of the value, so a box the patient emptied stays empty and does not
  // fall back to the stored answer.
  const value = key in answers ? answers[key] : field.values.valor_string;
  return (
    <View style={styles.block}>
      <Text variant="bodySmall" weight="bold" style={styles.label}>
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        multiline
        placeholder="Toque para digitar"
        placeholderTextColor={colors.textDisabled}
        style={[styles.box, type, styles.multi]}
        value={value}
        onChangeText={(text) => write(key, text)}
      />
    </View>
  );
}
