import type { ServiceContext } from '../../context';
import { tabraRobotSettings } from '../../../src/app/config/tabra_robot_settings';
import { fail, ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// The chat robot's notes of the usage records (what a user opened): taken from a signed-in user under
// the robot's key, and not kept.

export function registerRobotNotes(context: ServiceContext): void {
  context.api(
    'TabraApi',
    'im/robot/send',
    signedIn(context, (_user, request) => {
      const { key } = (request.query ?? {}) as { key?: unknown };
      if (key !== tabraRobotSettings.robotKey()) return fail('403', '无效的机器人');
      const read = readForm(request, { content: fields.text({ required: true, max: 2000, message: '内容不能为空' }) });
      return read.ok ? ok(null) : read.failure;
    }),
  );
}
