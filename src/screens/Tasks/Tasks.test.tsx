import { fireEvent, screen, userEvent } from '@testing-library/react-native';

import Tasks from '.';
import { useApiServer } from '../../test/apiServer';
import { renderScreen } from '../../test/renderScreen';

const server = useApiServer(() => ({ body: { records: [{ id: 1 }] } }));

test('pulling shows no task and asks the server nothing; the back arrow goes home', async () => {
  const view = await renderScreen('Tasks', Tasks, { below: ['Drawer', 'Sessions'] });
  expect(screen.getByRole('tab', { name: 'Tarefas' })).toBeSelected();
  await userEvent.setup().pullToRefresh(screen.getByTestId('tasks-scroll'));
  expect(screen.getByText('Você não possui nenhuma tarefa.')).toBeOnTheScreen();
  expect(view.client.isFetching()).toBe(0);
  expect(server.seen).toEqual([]);
  await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(view.stackNames()).toEqual(['Drawer']);
});
