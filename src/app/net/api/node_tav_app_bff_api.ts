import { NodeTavAppBffApiRequest } from './node_tav_app_bff_api/node_tav_app_bff_api_request';
import { nodeTavAppBffRequests } from './node_tav_app_bff_api/app_bff_requests';

export const NodeTavAppBffApi = Object.assign(NodeTavAppBffApiRequest, nodeTavAppBffRequests);
export type NodeTavAppBffApi = NodeTavAppBffApiRequest;
