import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Support from '.';
import { config, deployment } from '../../config';
import { fakes, linking } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';

const APP_CHAT = `whatsapp://send?text=Olá&phone=${config.TEL_CONTATO_INT_FORMAT}`;
const WEB_CHAT = 'https://wa.me/5511940028922?text=Ol%C3%A1';
const PHONE = '(11) 94002-8922';

async function tapBoth() {
  await renderScreen('Support', Support, { below: ['Drawer'] });
  await fireEvent.press(screen.getByRole('link', { name: deployment.supportEmail }));
  await fireEvent.press(screen.getByRole('link', { name: PHONE }));
}

describe('Support', () => {
  test('the paragraph holds both contacts in order, the telephone written as the app writes one', async () => {
    await renderScreen('Support', Support, { below: ['Drawer'] });
    expect(screen.getByText('Está precisando de ajuda?')).toBeOnTheScreen();
    expect(config.TEL_CONTATO_BR_FORMAT).toBe('(11)940028922');
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([deployment.supportEmail, PHONE]);
  });

  test.each([
    ['the messaging app is there: the app opens, text before an international phone', () => true, APP_CHAT],
    [
      'no app takes whatsapp: (a browser, a phone without it): the web chat of the same number',
      (url: string) => !url.startsWith('whatsapp:'),
      WEB_CHAT,
    ],
  ])('%s', async (_label, openable, chat) => {
    fakes.openable = openable;
    await tapBoth();
    await waitFor(() => expect(fakes.opened).toHaveLength(2));
    expect(fakes.opened).toEqual([`mailto:${deployment.supportEmail}`, chat]);
    expect(config.TEL_CONTATO_INT_FORMAT).toBe('+5511940028922');
  });

  test('an app that fails to open the chat falls back to the web chat', async () => {
    fakes.openable = true;
    linking.openURL.mockRejectedValueOnce(new Error('no activity'));
    await renderScreen('Support', Support, { below: ['Drawer'] });
    await fireEvent.press(screen.getByRole('link', { name: PHONE }));
    await waitFor(() => expect(fakes.opened).toEqual([WEB_CHAT]));
  });

  test('when nothing can open a link, the tap does nothing visible', async () => {
    fakes.openable = false;
    await tapBoth();
    expect(fakes.opened).toEqual([]);
    expect(screen.getByText('Está precisando de ajuda?')).toBeOnTheScreen();
  });
});
