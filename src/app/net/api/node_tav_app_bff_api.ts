/*
 * Copies the named request constructors onto the request class and exports value and type
 * together.
 */
import { NodeTavAppBffApiRequest } from '@app/net/api/api_requests';
import { nodeTavAppBffRequests } from './node_tav_app_bff_api/app_bff_requests';

export const NodeTavAppBffApi = Object.assign(NodeTavAppBffApiRequest, nodeTavAppBffRequests);
export type NodeTavAppBffApi = NodeTavAppBffApiRequest;
