import { tabraRobotSettings } from '@app/config/tabra_robot_settings';
import { nonIdempotent } from '../non_idempotent';
import { TabraApiRequest } from '@app/net/api/api_requests';

/** Notes to the form service's chat robot. */
export const tabraRobotRequests = {
  /** Key and source travel in the query; only the note is in the body. */
  robotSend(content: string) {
    return nonIdempotent(new TabraApiRequest('im/robot/send', { content }, { key: tabraRobotSettings.robotKey(), src: 'TavApp' }));
  },
};
