/*
 * Serves the routes with which users read and change their assistant settings and keep a short
 * history of contact cards. Everything is stored through the ImStore as named settings of the
 * signed-in user: one for the news flash, one per contact-assistant room and one for the card
 * history. The save routes read the stored value, merge in what was sent, and write the whole
 * setting back. Checks come before the write, so a refused form leaves the stored value as it was.
 */
import type { ServiceContext } from '../../context';
import { badFieldStatus, fail, ok } from '../../envelope';
import type { ImStore } from '../../im/im_store';
import type { UserRow } from '../../sessions';
import { fields } from '../route_kit';
import { imRoute, roomMissing } from './im_route';
import { contactHelperColumns, contactHelperSettingList, type ContactHelperColumn } from '../../im/contact_helper_settings';

const helperFields = contactHelperColumns.map(([col]) => col);
const switchField = fields.edit({ max: 4 });
/**
 * Any text other than '1' counts as off, so stored switches are only ever '0' or '1'.
 */
const switchText = (text: string) => (text === '1' ? '1' : '0');
const cardHistoryLimit = 20;
/**
 * An id is the position in this list, from 1 for the first to 20 for the last. Users' saved
 * choices hold these ids, so new names belong at the end; inserting or reordering would change
 * what saved ids mean.
 */
const quickNewsIndustries = [
  '人工智能',
  '企业服务',
  '医疗健康',
  '新能源',
  '汽车交通',
  '先进制造',
  '半导体',
  '消费',
  '金融',
  '文娱传媒',
  '教育',
  '房产家居',
  '物流',
  '农业',
  '游戏',
  '电子商务',
  '社交网络',
  '旅游',
  '体育',
  '环保',
].map((name, index) => [index + 1, name] as const);
/**
 * Ids run from 101 to 106 by position, so the same rule about order applies.
 */
const quickNewsTypes = ['融资', '政策', '产品发布', '人事变动', '合作', '财报'].map((name, index) => [101 + index, name] as const);

/**
 * Switches are kept as '0' or '1', as the forms send them, while the two option lists are kept as
 * number arrays.
 */
interface QuickNewsConf {
  is_open: string;
  is_push: string;
  email: string;
  send_time: string;
  primary_flag: string;
  reading_title: string;
  industry: number[];
  type: number[];
}

// A user who never saved: off, every industry and category, titles read out.
const quickNewsDefaults: QuickNewsConf = {
  is_open: '0',
  is_push: '1',
  email: '',
  send_time: '',
  primary_flag: '0',
  reading_title: '1',
  industry: [],
  type: [],
};

/**
 * Stored values override the defaults key by key. With nothing stored the spread of null adds
 * nothing, and a record saved without some key still reads as complete.
 */
async function storedQuickNews(store: ImStore, user: UserRow): Promise<QuickNewsConf> {
  return { ...quickNewsDefaults, ...((await store.setting(user, 'quick_news')) as Partial<QuickNewsConf> | null) };
}

/** The ids of a JSON array text of option ids ("" is none); anything else, or an unknown id, is refused. */
function optionIds(text: string, options: readonly (readonly [number, string])[]): number[] | null {
  if (text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const known = new Set(options.map(([id]) => id));
  // Number.isInteger is false for text, so '["1"]' is refused as well as '[99]'. One bad id
  // refuses the whole list instead of being dropped from it.
  if (!Array.isArray(parsed) || !parsed.every((id): id is number => Number.isInteger(id) && known.has(id as number))) return null;
  // Repeats are removed in order of first appearance: '[5,2,5]' becomes [5, 2].
  return [...new Set(parsed)];
}

/**
 * Only a JSON object is parsed for the reply. Arrays, numbers, null and plain text stay the stored
 * text, so '[1]' goes out as the text "[1]".
 */
function contentOf(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : text;
  } catch {
    return text;
  }
}

/**
 * The time is stored with the entry, but the history list doesn't send it out.
 */
interface CardEntry {
  room_id: string;
  content: string;
  time: number;
}

