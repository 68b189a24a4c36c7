import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, readForm, signedIn } from '../route_kit';

// The personalised-service switch of the main settings: the service only takes note of it.

const shape = { is_open: fields.text({ required: true, pattern: /^[01]$/, status: '40030', message: '参数错误' }) };

export function registerPersonalizedService(context: ServiceContext): void {
  context.api(
    'QzApi',
    'common/openAd',
    signedIn(context, (_user, request) => {
      const read = readForm(request, shape);
      return read.ok ? ok({}) : read.failure;
    }),
  );
}
