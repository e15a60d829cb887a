/*
 * Draws an anamnesis question with a single answer as a picker. It keeps no state: the value shown
 * is worked out on each render from the answers map and the stored answer, and a choice goes back
 * through write as a string.
 */
import { Picker } from '@react-native-picker/picker';
import { Text, View } from 'react-native';

import { answerKey } from '../../api/anamnesis';
import { RebuildListReturn } from '../../utils/sessions';
import { type AnamnesisFieldProps, fieldStyles, objectsOf, storedText } from '../AnamnesisTextField';

export default function AnamnesisSelect({ field, label, answers, write }: AnamnesisFieldProps) {
  const key = answerKey(field);
  const options = RebuildListReturn(
    objectsOf<Record<string, unknown>>(field.opcoes),
    'nome_opcoes_anamnese',
    'cod_opcoes_anamnese',
  ) as { name: unknown; value: unknown }[];
  const fromMap = answers[key];
  // The placeholder's "0" is a non-empty string and therefore truthy, so going back to it in the
  // map wins over a stored answer. With neither a map entry nor a stored text, "0" selects the
  // placeholder.
  const current = fromMap ? fromMap : storedText(field.values?.valor_string) || '0';
  return (
    <View style={fieldStyles.block}>
      <Text style={fieldStyles.label}>{label}</Text>
      <Picker
        accessibilityLabel={label}
        testID={`select-${field.cod_form_anamnese}`}
        selectedValue={current}
        onValueChange={(value) => write(key, String(value))}
        style={fieldStyles.box}
      >
        <Picker.Item label="Selecione uma opção" value="0" />
        {options.map((option) => (
          <Picker.Item
            key={String(option.value)}
            label={String(option.name ?? '')}
            value={String(option.value)}
          />
        ))}
      </Picker>
    </View>
  );
}
