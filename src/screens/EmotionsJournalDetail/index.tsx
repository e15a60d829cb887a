import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getJournalAnswers, type JournalAnswersRecord } from '../../api/journal';
import { isRefusal, type JournalStep } from '../../api/types';
import type { LoggedParamList } from '../../app/navigation/types';
import { useNav } from '../../app/navigation/useNav';
import JournalStepRow, { JournalFreeTextRow } from '../../components/JournalStepRow';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors, fonts } from '../../components/theme';

function recordOf(result: unknown): JournalAnswersRecord | undefined {
  if (typeof result !== 'object' || result === null || isRefusal(result)) return undefined;
  return Array.isArray((result as JournalAnswersRecord).arr_passos)
    ? (result as JournalAnswersRecord)
    : undefined;
}

const isStep = (step: unknown): step is JournalStep => typeof step === 'object' && step !== null;

export default function EmotionsJournalDetail() {
  const nav = useNav();
  const params = useRoute<RouteProp<LoggedParamList, 'EmotionsJournalDetail'>>().params;
  const codFluxoPac = params?.codFluxoPac;
  const [record, setRecord] = useState<JournalAnswersRecord | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      if (codFluxoPac === undefined || codFluxoPac === null) return;
      void getJournalAnswers(codFluxoPac).then((result) => setRecord(recordOf(result)));
    }, [codFluxoPac]),
  );

  const steps = (record?.arr_passos ?? []).filter(isStep);
  const model = Number(record?.cod_modelo_fluxo);
  const qtd = Number(record?.qtd_passos);
  const selectedMood = parseInt(String(steps[0]?.arr_respostas?.opcao_escolhida), 10);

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
            <FontAwesome5 name="calendar-alt" size={14} color={colors.grey} />
            <Text style={styles.whenText} testID="detail-date">
              {typeof record?.dt_registro === 'string' ? record.dt_registro : ''}
            </Text>
            <FontAwesome5 name="clock" size={14} color={colors.grey} />
            <Text style={styles.whenText}>{`${params?.hour ?? ''}h`}</Text>
          </View>
        </View>
        {steps.map((step, index) => (
          <View key={`${step.nro_passo}-${index}`}>
            <JournalStepRow
              step={step}
              selectedMood={selectedMood}
              model={model}
              qtdPassos={qtd}
              redirect={redirect}
            />
            {model === 1 ? <JournalFreeTextRow step={step} redirect={redirect} /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 40 },
  entry: { padding: 20 },
  weekday: { fontFamily: fonts.bold, fontSize: 24, color: '#3B3B3B' },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  whenText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.greyText,
    marginLeft: 6,
    marginRight: 16,
  },
});
