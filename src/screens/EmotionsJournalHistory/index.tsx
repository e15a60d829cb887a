import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import styles from './styles';
import {
  getJournalHistory,
  getJournalHistoryByMonthAndYear,
  type JournalHistoryEntry,
} from '../../api/journal';
import { isRefusal } from '../../api/types';
import { useNav } from '../../app/navigation/useNav';
import BottomModal from '../../components/BottomModal';
import BottomNavigator from '../../components/BottomNavigator';
import CheckBoxCircle from '../../components/CheckBoxCircle';
import { EmptyFlower } from '../../components/images';
import EmptyState from '../../components/EmptyState';
import JournalHistoryItem from '../../components/JournalHistoryItem';
import ScreenHeader from '../../components/ScreenHeader';
import StatusBar from '../../components/StatusBar';
import { colors } from '../../components/theme';
import { log } from '../../platform/log';
import { MONTHS } from '../../utils/dates';
import { range } from '../../utils/sessions';

type Entry = Partial<JournalHistoryEntry>;
type Mode = 'last' | 'month';

const keyOf = (item: Entry, index: number) =>
  item.cod_fluxo_pac === undefined || item.cod_fluxo_pac === null
    ? `i${index}`
    : `${item.cod_fluxo_pac}-${index}`;

/** A list of history entries, or undefined for an answer to keep out. */
function entriesOf(result: unknown): Entry[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.filter((item): item is Entry => typeof item === 'object' && item !== null);
}

export default function EmotionsJournalHistory() {
  const nav = useNav();
  const now = dayjs();
  const [entries, setEntries] = useState<Entry[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [mode, setMode] = useState<Mode>('last');
  const [year, setYear] = useState(now.year());
  const [month, setMonth] = useState(now.month());
  const [monthSheet, setMonthSheet] = useState(false);
  const [yearSheet, setYearSheet] = useState(false);
  // The focus handler reads the selection of the moment it runs.
  const selection = useRef({ month, year });
  useEffect(() => {
    selection.current = { month, year };
  }, [month, year]);

  const loadLast = useCallback(async () => {
    setRefreshing(true);
    const today = dayjs();
    const result = await getJournalHistory(
      today.subtract(7, 'day').format('YYYY-MM-DD'),
      today.format('YYYY-MM-DD'),
    );
    const list = isRefusal(result) ? undefined : entriesOf(result);
    if (list) setEntries(list);
    else log('atenção: Erro em handleJournalHistory', result);
    setRefreshing(false);
  }, []);

  const loadMonth = useCallback(
    async (m: number, y: number) => {
      setRefreshing(true);
      setMonthSheet(false);
      setYearSheet(false);
      const result = await getJournalHistoryByMonthAndYear(String(m + 1).padStart(2, '0'), y);
      const list = isRefusal(result) ? undefined : entriesOf(result);
      if (list) setEntries(list);
      else log('atenção: Erro em handleFilter', result);
      setRefreshing(false);
    },
    [setMonthSheet, setYearSheet],
  );

  useFocusEffect(
    useCallback(() => {
      const today = dayjs();
      const { month: m, year: y } = selection.current;
      if (m === today.month() && y === today.year()) {
        setMode('last');
        void loadLast();
      } else {
        setMode('month');
        void loadMonth(m, y);
      }
    }, [loadLast, loadMonth]),
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      nav.push('EmotionsJournal');
      return true;
    });
    return () => subscription.remove();
  }, [nav]);

  const showLast = () => {
    if (mode === 'last') return;
    setMode('last');
    setYear(dayjs().year());
    setMonth(dayjs().month());
    void loadLast();
  };

  const showMonth = () => {
    setMode('month');
    void loadMonth(month, year);
  };

  const refresh = () => {
    if (mode === 'last') void loadLast();
    else void loadMonth(month, year);
  };

  const years = range(2018, now.year());
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.purple]}
      tintColor={colors.purple}
    />
  );

  const filterButton = (filled: boolean) => [styles.filterButton, filled ? styles.filled : styles.outlined];
  const filterText = (filled: boolean) => [
    styles.filterText,
    filled ? styles.filledText : styles.outlinedText,
  ];

  return (
    <View style={styles.screen}>
      <StatusBar />
      <ScreenHeader title="Histórico" onBack={() => nav.push('EmotionsJournal')} />

      <View style={styles.filters}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: mode === 'last' }}
          onPress={showLast}
          style={filterButton(mode === 'last')}
        >
          <Text style={filterText(mode === 'last')}>Últimos 15 registros</Text>
        </Pressable>
        {mode === 'last' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filtrar por mês"
            onPress={showMonth}
            style={filterButton(false)}
          >
            <FontAwesome5 name="search" size={14} color={colors.purple} />
          </Pressable>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Mês: ${MONTHS[month]}`}
              onPress={() => setMonthSheet(true)}
              style={filterButton(true)}
            >
              <Text style={filterText(true)}>{MONTHS[month]}</Text>
              <AntDesign
                name={monthSheet ? 'up' : 'down'}
                size={12}
                color={colors.white}
                style={styles.arrow}
              />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ano: ${year}`}
              onPress={() => setYearSheet(true)}
              style={filterButton(true)}
            >
              <Text style={filterText(true)}>{String(year)}</Text>
              <AntDesign
                name={yearSheet ? 'up' : 'down'}
                size={12}
                color={colors.white}
                style={styles.arrow}
              />
            </Pressable>
          </>
        )}
      </View>

      {entries === undefined ? null : entries.length === 0 ? (
        <EmptyState
          testID="journal-history-empty"
          text="Você ainda não tem nenhum registro aqui."
          image={EmptyFlower}
          style={styles.empty}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          testID="journal-history-list"
          data={entries}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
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
      )}

      <BottomNavigator active="Journal" />

      <BottomModal modalVisible={monthSheet} setModalVisible={setMonthSheet}>
        <ScrollView>
          {MONTHS.map((name, index) => (
            <CheckBoxCircle
              key={name}
              text={name}
              checkIcon
              IsSelected={index === month}
              setSelected={() => {
                setMonth(index);
                void loadMonth(index, year);
              }}
            />
          ))}
        </ScrollView>
      </BottomModal>
      <BottomModal modalVisible={yearSheet} setModalVisible={setYearSheet}>
        <ScrollView>
          {years.map((y) => (
            <CheckBoxCircle
              key={y}
              text={String(y)}
              checkIcon
              IsSelected={y === year}
              setSelected={() => {
                setYear(y);
                void loadMonth(month, y);
              }}
            />
          ))}
        </ScrollView>
      </BottomModal>
    </View>
  );
}
