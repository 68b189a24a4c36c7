import { NodeJxBffApiRequest } from '@app/net/api/api_requests';
import { nodeJxBffWorkCardRequests } from './node_jx_bff_api/work_card_requests';

export const NodeJxBffApi = Object.assign(NodeJxBffApiRequest, nodeJxBffWorkCardRequests);
export type NodeJxBffApi = NodeJxBffApiRequest;
