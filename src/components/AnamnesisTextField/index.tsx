/*
 * Holds the free-text anamnesis field together with the props, styles and value helpers that the
 * choice and select fields share. Text typed here goes straight to the parent's answers map
 * through write and returns as the value on the next render.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { answerKey, type AnamnesisField, type AnswersMap } from '../../api/anamnesis';
import { colors, fonts } from '../theme';

export interface AnamnesisFieldProps {
  field: AnamnesisField;
  label: string;
  answers: AnswersMap;
  /**
   * The key must be the one answerKey gives for the field, since the fields look up their answer
   * under that key.
   */
  write: (key: string, value: string) => void;
}

export const fieldStyles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: colors.greyText, marginBottom: 8 },
  box: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: '#333',
  },
});

/** The records of a list from the server; anything else (null, a text, a number) is dropped. */
export const objectsOf = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => typeof item === 'object' && item !== null) as T[]) : [];

/** A stored text of the field, or '' when the server sent none. */
export function storedText(value: unknown): string {
  // A stored number 0 becomes "0" and is kept; null, undefined, booleans and objects become an
  // empty text.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export default function AnamnesisTextField({ field, label, answers, write }: AnamnesisFieldProps) {
  const key = answerKey(field);
  // The test is for the key, not for a truthy text: a patient who clears the field leaves "" in
  // the map, and a truthiness test would bring the stored answer back at once.
  const value = key in answers ? answers[key] : storedText(field.values?.valor_string);
  return (
    <View style={fieldStyles.block}>
      <Text style={fieldStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        multiline
        placeholder="Toque para digitar"
        placeholderTextColor={colors.disabledText}
        style={[fieldStyles.box, styles.multi]}
        value={value}
        onChangeText={(text) => write(key, text)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ multi: { minHeight: 90, textAlignVertical: 'top' } });
