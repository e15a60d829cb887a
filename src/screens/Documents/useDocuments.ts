import { useState } from 'react';

import { type DocumentRecord, downloadDocument, listIRPFDocuments } from '../../api/documents';
import { isRefusal } from '../../api/types';
import { useMessageDialog } from '../../components/MessageDialog';
import { useOnce } from '../../hooks/useOnce';
import { getItem } from '../../platform/storage';

export const DOWNLOADED =
  'Documento baixado com sucesso, verifique a barra de notificações ou o diretório de downloads do seu aparelho.';
export const DOWNLOAD_FAILED = 'Não foi possível baixar o documento. Tente novamente.';
export const LOAD_FAILED = 'Não foi possível carregar os documentos. Tente novamente mais tarde.';

/** The documents list (loaded once, tried again on request) and the download of one. */
export function useDocuments() {
  const [documents, setDocuments] = useState<DocumentRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState('');
  const [token, setToken] = useState<string | null>(null);
  const [chosen, setChosen] = useState<DocumentRecord | null>(null);
  const [busy, setBusy] = useState(false);
  const message = useMessageDialog();

  const load = async () => {
    const result = await listIRPFDocuments();
    if (result === undefined || isRefusal(result)) {
      setFailure(result === undefined ? LOAD_FAILED : result.text(LOAD_FAILED));
    } else {
      setToken(await getItem('@token').catch(() => null));
      setDocuments(result);
      setFailure('');
    }
    setLoading(false);
  };
  useOnce(() => void load());

  const retry = () => {
    setLoading(true);
    setFailure('');
    void load();
  };

  const download = async (document: DocumentRecord) => {
    setBusy(true);
    setChosen(null);
    const ok = await downloadDocument(document.cod_arq_doc_empresa, token);
    setBusy(false);
    message.show(ok ? DOWNLOADED : DOWNLOAD_FAILED);
  };

  return {
    documents,
    loading,
    failure,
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
