import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { answerKey } from '../../../../data/anamnesis';
import Text from '../../../../components/Text';
import { makeStyles } from '../../../../theme';
import { type AnamnesisFieldProps, useFieldStyles } from '../AnamnesisTextField';

/** The control's value: codes joined by ",", or false once the last code was removed. */
export type ChoiceValue = string | false;

// A stored 0, false or nothing arrives as "0" or "".
const isNoSelection = (value: ChoiceValue) => value === '' || value === '0' || value === false;

export function chosenCodes(value: ChoiceValue): string[] {
  return isNoSelection(value) ? [] : String(value).split(',');
}

/** Toggles a whole code; the codes keep the order in which they were chosen. */
export function toggleCode(value: ChoiceValue, code: string): string | false {
  if (isNoSelection(value)) return code;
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
  const fieldStyles = useFieldStyles();
  const styles = useStyles();
  const key = answerKey(field);
  // The map's "" is the patient's own empty choice, so it wins over the stored answer.
  const [value, setValue] = useState<ChoiceValue>(() =>
    key in answers ? answers[key] : field.values.valor_string,
  );
  const text = choiceText(value);
  useEffect(() => {
    write(key, text);
  }, [key, text, write]);

  const chosen = chosenCodes(value);
  return (
    <View style={fieldStyles.block}>
      <Text variant="bodySmall" weight="bold" style={fieldStyles.label}>
        {label}
      </Text>
      {field.opcoes.map((option) => {
        const code = String(option.cod_opcoes_anamnese);
        const checked = chosen.includes(code);
        return (
          <Pressable
            key={code}
            accessibilityRole="checkbox"
            accessibilityLabel={option.nome_opcoes_anamnese}
            accessibilityState={{ checked }}
            aria-checked={checked}
            onPress={() => setValue((current) => toggleCode(current, code))}
            style={styles.row}
          >
            <View style={[styles.box, checked ? styles.checked : styles.unchecked]} />
            <Text variant="bodySmall" style={styles.option}>
              {option.nome_opcoes_anamnese}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  box: { width: 18, height: 18, borderRadius: 3, borderWidth: 1 },
  checked: { backgroundColor: t.colors.accent, borderColor: t.colors.accent },
  unchecked: { backgroundColor: t.colors.control, borderColor: t.colors.controlBorder },
  option: { flex: 1, flexShrink: 1, color: t.colors.textSecondary },
}));
