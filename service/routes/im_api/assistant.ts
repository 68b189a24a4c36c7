import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { imRoute } from './im_route';

const helperFields = ['join_connect', 'access_home', 'access_home_sum', 'check_card', 'check_url', 'share_qr', 'reward_articles', 'comment_articles', 'share_articles', 'collect_articles'] as const;
const switchText = (text: string) => (text === '1' ? '1' : '0');
const cardHistoryLimit = 20;

// The news-flash and contact assistants' settings and the contact-card history.
export function registerImAssistant(context: ServiceContext): void {
  const quickNews = new Map<string, Record<string, string>>();
  const helperSettings = new Map<string, Record<string, string>>();
  const cardHistory = new Map<string, { room_id: string; content: string; time: number }[]>();

  imRoute(context, 'im/getQuickNewsConf', ({ user }) => ok(quickNews.get(user) ?? { is_open: '0', is_push: '1', email: '', send_time: '08:30', primary_flag: '0', reading_title: '0', industry: '[]', type: '[]' }));

  imRoute(context, 'im/setQuickNewsConf', ({ user, form }) => {
    const email = form.text('email');
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail('40001', '邮箱格式不正确');
    if (!/^\d{2}:\d{2}$/.test(form.text('send_time'))) return fail('40001', '推送时间格式不正确');
    quickNews.set(user, {
      is_open: switchText(form.text('is_open')),
      is_push: '1',
      email,
      send_time: form.text('send_time'),
      primary_flag: switchText(form.text('primary_flag')),
      reading_title: switchText(form.text('reading_title')),
      industry: form.text('industry') || '[]',
      type: form.text('type') || '[]',
    });
    return ok({});
  });

  imRoute(context, 'im/setHelperSetting', ({ user, im, form }) => {
    if (!im.world.roomOf(user, form.text('room_id'))) return fail('40400', '会话不存在或已解散');
    helperSettings.set(`${user}|${form.text('room_id')}`, Object.fromEntries(helperFields.map((field) => [field, switchText(form.text(field))])));
    return ok({});
  });

  // The card history is the token's user's own: an "im_id" of someone else is refused.
  const ownHistory = (user: string, imId: string) => (imId === user ? (cardHistory.get(user) ?? []) : null);
  imRoute(context, 'im/cardHistoryList', ({ user, form }) => {
    const list = ownHistory(user, form.text('im_id'));
    return list === null ? fail('403', '无权操作其他用户的数据') : ok({ list: [...list].reverse() });
  });
  imRoute(context, 'im/saveCardHistory', ({ user, form }) => {
    const list = ownHistory(user, form.text('im_id'));
    if (list === null) return fail('403', '无权操作其他用户的数据');
    if (form.text('content') === '') return fail('40001', '名片内容为空');
    cardHistory.set(user, [...list, { room_id: form.text('room_id'), content: form.text('content'), time: Date.now() }].slice(-cardHistoryLimit));
    return ok({});
  });
  imRoute(context, 'im/clearCardHistory', ({ user, form }) => {
    if (ownHistory(user, form.text('im_id')) === null) return fail('403', '无权操作其他用户的数据');
    cardHistory.delete(user);
    return ok({});
  });
}
