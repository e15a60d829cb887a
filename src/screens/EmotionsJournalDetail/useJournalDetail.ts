import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { entryQuery } from '../../data/journal';
import { failureText } from '../../data/queryClient';

export const DETAIL_LOAD_FAILED = 'Não foi possível carregar este registro. Tente novamente.';

/**
 * An entry's answers, read again on every focus so that a return from the form shows the
 * update. A failed or refused load drops the record and says so.
 */
export function useJournalDetail(codFluxoPac: number | string | undefined) {
  const known = codFluxoPac !== undefined && codFluxoPac !== null;
  const entry = useQuery({ ...entryQuery(known ? codFluxoPac : ''), enabled: known });
  const { refetch } = entry;
  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // The first focus is the creation, whose load the query sends itself.
      if (focused.current && known) void refetch();
      focused.current = true;
    }, [known, refetch]),
  );

  const record = entry.isError ? undefined : entry.data;
  const steps = record?.arr_passos ?? [];
  return {
    record,
    failure: failureText(entry.error, DETAIL_LOAD_FAILED) ?? undefined,
    retry: () => {
      if (known) void refetch();
    },
    steps,
    model: record?.cod_modelo_fluxo ?? NaN,
    qtdPassos: record?.qtd_passos ?? NaN,
    selectedMood: parseInt(String(steps[0]?.arr_respostas?.opcao_escolhida), 10),
  };
}
