import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdLoginToken } from '../../data/account';
import { queryClient } from '../../data/queryClient';
import EmotionsJournal from '../../screens/EmotionsJournal';
import { journalConfiguration, patientRecord } from '../../test/builders';
import { fakes, linking } from '../../test/fakes';
import { renderScreen } from '../../test/renderScreen';
import { MenuContent } from '../../app/navigation/DrawerMenu';

const ITEMS = [
  'Precisa de ajuda agora?',
  'Cadastro',
  'Anamnese',
  'Documentos',
  'Configurações',
  'Suporte',
  'Sair',
];
/**
 * Other buttons are filtered out, so the comparison covers just the menu items, in the order they
 * appear.
 */
const menuItems = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((label) => ITEMS.includes(label));

const open = (notifica: string, currentAppVersion = '2.4.1') =>
  renderScreen('Home', MenuContent, {
    context: {
      userInfo: patientRecord({ nome_usuario: 'Ana', notifica }),
      currentAppVersion,
      humorJournalData: { model: undefined },
    },
  });

describe('CustomDrawerComp', () => {
  // The eleventh flag decides on Anamnese. It is hidden for "0", for an empty flag and when there
  // are only ten flags; "01" still shows it, so the flag is compared as text, not as a number. The
  // twelfth flag in two rows shows that the position counts, not the last value.
  test.each([
    ['1|1|1|1|1|1|1|1|1|1|1', ITEMS],
    ['1|1|1|1|1|1|1|1|1|1|01', ITEMS],
    ['1|1|1|1|1|1|1|1|1|1|0|1', ITEMS.filter((i) => i !== 'Anamnese')],
    ['1|1|1|1|1|1|1|1|1|1||1', ITEMS.filter((i) => i !== 'Anamnese')],
    ['1|1|1|1|1|1|1|1|1|1', ITEMS.filter((i) => i !== 'Anamnese')],
  ])('flags %s', async (notifica, expected) => {
    await open(notifica);
    expect(menuItems()).toEqual(expected);
  });

  test('the version line is absent for an empty version; the divider and the privacy link remain', async () => {
    await open('1', '');
    expect(screen.queryByText(/^Versão/)).toBeNull();
    expect(screen.getByTestId('menu-divider')).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'Política e privacidade' }));
    await waitFor(() => expect(fakes.opened).toEqual([expect.stringMatching(/^https:\/\//)]));
    // The first menu is unmounted so that the version text is looked up in the second render
    // alone.
    await screen.unmount();
    await open('1');
    expect(screen.getByText('Versão 2.4.1')).toBeTruthy();
  });

  test.each([
    ['nothing can open it', () => (fakes.openable = false)],
    ['the opener refuses', () => linking.openURL.mockRejectedValueOnce(new Error('no activity'))],
  ])('when %s, the privacy link only writes the address to the log', async (_, arrange) => {
    const logSpy = jest.spyOn(console, 'log');
    arrange();
    await open('1');
    await fireEvent.press(screen.getByRole('link', { name: 'Política e privacidade' }));
    await waitFor(() =>
      expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^Don't know how to open URI: https:/)),
    );
    logSpy.mockRestore();
  });

  test('"Sair": keys removed, held token dropped, journal unset, login state false, patient record kept', async () => {
    // The store holds these three keys alone, so an empty store at the end proves that each was
    // removed.
    for (const key of ['@token', '@pacinfo', '@nome_usuario']) fakes.store.set(key, 'x');
    holdLoginToken('held');
    const view = await open('1');
    await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    expect(view.ctx.current?.isLogged).toBe(false);
    expect(view.ctx.current?.humorJournalData).toBeUndefined();
    expect(view.ctx.current?.userInfo).toEqual(patientRecord({ nome_usuario: 'Ana', notifica: '1' }));
    // Removing the keys is asynchronous and may end after the press returns, while the context is
    // checked directly above without waiting.
    await waitFor(() => expect([...fakes.store.keys()]).toEqual([]));
  });

  test.each([
    ['Precisa de ajuda agora?', 'CrisisHelp', true],
    ['Cadastro', 'Registration', false],
    ['Configurações', 'Configurations', false],
    ['Suporte', 'Support', false],
    ['Documentos', 'Documents', true],
    ['Anamnese', 'Anamnesis', true],
  ])('"%s" leads to %s, closing the menu first: %s', async (item, route, closes) => {
    const closeDrawer = jest.fn();
    const view = await renderScreen('Home', () => <MenuContent closeDrawer={closeDrawer} />, {
      context: { userInfo: patientRecord({ notifica: '1|1|1|1|1|1|1|1|1|1|1' }) },
    });
    await fireEvent.press(screen.getByRole('button', { name: item }));
    expect(view.currentRoute()?.name).toBe(route);
    expect(closeDrawer).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  describe('"Sair" with journal entries still waiting asks first', () => {
    /** Entries saved without a connection, through the form, in the app's own cache. */
    async function waiting(texts: string[]) {
      await act(async () => onlineManager.setOnline(false));
      for (const text of texts) {
        await renderScreen('EmotionsJournal', EmotionsJournal, {
          client: queryClient,
          params: { emojiId: 3 },
          context: { humorJournalData: journalConfiguration(1), userInfo: patientRecord() },
        });
        await fireEvent.changeText(screen.getByPlaceholderText('Clique para digitar'), text);
        await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
        await screen.findByText(/^Sem conexão/);
        await screen.unmount();
      }
      await waitFor(() => expect(fakes.vaultItems.get('queue')).toContain(texts.at(-1)));
    }

    test.each([
      [
        ['Um registro'],
        'Você tem 1 registro do diário ainda não enviado. Se sair agora, ele será apagado deste aparelho.',
      ],
      [
        ['Primeiro', 'Segundo'],
        'Você tem 2 registros do diário ainda não enviados. Se sair agora, eles serão apagados deste aparelho.',
      ],
    ])('%j: "Continuar conectado" stays, "Sair e apagar" leaves and deletes them', async (texts, warning) => {
      await waiting(texts);
      fakes.store.set('@token', 'x');
      const view = await renderScreen('Home', MenuContent, {
        client: queryClient,
        context: { userInfo: patientRecord({ notifica: '1' }) },
      });
      await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
      expect(await screen.findByText(warning)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'Continuar conectado' }));
      expect(screen.queryByText(warning)).toBeNull();
      expect(view.ctx.current?.isLogged).toBe(true);
      expect(fakes.store.get('@token')).toBe('x');

      await fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
      await fireEvent.press(await screen.findByRole('button', { name: 'Sair e apagar' }));
      expect(view.ctx.current?.isLogged).toBe(false);
      await waitFor(() => expect(fakes.vaultItems.has('queue')).toBe(false));
      expect(fakes.store.has('@token')).toBe(false);
    });
  });
});
