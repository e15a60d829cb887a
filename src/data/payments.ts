import { queryOptions } from '@tanstack/react-query';

import {
  type BillingData,
  generateQuelvobankBillet,
  generateQuelvobankPixKey,
  getChargeInformation,
  getPaymentReminder,
  type PayerRecord,
  validatePacientData,
} from '../api/payments';
import { LoadError, loaded } from './queryClient';
import { useWrite } from './write';

export {
  billingFields,
  BOLETO_METHOD,
  PIX_METHOD,
  // The receipt's address and header for the file downloader: no request of the API clients.
  receiptDownload,
  type BillingData,
  type ChargeInformation,
  type ChargeItem,
  type ChargeList,
  type GenerationResult,
  type PayerRecord,
} from '../api/payments';

export const paymentKeys = {
  charges: ['payments', 'charges'] as const,
  information: ['payments', 'information'] as const,
  billing: (dialog: PaymentDialog, patient: unknown, charge: string) =>
    ['payments', 'billing', dialog, String(patient ?? ''), charge] as const,
  pix: (charge: string) => ['payments', 'pix', charge] as const,
};

export const chargesQuery = queryOptions({
  queryKey: paymentKeys.charges,
  queryFn: () => loaded(getPaymentReminder(), 'getPaymentReminder'),
  meta: { persist: true },
});

export const chargeInformationQuery = queryOptions({
  queryKey: paymentKeys.information,
  queryFn: () => loaded(getChargeInformation(), 'getChargeInformation'),
  meta: { persist: true },
});

export type PaymentDialog = 'pix' | 'boleto';

// What a dialog prepares for the selected charge: asked once per choice of a charge (the same
// charge again asks nothing), dropped once another is chosen, never kept for a later launch.
const perCharge = { staleTime: Infinity, gcTime: 0, refetchOnReconnect: false } as const;

/**
 * The payer's billing data, as each dialog asks for it when a charge is chosen (the PIX
 * dialog to send it back, the boleto dialog to fill its form).
 */
export const billingQuery = (dialog: PaymentDialog, patient: string | number | undefined, charge: string) =>
  queryOptions({
    queryKey: paymentKeys.billing(dialog, patient, charge),
    queryFn: () => loaded(validatePacientData(patient), 'validatePacientData'),
    enabled: charge !== '',
    ...perCharge,
  });

/** The PIX copy-and-paste code generated for a charge with the payer's billing data. */
export const pixCodeQuery = (charge: string, billing: BillingData | undefined) =>
  queryOptions({
    queryKey: paymentKeys.pix(charge),
    queryFn: async () => {
      const result = await loaded(
        generateQuelvobankPixKey(charge, billing ?? {}),
        'generateQuelvobankPixKey',
      );
      // An answer without a code pays nothing: it fails like any other.
      if (result.data.pix.qrcode_text === '') throw new LoadError(undefined, 'body');
      return result.data.pix.qrcode_text;
    },
    enabled: charge !== '' && billing !== undefined,
    ...perCharge,
  });

/** "Salvar e gerar boleto": the boleto of a charge for the payer the form names. */
export function useGenerateBillet() {
  return useWrite({
    write: ({ charge, payer }: { charge: string; payer: PayerRecord }) =>
      generateQuelvobankBillet(charge, payer),
  });
}
