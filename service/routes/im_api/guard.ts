import { apiClassPrefixes } from '../../../src/app/config/api_hosts';
import type { ServiceContext } from '../../context';
import { classifyUrl } from '../../context';
import { fail, loginExpired } from '../../envelope';
import { actingUser } from '../route_kit';

function namedUser(body: unknown, query: unknown): string | undefined {
  for (const source of [body, query]) {
    if (source && typeof source === 'object' && 'uniq_id' in source) {
      const value = (source as Record<string, unknown>).uniq_id;
      return value === null || value === undefined ? '' : String(value);
    }
  }
  return undefined;
}

// Every IM path acts for the user of the login token; a "uniq_id" in the request is only the
// client's claim and must name that same user. Tests sign in through the session endpoint.
export function registerImGuard(context: ServiceContext): void {
  context.app.addHook('preHandler', async (request, reply) => {
    if (reply.sent || classifyUrl(request.url).prefix !== apiClassPrefixes.IMApi) return;
    const user = await actingUser(context, request);
    if (!user) {
      return reply.send(loginExpired());
    }
    const named = namedUser(request.body, request.query);
    if (named !== undefined && named !== user.im_id) {
      return reply.send(fail('403', '无权操作其他用户的数据'));
    }
  });
}
