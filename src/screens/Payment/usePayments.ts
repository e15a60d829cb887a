import { useCallback, useState } from 'react';

import {
  type ChargeInformation,
  type ChargeItem,
  getChargeInformation,
  getPaymentReminder,
} from '../../api/payments';
import { isApiFailure } from '../../api/request';
import { isRefusal } from '../../api/types';
import { useAppContext } from '../../app/AppContext';
import { useOnce } from '../../hooks/useOnce';
import { patientFlags } from '../../utils/flags';

export const PAYMENTS_LOAD_FAILED = 'Não foi possível carregar os pagamentos. Tente novamente mais tarde.';

const EMPTY_INFORMATION: ChargeInformation = {
  tipo_cobranca: '',
  cobranca_formapgto: '',
  pix: '',
  conta: '',
  ativar_modelo_recibo: '',
};

type Outcome = Awaited<ReturnType<typeof getPaymentReminder | typeof getChargeInformation>>;

/** The message of a load that did not deliver, or null when it did. */
function failureOf(answer: Outcome): string | null {
  if (isRefusal(answer)) return answer.text(PAYMENTS_LOAD_FAILED);
  if (isApiFailure(answer)) return PAYMENTS_LOAD_FAILED;
  return null;
}

/**
 * The charge list and the charge information of the payments screen: both load at once
 * when it is created, one after the other on refresh. A load that fails keeps what the
 * screen showed and says so; `failure` stays until a round of both loads succeeds.
 */
export function usePayments() {
  const { userInfo } = useAppContext();
  const [shown] = useState(() => patientFlags(userInfo?.notifica).payments);
  const [chargeType, setChargeType] = useState('');
  const [methods, setMethods] = useState<string[]>([]);
  const [information, setInformation] = useState<ChargeInformation>(EMPTY_INFORMATION);
  const [hasReminders, setHasReminders] = useState(false);
  const [reminders, setReminders] = useState<ChargeItem[]>([]);
  const [hasPending, setHasPending] = useState(true);
  const [hasPaid, setHasPaid] = useState(false);
  const [charges, setCharges] = useState<ChargeItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const loadCharges = useCallback(async () => {
    const answer = await getPaymentReminder();
    if (isApiFailure(answer) || isRefusal(answer)) return failureOf(answer);
    const { lista } = answer;
    if (lista.length === 0) {
      setHasReminders(false);
      setHasPending(false);
      setHasPaid(false);
    } else if (answer.type.toLowerCase() === 'quelvobank') {
      setHasPending(lista.some((item) => item.flg_pago !== '1'));
      setHasPaid(lista.some((item) => item.flg_pago === '1'));
      setCharges(lista);
    } else {
      setHasReminders(true);
      setReminders(lista);
    }
    return null;
  }, []);

  const loadInformation = useCallback(async () => {
    const answer = await getChargeInformation();
    if (isApiFailure(answer) || isRefusal(answer)) return failureOf(answer);
    const accepted = answer.cobranca_formapgto;
    setMethods(accepted === '' ? [] : accepted.split('|'));
    setChargeType(answer.tipo_cobranca.toLowerCase());
    setInformation(answer);
    return null;
  }, []);

  const endRound = useCallback((failures: (string | null)[]) => {
    setFailure(failures.find((text) => text !== null) ?? null);
  }, []);

  useOnce(() => {
    // Neither waits for the other; each applies its answer when it arrives.
    void Promise.all([loadCharges(), loadInformation()]).then((failures) => {
      endRound(failures);
      setLoading(false);
    });
  });

  const refresh = useCallback(async () => {
    setRefreshing(true);
    const charged = await loadCharges();
    const informed = await loadInformation();
    endRound([charged, informed]);
    setRefreshing(false);
  }, [endRound, loadCharges, loadInformation]);

  return {
    shown,
    chargeType,
    methods,
    information,
    hasReminders,
    reminders,
    hasPending,
    hasPaid,
    charges,
    loading,
    refreshing,
    refresh,
    failure,
  };
}
