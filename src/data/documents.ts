import { queryOptions } from '@tanstack/react-query';

import { listIRPFDocuments } from '../api/documents';
import { loaded } from './queryClient';

export const documentsQuery = queryOptions({
  queryKey: ['documents'] as const,
  queryFn: () => loaded(listIRPFDocuments(), 'listIRPFDocuments'),
});
