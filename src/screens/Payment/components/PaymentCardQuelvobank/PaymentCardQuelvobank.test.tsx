import { holdLoginToken } from '../../../../data/account';
import { fireEvent, screen } from '@testing-library/react-native';

import PaymentCardQuelvobank from '.';
import { RECEIPT_DENIED, RECEIPT_SAVED, receiptFileName } from './receipt';
import { config } from '../../../../config';
import { fakes } from '../../../../test/fakes';
import { renderScreen } from '../../../../test/renderScreen';
import { waitFor } from '../../../../test/wait';

/**
 * Both the "Pago" status and `shouldShowReicpe` are needed, or the card offers no receipt button.
 */
const Paid = () => (
  <PaymentCardQuelvobank
    date={['04/03/2024']}
    price="180,00"
    professionalName="Marina"
    chargeDay="05/03/2024"
    paymentStatus="Pago"
    paymentDate="07/03/2024"
    shouldShowReicpe
    cod_cob_sub_conta={88002}
  />
);

async function tapReceipt() {
  await renderScreen('Payment', Paid);
  // The collapsed card is the button with `expanded: false`; it must be opened first, because the
  // payment buttons are not rendered before that.
  await fireEvent.press(screen.getByRole('button', { expanded: false }));
  await fireEvent.press(screen.getByRole('button', { name: 'Baixar recibo' }));
}

describe('receipt download', () => {
  beforeEach(() => holdLoginToken('tok-1'));

  test('saves the receipt with the stored token under its payment day', async () => {
    await tapReceipt();
    expect(await screen.findByText(RECEIPT_SAVED)).toBeOnTheScreen();
    expect(fakes.downloads).toEqual([
      {
        url: `${config.URL_API_PRODUCTION}/paciente/gerar-recibo-pagamento-paciente/88002/download`,
        fileName: 'Recibo 07-03-2024.pdf',
        headers: { Authorization: 'Bearer tok-1' },
        description: 'downloading file...',
        mime: 'application/pdf',
      },
    ]);
  });

  test.each([
    ['07/03/2024', '05/03/2024', 'Recibo 07-03-2024.pdf'],
    ['2024-03-07 10:15:00', '05/03/2024', 'Recibo 07-03-2024.pdf'],
    // Without a payment day it is named by the day it was issued, and without either, plainly.
    [undefined, '05/03/2024', 'Recibo 05-03-2024.pdf'],
    ['', 'sem data', 'Recibo.pdf'],
  ])('paid %p, issued %p: the receipt is saved as %p', (paymentDate, chargeDay, fileName) => {
    expect(receiptFileName(paymentDate, chargeDay)).toBe(fileName);
  });

  // Columns: API level, the answer to the prompt, expected prompts, expected downloads, message.
  // Levels 28 and 29 sit on either side of the limit, and level 0 stands for a platform other than
  // Android.
  test.each([
    ['Android 9 asks, and a refusal stops', 28, 'denied', 1, 0, RECEIPT_DENIED],
    ['Android 9 asks, and a grant downloads', 28, 'granted', 1, 1, RECEIPT_SAVED],
    ['Android 10 downloads without asking', 29, 'denied', 0, 1, RECEIPT_SAVED],
    ['Android 14 downloads without asking', 34, 'never_ask_again', 0, 1, RECEIPT_SAVED],
    ['iOS and the web never ask', 0, 'denied', 0, 1, RECEIPT_SAVED],
  ] as const)('%s', async (_label, apiLevel, answer, asked, downloads, message) => {
    fakes.apiLevel = apiLevel;
    fakes.permission = answer;
    await tapReceipt();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(fakes.permissionRequests).toBe(asked);
    expect(fakes.downloads).toHaveLength(downloads);
  });

  test('a failed download shows no message, and the receipt can be asked for again', async () => {
    fakes.downloadResult = { ok: false, reason: 'status', status: 404 };
    await tapReceipt();
    await waitFor(() => expect(fakes.downloads).toHaveLength(1));
    // A tap sends nothing while a download is under way: a second one is taken once the first has ended.
    await fireEvent.press(screen.getByRole('button', { name: 'Baixar recibo' }));
    await waitFor(() => expect(fakes.downloads).toHaveLength(2));
    expect(screen.queryByText(RECEIPT_SAVED)).toBeNull();
  });
});
