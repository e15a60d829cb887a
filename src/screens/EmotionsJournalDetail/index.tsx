/*
 * Shows one saved journal entry as a timeline and opens the form to edit a step. useJournalDetail
 * gets the entry's code from the route and supplies the record, the steps, the mood and any
 * failure text, which the screen lays out. A press in a row comes back through redirect, which
 * pushes the form with the loaded record and the page to open.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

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

  // The form reads the record from the navigation state; the web address never carries it.
  const redirect = (nro: number) => {
    // Without a loaded record the form would have nothing to edit, so the press is ignored.
    if (!record) return;
    // Steps count from 1 and pages from 0: step 4 opens page 3, and the 2 sent by the free-text
    // row opens page 1.
    nav.push('EmotionsJournal', { isEdit: true, page: nro - 1, humorDataArray: record, codFluxoPac });
  };

  // Weekday and hour come from the route and show at once, while the date is blank until there is
  // a record. A failure notice goes between this header and the steps, so the header stays in
  // view. The index in the key keeps keys distinct should two steps share a number. In model 1
  // each step is drawn twice, as a mood row and as a text row.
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
              <Text variant="bodySmall" style={styles.whenText}>{`${params?.hour ?? ''}h`}</Text>
            </View>
          </View>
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
    </View>
  );
}

/**
 * flexShrink on both whenPart and whenText lets a long value wrap beside its icon instead of
 * running off the row.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface },
  content: { paddingBottom: 40 },
  entry: { padding: t.space.xl },
  weekday: { color: t.colors.text },
  // The date and the hour go onto two lines when large text leaves no room for both.
  when: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: t.space.sm },
  whenPart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  whenText: {
    flexShrink: 1,
    color: t.colors.textSecondary,
    marginLeft: 6,
    marginRight: t.space.lg,
  },
}));
