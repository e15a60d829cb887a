import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getJournalAnswers, type JournalAnswersRecord } from '../../api/journal';
import { isRefusal } from '../../api/types';

export const DETAIL_LOAD_FAILED = 'Não foi possível carregar este registro. Tente novamente.';

/**
 * An entry's answers, read again on every focus so that a return from the form shows the
 * update. A failed or refused load drops the record and says so.
 */
export function useJournalDetail(codFluxoPac: number | string | undefined) {
  const [record, setRecord] = useState<JournalAnswersRecord | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);

  const load = useCallback(() => {
    if (codFluxoPac === undefined || codFluxoPac === null) return;
    void getJournalAnswers(codFluxoPac).then((result) => {
      if (result !== undefined && !isRefusal(result)) {
        setRecord(result);
        setFailure(undefined);
      } else {
        setRecord(undefined);
        setFailure(isRefusal(result) ? result.text(DETAIL_LOAD_FAILED) : DETAIL_LOAD_FAILED);
      }
    });
  }, [codFluxoPac]);

  useFocusEffect(load);

  const steps = record?.arr_passos ?? [];
  return {
    record,
    failure,
    retry: load,
    steps,
    model: record?.cod_modelo_fluxo ?? NaN,
    qtdPassos: record?.qtd_passos ?? NaN,
    selectedMood: parseInt(String(steps[0]?.arr_respostas?.opcao_escolhida), 10),
  };
}
