/*
 * Checks the support screen through its two links: what they show, which addresses they open, and
 * that a tap stays silent when nothing can open them. Opened addresses are read from the shared
 * fakes, so no real app is launched.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import Support from '.';
import { config, deployment } from '../../config';
import { fakes } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';

describe('Support', () => {
  test('the paragraph holds both contacts in order, drawn as links', async () => {
    await renderScreen('Support', Support, { below: ['Drawer'] });
    expect(screen.getByText('Está precisando de ajuda?')).toBeOnTheScreen();
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual([
      deployment.supportEmail,
      config.TEL_CONTATO_BR_FORMAT,
    ]);
    // Pins the display form: two digits in brackets, then nine digits with no space or hyphen.
    expect(config.TEL_CONTATO_BR_FORMAT).toMatch(/^\(\d{2}\)\d{9}$/);
  });

  test('e-mail opens mailto:, telephone opens the messaging app with text before an international phone', async () => {
    await renderScreen('Support', Support, { below: ['Drawer'] });
    await fireEvent.press(screen.getByRole('link', { name: deployment.supportEmail }));
    await fireEvent.press(screen.getByRole('link', { name: config.TEL_CONTATO_BR_FORMAT }));
    // Opening is asynchronous, because the screen first asks whether the address can be opened.
    // The test waits for both entries before it compares them in order.
    await waitFor(() => expect(fakes.opened).toHaveLength(2));
    expect(fakes.opened[0]).toBe(`mailto:${deployment.supportEmail}`);
    expect(fakes.opened[1]).toBe(`whatsapp://send?text=Olá&phone=${config.TEL_CONTATO_INT_FORMAT}`);
    // A plus sign and 12 or 13 digits, without the punctuation of the displayed number.
    expect(config.TEL_CONTATO_INT_FORMAT).toMatch(/^\+\d{12,13}$/);
  });

  test('when nothing can open a link, the tap does nothing visible', async () => {
    // Makes the check before opening answer no, so the list of opened addresses must stay empty
    // while the screen remains as it was.
    fakes.openable = false;
    await renderScreen('Support', Support, { below: ['Drawer'] });
    await fireEvent.press(screen.getByRole('link', { name: deployment.supportEmail }));
    await fireEvent.press(screen.getByRole('link', { name: config.TEL_CONTATO_BR_FORMAT }));
    expect(fakes.opened).toEqual([]);
    expect(screen.getByText('Está precisando de ajuda?')).toBeOnTheScreen();
  });
});
