import { CloudApiRequest } from '@app/net/api/api_requests';
import { cloudNoteRequests } from './cloud_api/note_requests';

/**
 * `Object.assign` puts the builders on the class itself, so `new CloudApi(...)` works too.
 */
export const CloudApi = Object.assign(CloudApiRequest, cloudNoteRequests);
export type CloudApi = CloudApiRequest;
