import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { makeStyles, useTheme } from '../../theme';
import Text from '../Text';

/**
 * These names identify tabs, not routes: Home opens Drawer, Journal opens EmotionsJournal and
 * Payments opens Payment.
 */
export type TabName = 'Home' | 'Sessions' | 'Journal' | 'Payments' | 'Tasks';

/**
 * The bar is positioned absolutely and takes no room in the layout, so a screen has to leave this
 * much space below its content or the bar covers it.
 */
export const BOTTOM_BAR_HEIGHT = 56;
/** How much wider "Pagamentos" is than the other tabs, so that its word fits. */
const WIDE_EXTRA = 8;

export interface BottomNavigatorProps {
  active: TabName;
  /** "Diário" shows only while the patient has a journal. */
  hasJournal: boolean;
  /** A tap on a tab, the current one too. */
  onSelect: (tab: TabName) => void;
}

/** The tab bar of the logged-in screens; `src/app/navigation`'s `TabBar` says where each tab leads. */
export default function BottomNavigator({ active, hasJournal, onSelect }: BottomNavigatorProps) {
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const { colors } = useTheme();

  const tab = (name: TabName, label: string, icon: string, wide = false) => {
    const current = active === name;
    const color = current ? colors.tabActive : colors.tabInactive;
    return (
      <Pressable
        key={name}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected: current }}
        aria-selected={current}
        onPress={() => onSelect(name)}
        style={[styles.tab, { width: width / 5 + (wide ? WIDE_EXTRA : 0) }, current && styles.currentTab]}
      >
        <FontAwesome5 name={icon} size={20} color={color} />
        {/* One line in a fixed bar: the variants' caps keep each word inside its fifth at 200 %,
            and a phone narrower than that shrinks the word rather than cutting it. */}
        <Text
          variant={wide ? 'tiny' : 'small'}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.7}
          style={[styles.label, { color }]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };

  const diameter = Math.min(width / 5.2, 70);
  const journalCurrent = active === 'Journal';
  const fill = journalCurrent ? colors.primary : colors.surfaceMuted;
  const ink = journalCurrent ? colors.surfaceMuted : colors.primary;

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tab('Home', 'Início', 'home')}
      {tab('Sessions', 'Sessões', 'calendar-alt')}
      {hasJournal ? (
        <View style={[styles.journalSlot, { width: width / 5 }]}>
          <Pressable
            accessibilityRole="tab"
            accessibilityLabel="Diário"
            accessibilityState={{ selected: journalCurrent }}
            aria-selected={journalCurrent}
            onPress={() => onSelect('Journal')}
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
            <Text variant="tiny" weight="bold" numberOfLines={1} style={{ color: ink }}>
              Diário
            </Text>
          </Pressable>
        </View>
      ) : null}
      {tab('Payments', 'Pagamentos', 'credit-card', true)}
      {tab('Tasks', 'Tarefas', 'calendar-check')}
    </View>
  );
}

// Five slots of a fifth plus "Pagamentos"' extra are wider than the screen: the slots
// shrink in proportion until they fill the bar exactly ("Pagamentos" stays the widest).
const useStyles = makeStyles((t) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    backgroundColor: t.colors.tabBar,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'stretch',
  },
  tab: {
    flexShrink: 1,
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  currentTab: { borderTopColor: t.colors.tabActive },
  label: { marginTop: 3, maxWidth: '100%' },
  journalSlot: { flexShrink: 1, minWidth: 0, alignItems: 'center' },
  journal: { alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
}));
