/*
 * Checks that the tasks screen stays empty and local after a pull, and that its back arrow returns
 * to the Drawer.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import Tasks from '.';
import { startApiServer } from '../../test/apiServer';
import { renderScreen } from '../../test/renderScreen';

test('pulling shows no task and asks the server nothing; the back arrow goes home', async () => {
  // The server would answer with a record, so the empty text and the empty `seen` list together
  // show that nothing was asked.
  const server = await startApiServer(() => ({ body: { records: [{ id: 1 }] } }));
  try {
    const view = await renderScreen('Tasks', Tasks, { below: ['Drawer', 'Sessions'] });
    expect(screen.getByRole('tab', { name: 'Tarefas' })).toBeSelected();
    await userEvent.setup().pullToRefresh(screen.getByTestId('tasks-scroll'));
    expect(screen.getByText('Você não possui nenhuma tarefa.')).toBeOnTheScreen();
    expect(server.seen).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // Sessions lay between the two screens, so a single step back would have left it on the stack.
    expect(view.stackNames()).toEqual(['Drawer']);
  } finally {
    await server.close();
  }
});
