import { TabraApiRequest } from '@app/net/api/api_requests';
import { tabraRobotRequests } from './tabra_api/robot_requests';

export const TabraApi = Object.assign(TabraApiRequest, tabraRobotRequests);
export type TabraApi = TabraApiRequest;
