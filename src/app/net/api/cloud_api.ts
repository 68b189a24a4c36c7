import { CloudApiRequest } from './cloud_api/cloud_api_request';
import { cloudNoteRequests } from './cloud_api/note_requests';

export const CloudApi = Object.assign(CloudApiRequest, cloudNoteRequests);
export type CloudApi = CloudApiRequest;
