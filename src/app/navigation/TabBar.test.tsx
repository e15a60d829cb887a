import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import TabBar, { type TabName } from './TabBar';

const Bar = ({ active }: { active: TabName }) => <TabBar active={active} />;
const journal = { model: { cod_modelo_fluxo: 1, qtd_passos: 1, arr_passos: [] } };

describe('TabBar', () => {
  test('four tabs without a journal configuration, five with one; the current tab is selected', async () => {
    const view = await renderScreen('Sessions', () => <Bar active="Sessions" />);
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByRole('tab', { name: 'Sessões' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Início' })).not.toBeSelected();
    await view.unmount();

    await renderScreen('Sessions', () => <Bar active="Journal" />, {
      context: { humorJournalData: journal },
    });
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Início',
      'Sessões',
      'Diário',
      'Pagamentos',
      'Tarefas',
    ]);
    expect(screen.getByRole('tab', { name: 'Diário' })).toBeSelected();
  });

  test('"Sessões" returns to an existing entry while "Diário" stacks another journal entry', async () => {
    const view = await renderScreen('EmotionsJournal', () => <Bar active="Journal" />, {
      below: ['Drawer', 'Sessions', 'Payment'],
      context: { humorJournalData: journal },
    });
    await fireEvent.press(screen.getByRole('tab', { name: 'Diário' }));
    expect(view.stackNames()).toEqual([
      'Drawer',
      'Sessions',
      'Payment',
      'EmotionsJournal',
      'EmotionsJournal',
    ]);
    await fireEvent.press(screen.getAllByRole('tab', { name: 'Sessões' }).at(-1)!);
    expect(view.stackNames()).toEqual(['Drawer', 'Sessions']);
  });
});
