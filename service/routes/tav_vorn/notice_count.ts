import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { signedIn } from '../route_kit';

// The notification centre's unread counts, by kind of notice.
export function registerNoticeCount(context: ServiceContext): void {
  const counts = new Map<string, Record<string, { count: number }>>();
  context.api(
    'TavVornApi',
    'v1/Push/getVizCount_v119',
    signedIn(context, (user) => ok({ list: counts.get(user.im_id) ?? { comment: { count: 0 }, like: { count: 0 }, system: { count: 1 } } })),
  );
  if (context.mode !== 'test') return;
  context.app.post('/__test/notice_count', async (request) => {
    const { user = '', counts: given = {} } = (request.body ?? {}) as { user?: string; counts?: Record<string, number> };
    counts.set(user, Object.fromEntries(Object.entries(given).map(([kind, count]) => [kind, { count }])));
    return { ok: true };
  });
}
