import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import type { ImStore } from '../../im/im_store';
import type { UserRow } from '../../sessions';
import { fields } from '../route_kit';
import { imRoute, roomMissing } from './im_route';

const helperFields = ['join_connect', 'access_home', 'access_home_sum', 'check_card', 'check_url', 'share_qr', 'reward_articles', 'comment_articles', 'share_articles', 'collect_articles'] as const;
const switchField = fields.text({ max: 4 });
const switchText = (text: string) => (text === '1' ? '1' : '0');
const cardHistoryLimit = 20;
const quickNewsDefaults = { is_open: '0', is_push: '1', email: '', send_time: '08:30', primary_flag: '0', reading_title: '0', industry: '[]', type: '[]' };

function contentOf(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : text;
  } catch {
    return text;
  }
}

interface CardEntry {
  room_id: string;
  content: string;
  time: number;
}

// The news-flash and contact assistants' settings and the contact-card history of the token's user.
export function registerImAssistant(context: ServiceContext): void {
  imRoute(context, 'im/getQuickNewsConf', {}, async ({ user, im }) => ok((await im.store.setting(user, 'quick_news')) ?? quickNewsDefaults));

  imRoute(
    context,
    'im/setQuickNewsConf',
    {
      is_open: switchField,
      email: fields.text({ max: 100, pattern: /^$|^[^\s@]+@[^\s@]+\.[^\s@]+$/, message: '邮箱格式不正确' }),
      send_time: fields.text({ required: true, pattern: /^\d{2}:\d{2}$/, message: '推送时间格式不正确' }),
      primary_flag: switchField,
      reading_title: switchField,
      industry: fields.text({ max: 2000 }),
      type: fields.text({ max: 2000 }),
    },
    async ({ user, im, form }) => {
      await im.store.saveSetting(user, 'quick_news', {
        is_open: switchText(form.is_open),
        is_push: '1',
        email: form.email,
        send_time: form.send_time,
        primary_flag: switchText(form.primary_flag),
        reading_title: switchText(form.reading_title),
        industry: form.industry || '[]',
        type: form.type || '[]',
      });
      return ok({});
    },
  );

  const helperShape = { room_id: fields.text({ required: true, max: 64, message: '缺少会话' }), ...Object.fromEntries(helperFields.map((field) => [field, switchField])) } as Record<(typeof helperFields)[number] | 'room_id', typeof switchField>;
  imRoute(context, 'im/setHelperSetting', helperShape, async ({ user, im, form }) => {
    if (!(await im.store.roomOf(user.im_id, form.room_id))) return roomMissing();
    await im.store.saveSetting(user, `helper:${form.room_id}`, Object.fromEntries(helperFields.map((field) => [field, switchText(form[field])])));
    return ok({});
  });

  // The card history is the token's user's own: an "im_id" of someone else is refused.
  const cardShape = { im_id: fields.text({ required: true, max: 64, message: '缺少账号' }) };
  const history = async (user: UserRow, store: ImStore) => ((await store.setting(user, 'card_history')) as CardEntry[] | null) ?? [];
  const notOwn = () => fail('403', '无权操作其他用户的数据');
  // Newest first; a content that is a JSON object goes out as that object, anything else as it was stored.
  const entryOf = (user: UserRow, entry: CardEntry) => ({ content: contentOf(entry.content), im_id: user.im_id, room_id: entry.room_id, type: '1' });
  imRoute(context, 'im/cardHistoryList', cardShape, async ({ user, im, form }) =>
    form.im_id !== user.im_id ? notOwn() : ok({ list: [...(await history(user, im.store))].reverse().map((entry) => entryOf(user, entry)) }),
  );
  imRoute(context, 'im/saveCardHistory', { ...cardShape, room_id: fields.text({ max: 64 }), content: fields.text({ required: true, max: 5000, message: '名片内容为空' }) }, async ({ user, im, form }) => {
    if (form.im_id !== user.im_id) return notOwn();
    const list = [...(await history(user, im.store)), { room_id: form.room_id, content: form.content, time: Date.now() }].slice(-cardHistoryLimit);
    await im.store.saveSetting(user, 'card_history', list);
    return ok({});
  });
  imRoute(context, 'im/clearCardHistory', cardShape, async ({ user, im, form }) => {
    if (form.im_id !== user.im_id) return notOwn();
    await im.store.deleteSetting(user, 'card_history');
    return ok({});
  });
}
