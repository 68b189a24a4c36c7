import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { ok } from '../../envelope';
import { sendPage, userList, webPage } from '../pages/web_page_kit';
import { signedIn } from '../route_kit';

type Counts = Record<string, { count: number }>;
const unreadAtStart = (): Counts => ({ comment: { count: 0 }, like: { count: 0 }, system: { count: 1 } });
const welcome = {
  title: '欢迎使用栖梧',
  text: '完善你的名片与合作信息，让合作伙伴更快找到你。',
  meta: '',
  channel: 'openMineWorkCardEditPage',
};

// The notification centre: its unread counts by kind of notice, and its page, whose system notices
// the user has read once the page has shown them.
export function registerNoticeCount(context: ServiceContext): void {
  const counts = new Map<string, Counts>();
  context.api(
    'TavVornApi',
    'v1/Push/getVizCount_v119',
    signedIn(context, (user) => ok({ list: counts.get(user.im_id) ?? unreadAtStart() })),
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
    signedIn(context, (user) => {
      counts.set(user.im_id, { ...(counts.get(user.im_id) ?? unreadAtStart()), system: { count: 0 } });
      return ok({ rows: [welcome] });
    }),
  );
  if (context.mode !== 'test') return;
  context.app.post('/__test/notice_count', async (request) => {
    const { user = '', counts: given = {} } = (request.body ?? {}) as { user?: string; counts?: Record<string, number> };
    counts.set(user, Object.fromEntries(Object.entries(given).map(([kind, count]) => [kind, { count }])));
    return { ok: true };
  });
}
