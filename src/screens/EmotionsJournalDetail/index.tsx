import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, Text, View } from 'react-native';

import JournalStepRow, { JournalFreeTextRow } from './components/JournalStepRow';
import { useJournalDetail } from './useJournalDetail';
import type { LoggedParamList } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import LoadFailed from '../../components/LoadFailed';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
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
    if (!record) return;
    nav.push('EmotionsJournal', { isEdit: true, page: nro - 1, humorDataArray: record, codFluxoPac });
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Edição de registro" onBack={() => nav.navigate('EmotionsJournalHistory')} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.entry}>
          <Text style={styles.weekday}>{params?.dayOfWeek ?? ''}</Text>
          <View style={styles.when}>
            <FontAwesome5 name="calendar-alt" size={14} color={colors.textMuted} />
            <Text style={styles.whenText} testID="detail-date">
              {record?.dt_registro ?? ''}
            </Text>
            <FontAwesome5 name="clock" size={14} color={colors.textMuted} />
            <Text style={styles.whenText}>{`${params?.hour ?? ''}h`}</Text>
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

const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.surface },
  content: { paddingBottom: 40 },
  entry: { padding: t.space.xl },
  weekday: { fontFamily: t.fonts.bold, fontSize: t.fontSize.hero, color: t.colors.text },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: t.space.sm },
  whenText: {
    fontFamily: t.fonts.regular,
    fontSize: t.fontSize.base,
    color: t.colors.textSecondary,
    marginLeft: 6,
    marginRight: t.space.lg,
  },
}));
