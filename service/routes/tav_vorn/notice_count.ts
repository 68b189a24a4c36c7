import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { ok } from '../../envelope';
import { sendPage, userList, webPage } from '../pages/web_page_kit';
import { signedIn } from '../route_kit';
import type { UserRow } from '../../sessions';
import { dateTimeText } from '../../world/generator';

type Counts = Record<string, { count: number }>;
/** The notice-read row of the message centre's system notices; its welcome is unread until the page showed it. */
const systemNoticeType = 'push_center_system';
const welcome = {
  title: '欢迎使用栖梧',
  text: '完善你的名片与合作信息，让合作伙伴更快找到你。',
  meta: '',
  channel: 'openMineWorkCardEditPage',
};

// The notification centre: its unread counts by kind of notice, and its page, whose system notices
// the user has read once the page has shown them. What was read is kept with the world, so a
// restart does not bring the welcome back.
export function registerNoticeCount(context: ServiceContext): void {
  const { db } = context.world;
  // Test mode: counts a test set for a user, in place of the ones the world holds.
  const given = new Map<string, Counts>();
  const countsOf = async (user: UserRow): Promise<Counts> => {
    const set = given.get(user.im_id);
    if (set) return set;
    const read = await db.selectFrom('notice_read').select('type').where('user_id', '=', user.id).where('type', '=', systemNoticeType).executeTakeFirst();
    return { comment: { count: 0 }, like: { count: 0 }, system: { count: read ? 0 : 1 } };
  };
  context.api(
    'TavVornApi',
    'v1/Push/getVizCount_v119',
    signedIn(context, async (user) => ok({ list: await countsOf(user) })),
  );
  context.app.get('/push-app-center', framablePage, async (_request, reply) => {
    const section = (title: string, body: string) => `<h2>${title}</h2>${body}`;
    const none = '<p class="empty">暂无新消息</p>';
    const system = userList('/push-app-center/system', { empty: '暂无新消息', id: 'system-notices' });
    return sendPage(
      reply,
      webPage('消息中心', `<h1>消息中心</h1>${section('评论', none)}${section('点赞', none)}${section('系统通知', system)}`, { bridge: true }),
    );
  });
  context.app.post(
    '/push-app-center/system',
    signedIn(context, async (user) => {
      const set = given.get(user.im_id);
      if (set) given.set(user.im_id, { ...set, system: { count: 0 } });
      await db
        .insertInto('notice_read')
        .values({ user_id: user.id, type: systemNoticeType, read_at: dateTimeText(Date.now()) })
        .onConflict((oc) => oc.columns(['user_id', 'type']).doNothing())
        .execute();
      return ok({ rows: [welcome] });
    }),
  );
  if (context.mode !== 'test') return;
  context.app.post('/__test/notice_count', async (request) => {
    const { user = '', counts = {} } = (request.body ?? {}) as { user?: string; counts?: Record<string, number> };
    given.set(user, Object.fromEntries(Object.entries(counts).map(([kind, count]) => [kind, { count }])));
    return { ok: true };
  });
}
