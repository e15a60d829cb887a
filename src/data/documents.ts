import { queryOptions } from '@tanstack/react-query';

import { mainApiToken } from '../api/clients';
import { type DocumentRecord, downloadDocument, listIRPFDocuments } from '../api/documents';
import { loaded } from './queryClient';
import { useWrite } from './write';

export type { DocumentRecord } from '../api/documents';

export const documentsQuery = queryOptions({
  queryKey: ['documents'] as const,
  queryFn: () => loaded(listIRPFDocuments(), 'listIRPFDocuments'),
});

/** "Sim, baixar": true once the file is saved; the token is the one this session sends. */
export function useDownloadDocument() {
  return useWrite({
    write: async (document: DocumentRecord) =>
      downloadDocument(document, await mainApiToken().catch(() => null)),
  });
}
