import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import EntryReading from './components/EntryReading';
import JournalStepRow, { JournalFreeTextRow } from './components/JournalStepRow';
import { useJournalDetail } from './useJournalDetail';
import type { LoggedParamList } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import LoadFailed from '../../components/LoadFailed';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles, useTheme } from '../../theme';

export default function EmotionsJournalDetail() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  const params = useRoute<RouteProp<LoggedParamList, 'EmotionsJournalDetail'>>().params;
  const codFluxoPac = params?.codFluxoPac;
  const detail = useJournalDetail(codFluxoPac);
  const { record, model } = detail;
  // The rows open the form for editing; the whole entry is read in a sheet of its own.
  const [reading, setReading] = useState(false);
  const hour = `${params?.hour ?? ''}h`;

  // The form reads the record from the navigation state; the web address never carries it.
  const redirect = (nro: number) => {
    if (!record) return;
    nav.push('EmotionsJournal', { isEdit: true, page: nro - 1, humorDataArray: record, codFluxoPac });
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Edição de registro" onBack={() => nav.navigate('EmotionsJournalHistory')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.entry}>
          <Text variant="hero" style={styles.weekday}>
            {params?.dayOfWeek ?? ''}
          </Text>
          <View style={styles.when}>
            <View style={styles.whenPart}>
              <FontAwesome5 name="calendar-alt" size={14} color={colors.textMuted} />
              <Text variant="bodySmall" style={styles.whenText} testID="detail-date">
                {record?.dt_registro ?? ''}
              </Text>
            </View>
            <View style={styles.whenPart}>
              <FontAwesome5 name="clock" size={14} color={colors.textMuted} />
              <Text variant="bodySmall" style={styles.whenText}>
                {hour}
              </Text>
            </View>
          </View>
          {detail.steps.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Ler registro"
              accessibilityHint="Mostra todas as respostas por inteiro"
              onPress={() => setReading(true)}
              style={({ pressed }) => [styles.read, pressed && styles.pressed]}
            >
              <FontAwesome5 name="book-open" size={14} color={colors.primary} />
              <Text variant="label" weight="bold" style={styles.readText}>
                Ler registro
              </Text>
            </Pressable>
          ) : null}
        </View>
        {detail.failure ? <LoadFailed text={detail.failure} onRetry={detail.retry} /> : null}
        {detail.steps.map((step, index) => (
          <View key={`${step.nro_passo}-${index}`}>
            <JournalStepRow
              step={step}
              selectedMood={detail.selectedMood}
              model={model}
              qtdPassos={detail.qtdPassos}
              redirect={redirect}
            />
            {model === 1 ? <JournalFreeTextRow step={step} redirect={redirect} /> : null}
          </View>
        ))}
      </ScrollView>
      <EntryReading
        visible={reading}
        onClose={() => setReading(false)}
        when={[params?.dayOfWeek, record?.dt_registro].filter(Boolean).join(', ') + ` às ${hour}`}
        steps={detail.steps}
        model={model}
        selectedMood={detail.selectedMood}
      />
    </View>
  );
}

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface },
  content: { paddingBottom: 40 },
  entry: { padding: t.space.xl },
  weekday: { color: t.colors.text },
  // The date and the hour go onto two lines when large text leaves no room for both.
  when: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: t.space.sm },
  whenPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  read: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: t.space.sm,
    minHeight: 36,
    marginTop: t.space.md,
    paddingHorizontal: t.space.md,
    paddingVertical: t.space.xs,
    borderWidth: 1,
    borderColor: t.colors.primary,
    borderRadius: t.radius.md,
  },
  pressed: { opacity: 0.7 },
  readText: { flexShrink: 1, color: t.colors.primary },
  whenText: {
    flexShrink: 1,
    color: t.colors.textSecondary,
    marginLeft: 6,
    marginRight: t.space.lg,
  },
}));
