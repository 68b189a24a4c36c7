import { DocsApiRequest } from '@app/net/api/api_requests';
import { docsRequests } from './docs_api/docs_requests';

/**
 * Mutates and returns `DocsApiRequest`, so both names are one class.
 */
export const DocsApi = Object.assign(DocsApiRequest, docsRequests);
export type DocsApi = DocsApiRequest;
