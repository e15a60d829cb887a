import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { type PeriodChoice, useJournalExport } from './useJournalExport';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import BigButton from '../../components/BigButton';
import BottomModal from '../../components/BottomModal';
import { BOTTOM_BAR_HEIGHT } from '../../components/BottomNavigator';
import CheckBoxCircle from '../../components/CheckBoxCircle';
import { useMessageDialog } from '../../components/MessageDialog';
import ModalLoading from '../../components/ModalLoading';
import ScreenHeader from '../../components/ScreenHeader';
import SheetButton from '../../components/SheetButton';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { makeStyles } from '../../theme';
import { useLargeText } from '../../theme/type';
import { MONTHS } from '../../utils/dates';
import { range } from '../../utils/sessions';

/**
 * The order here is the order on screen. The values are the hook's own choices, and 'days7' is the
 * one it starts with; 'month' is the one that also reveals the month and year buttons.
 */
const CHOICES: { value: PeriodChoice; text: string }[] = [
  { value: 'days7', text: 'Últimos 7 dias' },
  { value: 'days30', text: 'Últimos 30 dias' },
  { value: 'month', text: 'Um mês' },
];

/** "Exportar" of the journal history: a period, then the journal of that period as a PDF. */
export default function JournalExport() {
  const nav = useNav();
  const styles = useStyles();
  const large = useLargeText();
  const message = useMessageDialog();
  const exporter = useJournalExport(message.show);
  const [sheet, setSheet] = useState<'month' | 'year' | null>(null);
  const years = range(2018, new Date().getFullYear());

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Exportar diário" onBack={nav.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="body" style={styles.lead}>
          Gere um PDF com os seus registros para levar à sessão ou compartilhar com o seu profissional.
        </Text>
        <Text variant="lead" weight="bold" style={styles.heading}>
          Período
        </Text>
        <View accessibilityRole="radiogroup" accessibilityLabel="Período">
          {CHOICES.map((c) => (
            <CheckBoxCircle
              key={c.value}
              text={c.text}
              IsSelected={exporter.choice === c.value}
              setSelected={() => exporter.setChoice(c.value)}
            />
          ))}
        </View>
        {exporter.choice === 'month' ? (
          <View testID="export-month-row" style={[styles.monthRow, large && styles.monthRowStacked]}>
            <SheetButton
              label={`Mês: ${MONTHS[exporter.month]}`}
              text={MONTHS[exporter.month]}
              onPress={() => setSheet('month')}
            />
            <SheetButton
              label={`Ano: ${exporter.year}`}
              text={String(exporter.year)}
              onPress={() => setSheet('year')}
            />
          </View>
        ) : null}
        <Text variant="label" style={styles.note}>
          O PDF traz o resumo dos dias por humor e cada registro com data, hora, humor, sentimentos,
          atividades e os textos escritos. Nada sai do aparelho sem que você compartilhe, e o arquivo gerado é
          apagado depois.
        </Text>
        <BigButton buttonName="Gerar PDF" type={1} onPress={() => void exporter.exportPdf()} />
      </ScrollView>

      <TabBar active="Journal" />
      <BottomModal
        modalVisible={sheet === 'month'}
        setModalVisible={(shown) => setSheet(shown ? 'month' : null)}
        accessibilityLabel="Escolher o mês"
      >
        <ScrollView>
          {MONTHS.map((name, index) => (
            <CheckBoxCircle
              key={name}
              text={name}
              checkIcon
              IsSelected={index === exporter.month}
              setSelected={() => {
                exporter.setMonth(index);
                setSheet(null);
              }}
            />
          ))}
        </ScrollView>
      </BottomModal>
      <BottomModal
        modalVisible={sheet === 'year'}
        setModalVisible={(shown) => setSheet(shown ? 'year' : null)}
        accessibilityLabel="Escolher o ano"
      >
        <ScrollView>
          {years.map((y) => (
            <CheckBoxCircle
              key={y}
              text={String(y)}
              checkIcon
              IsSelected={y === exporter.year}
              setSelected={() => {
                exporter.setYear(y);
                setSheet(null);
              }}
            />
          ))}
        </ScrollView>
      </BottomModal>
      <ModalLoading modalVisible={exporter.busy} />
      {message.dialog}
    </View>
  );
}

/**
 * The body's bottom padding includes the height of the bottom bar, so that the "Gerar PDF" button
 * can scroll clear of it. In the style array `monthRowStacked` follows `monthRow` and overrides
 * its direction while keeping the gap.
 */
const useStyles = makeStyles((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.background },
  body: { padding: t.space.xl, paddingBottom: BOTTOM_BAR_HEIGHT + t.space.xxl, gap: t.space.md },
  lead: { color: t.colors.textSecondary },
  heading: { color: t.colors.textSecondary },
  monthRow: { flexDirection: 'row', flexWrap: 'wrap', gap: t.space.md },
  // Large text puts the month and the year one under the other, each as wide as its name.
  monthRowStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  note: { color: t.colors.textMuted },
}));
