import { queryOptions } from '@tanstack/react-query';

import { getChargeInformation, getPaymentReminder } from '../api/payments';
import { loaded } from './queryClient';

export const paymentKeys = {
  charges: ['payments', 'charges'] as const,
  information: ['payments', 'information'] as const,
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
