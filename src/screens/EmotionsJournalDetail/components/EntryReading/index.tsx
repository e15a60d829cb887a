import { View } from 'react-native';

import type { JournalStep } from '../../../../data/journal';
import BottomModal from '../../../../components/BottomModal';
import Text from '../../../../components/Text';
import { makeStyles, useTheme } from '../../../../theme';
import { moodColor, stepKind } from '../../../../utils/journal';
import { stepAnswers } from '../JournalStepRow';

export const NO_ANSWER = 'Sem resposta';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Where and when: "Terça-feira, 05/03/2024 às 09:05h". */
  when: string;
  steps: readonly JournalStep[];
  model: number;
  /** The first step's saved mood, read as an integer. */
  selectedMood: number;
}

/** The whole entry to read: every step's question and the patient's answer in full, in order. */
export default function EntryReading({ visible, onClose, when, steps, model, selectedMood }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <BottomModal
      modalVisible={visible}
      setModalVisible={(shown) => {
        if (!shown) onClose();
      }}
      accessibilityLabel="Registro completo"
      testID="entry-reading"
    >
      <Text variant="heading" accessibilityRole="header" style={styles.heading}>
        Registro completo
      </Text>
      <Text variant="bodySmall" style={styles.when}>
        {when}
      </Text>
      {steps.map((step, index) => {
        const answers = stepAnswers(step, selectedMood, model);
        const mood = stepKind(model, step.nro_passo) === 'mood' && answers.length > 0;
        return (
          <View key={`${step.nro_passo}-${index}`} style={styles.step} testID={`reading-${step.nro_passo}`}>
            <Text variant="body" weight="bold" style={styles.question}>
              {step.tit_passo}
            </Text>
            {answers.length === 0 ? (
              <Text variant="body" style={styles.none}>
                {NO_ANSWER}
              </Text>
            ) : (
              answers.map((answer, at) => (
                <Text
                  key={at}
                  variant="body"
                  selectable
                  weight={mood && at === 0 ? 'bold' : undefined}
                  style={[
                    styles.answer,
                    mood && at === 0 ? { color: moodColor(selectedMood, colors) } : null,
                  ]}
                >
                  {answer}
                </Text>
              ))
            )}
          </View>
        );
      })}
    </BottomModal>
  );
}

const useStyles = makeStyles((t) => ({
  heading: { color: t.colors.primary },
  when: { color: t.colors.textSecondary, marginTop: t.space.xxs, marginBottom: t.space.md },
  step: {
    paddingVertical: t.space.md,
    borderTopWidth: 1,
    borderTopColor: t.colors.border,
  },
  question: { color: t.colors.text },
  answer: { color: t.colors.textSecondary, marginTop: t.space.xxs },
  none: { color: t.colors.textMuted, marginTop: t.space.xxs },
}));
