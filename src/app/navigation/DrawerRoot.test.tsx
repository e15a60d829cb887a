import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useApiServer } from '../../test/apiServer';
import { patientRecord } from '../../test/builders';
import { renderScreen } from '../../test/renderScreen';
import { advance, fakeClock, untilIdle } from '../../test/wait';
import DrawerRoot from './DrawerRoot';
import { openAfterSwipe, SLIDE_MS, takesSwipe } from './sideMenu/SideMenuLayout';

useApiServer(() => ({ body: { records: [] } }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Animated runs its frames on the faked clock (requestAnimationFrame and Date.now): the
// slide is played to its end at once.
const slide = () => advance(SLIDE_MS);

async function renderDrawer() {
  const app = await renderScreen('Drawer', DrawerRoot, { context: { userInfo: patientRecord() } });
  // Home's loads travel on the real clock; the menu's slide then runs on a fake one.
  await untilIdle(app.client);
  fakeClock();
  const dispatch = async (action: { type: string }) => {
    await act(async () => app.navigation.current?.dispatch(action));
    await slide();
  };
  return { ...app, dispatch };
}

describe('the side menu', () => {
  // The closed menu would otherwise be drawn off screen with Home, fetching its icon fonts.
  test('is drawn from its first opening on, and kept once closed, out of reach', async () => {
    const { dispatch } = await renderDrawer();
    expect(screen.queryByText('Cadastro', { includeHiddenElements: true })).toBeNull();

    await dispatch(DrawerActions.openDrawer());
    expect(screen.getByText('Cadastro')).toBeTruthy();
    // Home is behind the open menu: a screen reader does not walk into it.
    expect(screen.queryByRole('button', { name: 'Menu' })).toBeNull();

    await dispatch(DrawerActions.closeDrawer());
    expect(screen.queryByText('Cadastro')).toBeNull();
    expect(screen.getByText('Cadastro', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });

  test("opens from Home's menu button and closes on the dimmed area beside it", async () => {
    const view = await renderDrawer();
    expect(screen.queryByRole('button', { name: 'Fechar menu' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await slide();
    expect(screen.getByText('Documentos')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));
    // Still sliding away, its items take no tap.
    await fireEvent.press(screen.getByText('Documentos', { includeHiddenElements: true }));
    const dimmed = () => screen.queryByRole('button', { name: 'Fechar menu', includeHiddenElements: true });
    expect(dimmed()).toBeTruthy();
    // Once slid away, the dimmed area is gone, not only hidden.
    await slide();
    expect(view.currentRoute()?.name).toBe('DrawerHome');
    expect(screen.queryByText('Documentos')).toBeNull();
    expect(dimmed()).toBeNull();
  });

  test("the phone's back button closes the open menu, and is left alone while it is closed", async () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const live = new Set<number>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const index = handlers.push(handler) - 1;
      live.add(index);
      return { remove: () => void live.delete(index) };
    });
    // The system's rule: the newest live handler first, until one takes the press.
    const pressBack = async () => {
      let taken = false;
      await act(async () => {
        taken = [...live].reverse().some((i) => handlers[i](undefined as never));
      });
      await slide();
      return taken;
    };
    const { dispatch } = await renderDrawer();
    const closedHandlers = live.size;

    await dispatch(DrawerActions.openDrawer());
    expect(live.size).toBe(closedHandlers + 1);
    expect(await pressBack()).toBe(true);
    expect(screen.queryByText('Cadastro')).toBeNull();
    expect(live.size).toBe(closedHandlers);
  });
});

describe('a swipe', () => {
  test.each([
    // open, x0, dx, dy, taken
    [false, 10, 20, 2, true], // from the edge, rightwards
    [false, 10, -20, 2, false], // from the edge, leftwards
    [false, 120, 20, 2, false], // from the middle of the screen
    [false, 10, 4, 0, false], // too short to be a swipe yet
    [false, 10, 20, 15, false], // more down than sideways: a scroll
    [true, 200, -20, 2, true], // open, leftwards, from anywhere
    [true, 200, 20, 2, false], // open, rightwards
  ])('open %s, from x %i by (%i, %i): taken %s', (open, x0, dx, dy, taken) => {
    expect(takesSwipe(open, { x0, dx, dy })).toBe(taken);
  });

  test.each([
    // was open, dx, vx (px/ms), open after
    [false, 100, 0.1, true], // dragged far
    [false, 40, 0.1, false], // not far, not fast: stays closed
    [false, 20, 1.2, true], // flung
    [false, 100, -0.8, false], // dragged out then flung back
    [true, -100, 0, false], // dragged far back
    [true, -30, -0.2, true], // a nudge: stays open
    [true, -20, -1, false], // flung shut
  ])('was open %s, moved %i at %d: open %s', (wasOpen, dx, vx, open) => {
    expect(openAfterSwipe(wasOpen, { dx, vx })).toBe(open);
  });
});
