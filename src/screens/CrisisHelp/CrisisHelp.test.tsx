import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import CrisisHelp from '.';
import { CVV } from '../../features/crisis/resources';
import { fakes, linking } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';

const open = () => renderScreen('CrisisHelp', CrisisHelp, { below: ['Drawer'] });
const button = (name: string) => screen.getByRole('button', { name });

describe('CrisisHelp', () => {
  test('says the practice is no emergency service, shows every number as text, and invites telling the psychologist', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Precisa de ajuda agora?' })).toBeOnTheScreen();
    expect(screen.getByText(/não é um serviço de emergência/)).toBeOnTheScreen();
    expect(screen.getByText('Em perigo imediato, ligue 190.')).toBeOnTheScreen();
    // Large enough to read off the screen and copy, wherever dialling is not possible.
    for (const number of ['188', '192', '190']) expect(screen.getByText(number)).toBeOnTheScreen();
    expect(screen.getByText(/conte ao seu psicólogo na próxima sessão/)).toBeOnTheScreen();
  });

  test.each([
    ['Ligar para o CVV — 188', 'tel:188'],
    ['Conversar pelo chat do CVV', CVV.chat],
    ['SAMU — 192', 'tel:192'],
    ['Ligar para o 190', 'tel:190'],
  ])('"%s" opens %s', async (name, url) => {
    await open();
    await fireEvent.press(button(name));
    await waitFor(() => expect(fakes.opened).toEqual([url]));
  });

  test('a phone that answers "cannot open" for the scheme still dials: the opener is not asked first', async () => {
    fakes.openable = false;
    await open();
    await fireEvent.press(button('Ligar para o CVV — 188'));
    await waitFor(() => expect(fakes.opened).toEqual(['tel:188']));
    expect(linking.canOpenURL).not.toHaveBeenCalled();
  });

  test('when the phone cannot call, the card says to dial the number from a phone; the next tap tries again', async () => {
    linking.openURL.mockRejectedValueOnce(new Error('no activity for tel:'));
    await open();
    await fireEvent.press(button('SAMU — 192'));
    expect(
      await screen.findByText('Este aparelho não abriu a ligação. Ligue para 192 de um telefone.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Ligue para 188/)).toBeNull();
    await fireEvent.press(button('SAMU — 192'));
    await waitFor(() => expect(fakes.opened).toEqual(['tel:192']));
    expect(screen.queryByText(/não abriu a ligação/)).toBeNull();
  });

  test('the back arrow returns to the screen below', async () => {
    const view = await open();
    await fireEvent.press(button('Voltar'));
    expect(view.currentRoute()?.name).toBe('Drawer');
  });
});
