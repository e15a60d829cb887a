import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, FlatList, Pressable, RefreshControl, View } from 'react-native';

import JournalHistoryItem from './components/JournalHistoryItem';
import MonthPanel from './components/MonthPanel';
import WaitingEntries from './components/WaitingEntries';
import { usePanelFold } from './components/MonthPanel/usePanelFold';
import useStyles from './styles';
import { useJournalHistory } from './useJournalHistory';
import type { JournalHistoryEntry } from '../../data/journal';
import TabBar from '../../app/navigation/TabBar';
import { useNav } from '../../app/navigation/useNav';
import BottomModal from '../../components/BottomModal';
import CheckBoxCircle from '../../components/CheckBoxCircle';
import EmptyState from '../../components/EmptyState';
import { EmptyFlower } from '../../components/images';
import LoadFailed from '../../components/LoadFailed';
import Loading from '../../components/Loading';
import LowMoodNote from '../../components/LowMoodNote';
import OfflineLine from '../../components/OfflineLine';
import ScreenHeader, { HeaderButton } from '../../components/ScreenHeader';
import SheetButton from '../../components/SheetButton';
import StatusBar from '../../components/StatusBar';
import Text from '../../components/Text';
import { useTheme } from '../../theme';
import { MONTHS } from '../../utils/dates';

/**
 * The index keeps keys distinct when entries share a code or have none: a null code at index 3
 * gives "i3", and code 12 at index 0 gives "12-0". A key therefore changes when its entry moves in
 * the list, and that row is mounted again.
 */
const keyOf = (item: JournalHistoryEntry, index: number) =>
  item.cod_fluxo_pac === null ? `i${index}` : `${item.cod_fluxo_pac}-${index}`;

export default function EmotionsJournalHistory() {
  const nav = useNav();
  const styles = useStyles();
  const { colors } = useTheme();
  const history = useJournalHistory();
  const { entries, mode, month, year } = history;
  const fold = usePanelFold();
  // Only over a month that has loaded and stands: never over the last records or a stale month.
  const showPanel = mode === 'month' && !history.refreshing && !history.failure;

  // Back to the form already below, which starts afresh, rather than stacking another.
  // Only while this screen is the one shown: a screen pushed over it has its own back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        nav.navigate('EmotionsJournal');
        return true;
      });
      return () => subscription.remove();
    }, [nav]),
  );

  const refreshControl = (
    <RefreshControl
      refreshing={history.refreshing}
      onRefresh={history.refresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  const filterButton = (filled: boolean) => [styles.filterButton, filled ? styles.filled : styles.outlined];
  const filterText = (filled: boolean) => [
    styles.filterText,
    filled ? styles.filledText : styles.outlinedText,
  ];

  const content = () => {
    if (entries === undefined) {
      if (history.failure) return <LoadFailed text={history.failure} onRetry={history.refresh} />;
      return history.loading ? <Loading /> : null;
    }
    if (entries.length === 0) {
      return (
        <EmptyState
          testID="journal-history-empty"
          text="Você ainda não tem nenhum registro aqui."
          image={EmptyFlower}
          style={styles.empty}
          refreshControl={refreshControl}
        />
      );
    }
    return (
      <FlatList
        testID="journal-history-list"
        data={entries}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        ListHeaderComponent={
          showPanel && fold.open !== undefined ? (
            <MonthPanel entries={entries} month={month} year={year} open={fold.open} onToggle={fold.toggle} />
          ) : null
        }
        renderItem={({ item }) => (
          <JournalHistoryItem
            item={item}
            onEdit={() =>
              nav.navigate('EmotionsJournalDetail', {
                codFluxoPac: item.cod_fluxo_pac ?? '',
                dayOfWeek: item.dia_semana,
                hour: item.hr_registro,
                percentage: item.porcentagem,
              })
            }
          />
        )}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader
        title="Histórico"
        onBack={() => nav.navigate('EmotionsJournal')}
        right={
          <HeaderButton label="Exportar" onPress={() => nav.navigate('JournalExport')} style={styles.export}>
            <Text variant="bodySmall" weight="bold" style={styles.exportText}>
              Exportar
            </Text>
          </HeaderButton>
        }
      />
      {/* The success dialog of a new entry leads here: the word after a very low mood. */}
      <LowMoodNote onOpenHelp={() => nav.push('CrisisHelp')} />

      <View style={styles.filters}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: mode === 'last' }}
          onPress={history.showLast}
          style={filterButton(mode === 'last')}
        >
          <Text variant="bodySmall" weight="bold" style={filterText(mode === 'last')}>
            Últimos 15 registros
          </Text>
        </Pressable>
        {mode === 'last' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filtrar por mês"
            onPress={history.showMonth}
            style={filterButton(false)}
          >
            <FontAwesome5 name="search" size={14} color={colors.primary} />
          </Pressable>
        ) : (
          <>
            <SheetButton
              label={`Mês: ${MONTHS[month]}`}
              text={MONTHS[month]}
              open={history.monthSheet}
              onPress={() => history.setMonthSheet(true)}
              style={styles.sheetButton}
            />
            <SheetButton
              label={`Ano: ${year}`}
              text={String(year)}
              open={history.yearSheet}
              onPress={() => history.setYearSheet(true)}
              style={styles.sheetButton}
            />
          </>
        )}
      </View>

      <OfflineLine updatedAt={history.updatedAt} error={history.error} />
      <WaitingEntries />
      {entries !== undefined && history.failure ? (
        <LoadFailed text={history.failure} onRetry={history.refresh} style={styles.failure} />
      ) : null}
      {content()}

      <TabBar active="Journal" />

      <BottomModal
        modalVisible={history.monthSheet}
        setModalVisible={history.setMonthSheet}
        accessibilityLabel="Escolher o mês"
      >
        <>
          {MONTHS.map((name, index) => (
            <CheckBoxCircle
              key={name}
              text={name}
              checkIcon
              IsSelected={index === month}
              setSelected={() => history.chooseMonth(index)}
            />
          ))}
        </>
      </BottomModal>
      <BottomModal
        modalVisible={history.yearSheet}
        setModalVisible={history.setYearSheet}
        accessibilityLabel="Escolher o ano"
      >
        <>
          {history.years.map((y) => (
            <CheckBoxCircle
              key={y}
              text={String(y)}
              checkIcon
              IsSelected={y === year}
              setSelected={() => history.chooseYear(y)}
            />
          ))}
        </>
      </BottomModal>
    </View>
  );
}
