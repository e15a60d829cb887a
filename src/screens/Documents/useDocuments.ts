import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { mainApiToken } from '../../api/clients';
import { type DocumentRecord, downloadDocument } from '../../api/documents';
import { useMessageDialog } from '../../components/MessageDialog';
import { documentsQuery } from '../../data/documents';
import { failureText } from '../../data/queryClient';

export const DOWNLOADED =
  'Documento baixado com sucesso, verifique a barra de notificações ou o diretório de downloads do seu aparelho.';
export const DOWNLOAD_FAILED = 'Não foi possível baixar o documento. Tente novamente.';
export const LOAD_FAILED = 'Não foi possível carregar os documentos. Tente novamente mais tarde.';

/** The documents list (loaded once, tried again on request) and the download of one. */
export function useDocuments() {
  const list = useQuery(documentsQuery);

  const [chosen, setChosen] = useState<DocumentRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const message = useMessageDialog();

  const retry = () => void list.refetch();

  const download = async (document: DocumentRecord) => {
    setBusy(true);
    setChosen(null);
    // This app's own token: the stored one may be another tab's patient's.
    const token = await mainApiToken();
    const ok = await downloadDocument(document.cod_arq_doc_empresa, token);
    setBusy(false);
    message.show(ok ? DOWNLOADED : DOWNLOAD_FAILED);
  };

  return {
    documents: list.data ?? [],
    loading: list.isFetching && (list.data === undefined || list.isError),
    failure: list.isFetching ? '' : (failureText(list.error, LOAD_FAILED) ?? ''),
    retry,
    /** The document whose download question is open. */
    chosen,
    ask: setChosen,
    cancel: () => setChosen(null),
    confirm: () => {
      if (chosen) void download(chosen);
    },
    busy,
    messageDialog: message.dialog,
  };
}
