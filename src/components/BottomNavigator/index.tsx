import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../app/AppContext';
import { useNav } from '../../app/navigation/useNav';
import { fonts } from '../theme';

export type TabName = 'Home' | 'Sessions' | 'Journal' | 'Payments' | 'Tasks';

const ACTIVE = '#FFFFFF';
const INACTIVE = '#CFB9E4';
const BAR = '#9e7ebe';
export const BOTTOM_BAR_HEIGHT = 56;

export default function BottomNavigator({ active }: { active: TabName }) {
  const { humorJournalData } = useAppContext();
  const nav = useNav();
  const { width } = useWindowDimensions();
  const hasJournal = humorJournalData !== undefined && humorJournalData !== null;

  const tab = (name: TabName, label: string, icon: string, onPress: () => void, wide = false) => {
    const current = active === name;
    const color = current ? ACTIVE : INACTIVE;
    return (
      <Pressable
        key={name}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        aria-selected={current}
        onPress={onPress}
        style={[styles.tab, { width: width / 5 + (wide ? 8 : 0) }, current && styles.currentTab]}
      >
        <FontAwesome5 name={icon} size={20} color={color} />
        <Text numberOfLines={1} style={[styles.label, wide && styles.smallLabel, { color }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  const diameter = Math.min(width / 5.2, 70);
  const journalCurrent = active === 'Journal';
  const fill = journalCurrent ? '#8664a7' : '#F5F5F5';
  const ink = journalCurrent ? '#F5F5F5' : '#8664a7';

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tab('Home', 'Início', 'home', () => nav.navigate('Drawer'))}
      {tab('Sessions', 'Sessões', 'calendar-alt', () => nav.navigate('Sessions'))}
      {hasJournal ? (
        <View style={{ width: width / 5, alignItems: 'center' }}>
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel="Diário"
            accessibilityState={{ selected: journalCurrent }}
            aria-selected={journalCurrent}
            onPress={() => nav.push('EmotionsJournal')}
            style={[
              styles.journal,
              {
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                marginTop: -(width / 18),
                backgroundColor: fill,
                borderColor: ink,
              },
            ]}
          >
            <Ionicons name="happy-outline" size={diameter * 0.42} color={ink} />
            <Text style={[styles.journalLabel, { color: ink }]}>Diário</Text>
          </Pressable>
        </View>
      ) : null}
      {tab('Payments', 'Pagamentos', 'credit-card', () => nav.navigate('Payment'), true)}
      {tab('Tasks', 'Tarefas', 'calendar-check', () => nav.navigate('Tasks'))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: BAR,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
  },
  tab: { alignItems: 'center', justifyContent: 'center', borderTopWidth: 2, borderTopColor: 'transparent' },
  currentTab: { borderTopColor: '#FFFFFF' },
  label: { fontFamily: fonts.regular, fontSize: 11, marginTop: 3 },
  smallLabel: { fontSize: 10 },
  journal: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  journalLabel: { fontFamily: fonts.bold, fontSize: 10 },
});
