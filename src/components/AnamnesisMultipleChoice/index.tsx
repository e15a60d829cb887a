/*
 * Draws an anamnesis question that takes several answers, as a list of checkboxes. The selection
 * is one string of option codes joined by commas, held in local state and copied by an effect to
 * the answers map its parent owns. The pure helpers read and change that string, so the component
 * never handles the separators itself.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AnamnesisOption, answerKey } from '../../api/anamnesis';
import { type AnamnesisFieldProps, fieldStyles, objectsOf } from '../AnamnesisTextField';
import { colors, fonts } from '../theme';

/** The control's value: codes joined by ",", or false once the last code was removed. */
export type ChoiceValue = string | number | boolean | null | undefined;

/**
 * "0" and 0 count as nothing chosen, like an empty value, so an option whose code is 0 could not
 * be shown as checked.
 */
const isNoSelection = (value: ChoiceValue) =>
  value === '' || value === '0' || value === 0 || value === false || value === null || value === undefined;

export function chosenCodes(value: ChoiceValue): string[] {
  return isNoSelection(value) ? [] : String(value).split(',');
}

/** Toggles a whole code; the codes keep the order in which they were chosen. */
export function toggleCode(value: ChoiceValue, code: string): string | false {
  // An empty value is replaced rather than extended; appending to "0" or false would give "0,5" or
  // "false,5".
  if (isNoSelection(value)) return code;
  // Comparing whole codes keeps 1 from matching inside "12,3". From "3,7", toggling 5 gives
  // "3,7,5", and toggling 3 then gives "7,5".
  const list = String(value).split(',');
  const at = list.indexOf(code);
  if (at < 0) return `${value},${code}`;
  if (list.length === 1) return false;
  list.splice(at, 1);
  return list.join(',');
}

/** The map's text for a value: an empty check list is "". */
export const choiceText = (value: ChoiceValue) => (isNoSelection(value) ? '' : String(value));

export default function AnamnesisMultipleChoice({ field, label, answers, write }: AnamnesisFieldProps) {
  const key = answerKey(field);
  // The map's "" is the patient's own empty choice, so it wins over the stored answer.
  const [value, setValue] = useState<ChoiceValue>(() =>
    key in answers ? answers[key] : (field.values?.valor_string as ChoiceValue),
  );
  const text = choiceText(value);
  // This also runs after the first render, so a stored answer enters the map even if the patient
  // touches nothing. A write function with a new identity on each render would make it run each
  // time.
  useEffect(() => {
    write(key, text);
  }, [key, text, write]);

  const chosen = chosenCodes(value);
  const options = objectsOf<AnamnesisOption>(field.opcoes);
  return (
    <View style={fieldStyles.block}>
      <Text style={fieldStyles.label}>{label}</Text>
      {options.map((option) => {
        // The chosen codes are strings after the split, so a numeric code must become a string
        // before includes can match it.
        const code = String(option.cod_opcoes_anamnese);
        const checked = chosen.includes(code);
        return (
          <Pressable
            key={code}
            accessibilityRole="checkbox"
            accessibilityLabel={String(option.nome_opcoes_anamnese ?? '')}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => setValue((current) => toggleCode(current, code))}
            style={styles.row}
          >
            <View style={[styles.box, checked ? styles.checked : styles.unchecked]} />
            <Text style={styles.option}>{option.nome_opcoes_anamnese}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  box: { width: 18, height: 18, borderRadius: 3, borderWidth: 1 },
  checked: { backgroundColor: '#b79ad2', borderColor: '#b79ad2' },
  unchecked: { backgroundColor: '#EEEEEE', borderColor: '#9E9E9E' },
  option: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.greyText },
});
