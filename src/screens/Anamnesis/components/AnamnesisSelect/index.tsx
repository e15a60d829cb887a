import { Picker } from '@react-native-picker/picker';
import { View } from 'react-native';

import { answerKey } from '../../../../data/anamnesis';
import Text from '../../../../components/Text';
import { useTheme } from '../../../../theme';
import { useTypeStyle } from '../../../../theme/type';
import { RebuildListReturn } from '../../../../utils/sessions';
import { type AnamnesisFieldProps, useFieldStyles } from '../AnamnesisTextField';

export default function AnamnesisSelect({ field, label, answers, write }: AnamnesisFieldProps) {
  const styles = useFieldStyles();
  const { colors } = useTheme();
  const type = useTypeStyle('body');
  const key = answerKey(field);
  // Mode 1 gives name-and-value pairs.
  const options = RebuildListReturn(field.opcoes, 'nome_opcoes_anamnese', 'cod_opcoes_anamnese') as {
    name: unknown;
    value: unknown;
  }[];
  const fromMap = answers[key];
  // The map's answer comes first, then the stored one, then the placeholder '0'. '0' as text is
  // truthy, so with '12' stored, choosing the placeholder still shows it; an empty map entry falls
  // back to the stored answer.
  const current = fromMap ? fromMap : field.values.valor_string || '0';
  return (
    <View style={styles.block}>
      <Text variant="bodySmall" weight="bold" style={styles.label}>
        {label}
      </Text>
      <Picker
        accessibilityLabel={label}
        testID={`select-${field.cod_form_anamnese}`}
        selectedValue={current}
        onValueChange={(value) => write(key, String(value))}
        dropdownIconColor={colors.textMuted}
        style={[styles.box, type]}
      >
        <Picker.Item label="Selecione uma opção" value="0" />
        {options.map((option) => (
          <Picker.Item key={String(option.value)} label={String(option.name)} value={String(option.value)} />
        ))}
      </Picker>
    </View>
  );
}
