import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { useMessageDialog } from '../../components/MessageDialog';
import { type DocumentRecord, documentsQuery, useDownloadDocument } from '../../data/documents';
import { failureText, useOwnError } from '../../data/queryClient';

export const DOWNLOADED =
  'Documento baixado com sucesso, verifique a barra de notificações ou o diretório de downloads do seu aparelho.';
export const DOWNLOAD_FAILED = 'Não foi possível baixar o documento. Tente novamente.';
export const LOAD_FAILED = 'Não foi possível carregar os documentos. Tente novamente mais tarde.';

/** The documents list (loaded once, tried again on request) and the download of one. */
export function useDocuments() {
  const list = useQuery(documentsQuery);

  const [chosen, setChosen] = useState<DocumentRecord | null>(null);
  const downloading = useDownloadDocument();
  const message = useMessageDialog();
  const error = useOwnError(list);

  const retry = () => void list.refetch();

  const download = async (document: DocumentRecord) => {
    setChosen(null);
    const sending = downloading.send(document);
    if (!sending) return;
    message.show((await sending) ? DOWNLOADED : DOWNLOAD_FAILED);
  };

  return {
    documents: list.data ?? [],
    loading: list.isFetching && (list.data === undefined || list.isError),
    failure: list.isFetching ? '' : (failureText(error, LOAD_FAILED) ?? ''),
    /** The list's own last load failed: the offline line says how old the list on show is. */
    error,
    updatedAt: list.dataUpdatedAt,
    retry,
    /** The document whose download question is open. */
    chosen,
    ask: setChosen,
    cancel: () => setChosen(null),
    confirm: () => {
      if (chosen) void download(chosen);
    },
    busy: downloading.isPending,
    messageDialog: message.dialog,
  };
}
