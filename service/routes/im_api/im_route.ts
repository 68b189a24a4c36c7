import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail } from '../../envelope';
import { imServiceOf, type ImService } from '../../im/im_service';
import { readForm, type FormReader } from '../form_reader';
import { signedIn } from '../signed_in';

export interface ImCall {
  /** The IM id of the token's user. */
  user: string;
  form: FormReader;
  im: ImService;
  request: FastifyRequest;
}

/** An IM path acting for the token's user; the IM guard has checked any "uniq_id" it names. */
export function imRoute(context: ServiceContext, path: string, handler: (call: ImCall) => unknown): void {
  context.api('IMApi', path, signedIn(context, (user, request) => handler({ user: user.im_id, form: readForm(request), im: imServiceOf(context), request })));
}

export const roomMissing = () => fail('40400', '会话不存在或已解散');
export const fieldMissing = (name: string) => fail('40001', `缺少参数${name}`);
