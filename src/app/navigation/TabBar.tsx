import BottomNavigator, { type TabName } from '../../components/BottomNavigator';
import { useAppContext } from '../AppContext';
import { useNav } from './useNav';

export type { TabName };

/**
 * The tab bar as every logged-in screen shows it: "Diário" while a journal configuration is
 * held; each tab returns to its screen on the stack, but "Diário" always stacks a fresh entry.
 */
export default function TabBar({ active }: { active: TabName }) {
  const { humorJournalData } = useAppContext();
  const nav = useNav();
  const select = (tab: TabName) => {
    if (tab === 'Journal') nav.push('EmotionsJournal');
    else if (tab === 'Home') nav.navigate('Drawer');
    else if (tab === 'Payments') nav.navigate('Payment');
    else nav.navigate(tab);
  };
  return (
    <BottomNavigator
      active={active}
      hasJournal={humorJournalData !== undefined && humorJournalData !== null}
      onSelect={select}
    />
  );
}
