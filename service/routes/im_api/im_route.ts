import type { FastifyRequest } from 'fastify';
import type { Selectable } from 'kysely';
import type { ServiceContext } from '../../context';
import { fail, type Envelope } from '../../envelope';
import { imServiceOf, type ImService } from '../../im/im_service';
import type { WorldDb } from '../../world/world_db';
import { readForm, signedIn, type FormOf, type FormShape } from '../route_kit';

export interface ImCall<S extends FormShape> {
  user: Selectable<WorldDb['user']>;
  form: FormOf<S>;
  im: ImService;
  request: FastifyRequest;
}

/** An IM path acting for the token's user with its checked form; the IM guard has checked any "uniq_id" it names. */
export function imRoute<S extends FormShape>(
  context: ServiceContext,
  path: string,
  shape: S,
  handler: (call: ImCall<S>) => Promise<Envelope> | Envelope,
): void {
  context.api(
    'IMApi',
    path,
    signedIn(context, (user, request) => {
      const read = readForm(request, shape);
      if (!read.ok) return read.failure;
      return handler({ user, form: read.form, im: imServiceOf(context), request });
    }),
  );
}

export const roomMissing = () => fail('40400', '会话不存在或已解散');
