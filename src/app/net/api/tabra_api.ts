import { TabraApiRequest } from './tabra_api/tabra_api_request';
import { tabraRobotRequests } from './tabra_api/robot_requests';

export const TabraApi = Object.assign(TabraApiRequest, tabraRobotRequests);
export type TabraApi = TabraApiRequest;
