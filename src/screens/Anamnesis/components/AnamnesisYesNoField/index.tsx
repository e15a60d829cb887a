import { Picker } from '@react-native-picker/picker';
import { TextInput, View } from 'react-native';

import { answerKey, complementKey } from '../../../../data/anamnesis';
import Text from '../../../../components/Text';
import { useTheme } from '../../../../theme';
import { useLargeText, useTypeStyle } from '../../../../theme/type';
import { type AnamnesisFieldProps, useFieldStyles } from '../AnamnesisTextField';

/** "2" Sim, "1" Não; anything else shows the leading entry. */
export function yesNoSelection(value: string): '' | '1' | '2' {
  const n = parseInt(value, 10);
  return n === 2 ? '2' : n === 1 ? '1' : '';
}

export default function AnamnesisYesNoField({ field, label, answers, write }: AnamnesisFieldProps) {
  const styles = useFieldStyles();
  const { colors } = useTheme();
  const type = useTypeStyle('body');
  const large = useLargeText();
  const key = answerKey(field);
  const extraKey = complementKey(field);
  // "" in the map is the patient's own "Selecione um item", so it wins over the stored answer.
  const current = key in answers ? answers[key] : field.values.valor_string;
  const complement = extraKey in answers ? answers[extraKey] : field.values.valor_string_junto;
  return (
    <View style={styles.block}>
      <Text variant="bodySmall" weight="bold" style={styles.label}>
        {label}
      </Text>
      <Picker
        accessibilityLabel={label}
        testID={`yesno-${field.cod_form_anamnese}`}
        selectedValue={yesNoSelection(current)}
        onValueChange={(value) => write(key, String(value))}
        dropdownIconColor={colors.textMuted}
        style={[styles.box, type]}
      >
        <Picker.Item label="Selecione um item" value="" />
        <Picker.Item label="Sim" value="2" />
        <Picker.Item label="Não" value="1" />
      </Picker>
      {/* Large text wraps a long complement instead of hiding its end; it stays one line of text. */}
      <TextInput
        accessibilityLabel={`${label}: complemento`}
        multiline={large}
        submitBehavior="blurAndSubmit"
        placeholder="Clique para digitar"
        placeholderTextColor={colors.textDisabled}
        style={[styles.box, type, styles.line]}
        value={complement}
        onChangeText={(text) => write(extraKey, text.replace(/\r?\n/g, ' '))}
      />
    </View>
  );
}
