import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { ChargeInformation } from '../../data/payments';
import { useAppContext } from '../../app/AppContext';
import { chargeInformationQuery, chargesQuery } from '../../data/payments';
import { failureText, useOwnError } from '../../data/queryClient';
import { patientFlags } from '../../utils/flags';

export const PAYMENTS_LOAD_FAILED = 'Não foi possível carregar os pagamentos. Tente novamente mais tarde.';

const EMPTY_INFORMATION: ChargeInformation = {
  tipo_cobranca: '',
  cobranca_formapgto: '',
  pix: '',
  conta: '',
  ativar_modelo_recibo: '',
};

/**
 * The charge list and the charge information of the payments screen: both load at once
 * when it is created, one after the other on refresh. A load that fails keeps what the
 * screen showed and says so; `failure` stays until a round of both loads succeeds.
 */
export function usePayments() {
  const { userInfo } = useAppContext();
  const client = useQueryClient();
  const [shown] = useState(() => patientFlags(userInfo?.notifica).payments);
  const charges = useQuery(chargesQuery);
  const information = useQuery(chargeInformationQuery);
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await client.refetchQueries({ queryKey: chargesQuery.queryKey, exact: true });
    await client.refetchQueries({ queryKey: chargeInformationQuery.queryKey, exact: true });
    setRefreshing(false);
  }, [client]);

  const list = charges.data?.lista ?? [];
  const quelvobank = charges.data !== undefined && charges.data.type.toLowerCase() === 'quelvobank';
  const info = information.data ?? EMPTY_INFORMATION;
  const accepted = info.cobranca_formapgto;
  const chargesError = useOwnError(charges);
  const informationError = useOwnError(information);
  const failure =
    failureText(chargesError, PAYMENTS_LOAD_FAILED) ?? failureText(informationError, PAYMENTS_LOAD_FAILED);
  const updatedAt = Math.min(charges.dataUpdatedAt || Infinity, information.dataUpdatedAt || Infinity);

  return {
    shown,
    chargeType: info.tipo_cobranca.toLowerCase(),
    methods: accepted === '' ? [] : accepted.split('|'),
    information: info,
    hasReminders: list.length > 0 && !quelvobank,
    reminders: quelvobank ? [] : list,
    // A reminder list says nothing of what is pending: that stays as it starts.
    hasPending:
      list.length === 0 && charges.data !== undefined
        ? false
        : !quelvobank || list.some((item) => item.flg_pago !== '1'),
    hasPaid: quelvobank && list.some((item) => item.flg_pago === '1'),
    charges: quelvobank ? list : [],
    // Until both first answers are in; a screen with last-known data shows it at once.
    loading: (charges.isPending && charges.isFetching) || (information.isPending && information.isFetching),
    refreshing,
    refresh,
    failure,
    updatedAt: updatedAt === Infinity ? 0 : updatedAt,
    error: chargesError ?? informationError,
  };
}