// The news-flash and contact assistants' settings (the contact assistant's only in its owner's room) and the contact-card history of the token's user.
export function registerImAssistant(context: ServiceContext): void {
  imRoute(context, 'im/getQuickNewsConf', {}, async ({ user, im }) => {
    const conf = await storedQuickNews(im.store, user);
    return ok({
      conf,
      industry_list: quickNewsIndustries.map(([id, hangye_name]) => ({ id, hangye_name })),
      type_list: quickNewsTypes.map(([id, name]) => ({ id, name })),
    });
  });

  imRoute(
    context,
    'im/setQuickNewsConf',
    {
      is_open: switchField,
      email: fields.edit({ max: 100, pattern: /^$|^[^\s@]+@[^\s@]+\.[^\s@]+$/, message: '邮箱格式不正确' }),
      send_time: fields.edit({ pattern: /^$|^(?:[01]\d|2[0-3]):[0-5]\d$/, message: '推送时间格式不正确' }),
      primary_flag: switchField,
      reading_title: switchField,
      industry: fields.edit({ max: 2000 }),
      type: fields.edit({ max: 2000 }),
    },
    async ({ user, im, form }) => {
      // A field not sent keeps what was stored.
      const stored = await storedQuickNews(im.store, user);
      // Works on the merged value: a form with just a new send_time still follows the stored
      // switch.
      const open = switchText(form.is_open ?? stored.is_open) === '1';
      const email = form.email ?? stored.email;
      const sendTime = form.send_time ?? stored.send_time;
      // Both checks look at sent and stored values together, so turning the subscription on
      // without an address passes if one is already stored.
      if (open && email === '') return fail(badFieldStatus, '请输入邮箱');
      if (open && sendTime === '') return fail(badFieldStatus, '请选择推送时间');
      // Not sent keeps the stored ids, while an empty text becomes an empty list. An empty array
      // is truthy, so the check below catches only the null of a refused list.
      const industry = form.industry === undefined ? stored.industry : optionIds(form.industry, quickNewsIndustries);
      if (!industry) return fail(badFieldStatus, '快讯行业格式不正确');
      const type = form.type === undefined ? stored.type : optionIds(form.type, quickNewsTypes);
      if (!type) return fail(badFieldStatus, '快讯类别格式不正确');
      // Switching off clears the address and the time. A later form with only is_open '1' is
      // therefore refused until both are sent again.
      const conf: QuickNewsConf = {
        is_open: open ? '1' : '0',
        is_push: '1',
        email: open ? email : '',
        send_time: open ? sendTime : '',
        primary_flag: switchText(form.primary_flag ?? stored.primary_flag),
        reading_title: switchText(form.reading_title ?? stored.reading_title),
        industry,
        type,
      };
      await im.store.saveSetting(user, 'quick_news', conf);
      return ok({});
    },
  );

  // One optional switch per contact-helper column, so a column added there is accepted here too.
  // The cast restores the key names that Object.fromEntries loses.
  const helperShape = {
    room_id: fields.text({ required: true, max: 64, message: '缺少会话' }),
    ...(Object.fromEntries(helperFields.map((field) => [field, switchField])) as Record<ContactHelperColumn, typeof switchField>),
  };
  imRoute(context, 'im/setHelperSetting', helperShape, async ({ user, im, form }) => {
    // Must come first: the setting's key is built from the room id in the form, and this check
    // ties that room to the user.
    if (!(await im.store.isOwnContactHelperRoom(user, form.room_id))) return roomMissing();
    // A switch not sent keeps its stored value (on when never saved).
    const saved = contactHelperSettingList(await im.store.setting(user, `helper:${form.room_id}`));
    // The sent value wins, then the saved one, then on. All columns are written each time, so the
    // stored record is complete after the first save.
    const value = (field: ContactHelperColumn) => switchText(form[field] ?? saved.find((setting) => setting.col === field)?.val ?? '1');
    await im.store.saveSetting(user, `helper:${form.room_id}`, Object.fromEntries(helperFields.map((field) => [field, value(field)])));
    return ok({});
  });

  // The card history is the token's user's own: an "im_id" of someone else is refused.
  const cardShape = { im_id: fields.text({ required: true, max: 64, message: '缺少账号' }) };
  // Entries are kept oldest first; a user with no history gets an empty list.
  const history = async (user: UserRow, store: ImStore) => ((await store.setting(user, 'card_history')) as CardEntry[] | null) ?? [];
  const notOwn = () => fail('403', '无权操作其他用户的数据');
  // Newest first; a content that is a JSON object goes out as that object, anything else as it was stored.
  const entryOf = (user: UserRow, entry: CardEntry) => ({ content: contentOf(entry.content), im_id: user.im_id, room_id: entry.room_id, type: '1' });
  // The list is copied before reverse, which works in place, so the array from the store keeps its
  // order.
  imRoute(context, 'im/cardHistoryList', cardShape, async ({ user, im, form }) =>
    form.im_id !== user.im_id ? notOwn() : ok({ list: [...(await history(user, im.store))].reverse().map((entry) => entryOf(user, entry)) }),
  );
  imRoute(
    context,
    'im/saveCardHistory',
    { ...cardShape, room_id: fields.text({ max: 64 }), content: fields.text({ required: true, max: 5000, message: '名片内容为空' }) },
    async ({ user, im, form }) => {
      if (form.im_id !== user.im_id) return notOwn();
      // Appends and then keeps the last 20: with 20 stored, the new card makes 21 and the oldest
      // drops out.
      const list = [...(await history(user, im.store)), { room_id: form.room_id, content: form.content, time: Date.now() }].slice(-cardHistoryLimit);
      await im.store.saveSetting(user, 'card_history', list);
      return ok({});
    },
  );
  imRoute(context, 'im/clearCardHistory', cardShape, async ({ user, im, form }) => {
    if (form.im_id !== user.im_id) return notOwn();
    // Removes the setting itself; the next read finds none and answers with an empty list.
    await im.store.deleteSetting(user, 'card_history');
    return ok({});
  });
}
