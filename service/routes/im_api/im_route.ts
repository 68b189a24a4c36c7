import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { readForm, type FormReader } from '../../form';
import { imServiceOf, type ImService } from '../../im/im_service';
import { loginExpiredStatus, sessionUser } from '../login';

export interface ImCall {
  /** The IM id of the token's user. */
  user: string;
  form: FormReader;
  im: ImService;
  request: FastifyRequest;
}

/** An IM path acting for the token's user; the IM guard has checked any "uniq_id" it names. */
export function imRoute(context: ServiceContext, path: string, handler: (call: ImCall) => unknown): void {
  context.api('IMApi', path, async (request) => {
    const user = sessionUser(context, request);
    if (!user) return fail(loginExpiredStatus, '登录已失效，请重新登录');
    return handler({ user: user.im_id, form: readForm(request), im: imServiceOf(context), request });
  });
}

export const roomMissing = () => fail('40400', '会话不存在或已解散');
export const fieldMissing = (name: string) => fail('40001', `缺少参数${name}`);
