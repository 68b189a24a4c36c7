/*
 * Runs one scenario over a table of edit routes: fill the whole record, read it, send a partial
 * edit, and read it again. The second read must equal the first except for the fields the row
 * lists as changed, so a route that wipes an unsent field fails. Each row gets its own user and
 * token, while all rows share one running service. A separate test covers a name that may not be
 * emptied.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../test_service';
import type { UserRow } from '../sessions';

// Every route that edits several fields of one record changes what it was sent: a field sent as
// null (the app's bare key) or not sent stays as it was, and a text sent empty is cleared.

let service: RunningService;
/**
 * A function, since the service doesn't exist until beforeAll has run.
 */
const db = () => service.context.world.db;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(async () => {
  await service.close();
});

type Form = Record<string, string | null>;

/**
 * The forms are built from the user because several carry that user's own ids, some of which must
 * first be read from the database.
 */
interface EditRoute {
  path: string;
  /** Sets every field the route edits to a known value. */
  whole: (user: UserRow) => Promise<Form> | Form;
  /** Changes one field; the others are null or not sent. */
  edit: (user: UserRow) => Promise<Form> | Form;
  /** The record as the service reads it back. */
  read: (user: UserRow, token: string) => Promise<Record<string, unknown>>;
  /** What the read-back shows for the field that was changed. */
  changed: Record<string, unknown>;
}

/**
 * Checks for status '0' here, so a failed setup step is reported with its path and form instead of
 * as a puzzling difference later.
 */
const post = async (path: string, form: Form, token: string) => {
  const reply = await service.postForm<Record<string, unknown>>(path, form, token);
  expect(reply, `${path} ${JSON.stringify(form)}`).toMatchObject({ status: '0' });
  return reply.data;
};

/**
 * Holds what the card rows share; each row spreads it and adds its own edit and changed.
 */
const identityCard = {
  path: '/zudiza/User/api_UpdateUserNewCardV3',
  whole: (): Form => ({
    avatar: 'https://a.example/1.png',
    nickname: '林栖',
    desc: '早期投资',
    identity_title: '早期投资',
    company: '星河科技',
    position: '合伙人',
  }),
  read: async (_user: UserRow, token: string) => post('/zudiza/card/api_getUser3RozOd_v2_apiv6', {}, token),
};
/**
 * Starts with every field null and lets the later spread entries win, so the order matters. For
 * 'position' five fields stay null; for 'desc' the same value also goes into identity_title, as
 * the two hold one introduction in the whole form too.
 */
const identityEdit = (field: string, value: string): Form => ({
  avatar: null,
  nickname: null,
  desc: null,
  identity_title: null,
  company: null,
  position: null,
  [field]: value,
  ...(field === 'desc' ? { identity_title: value } : {}),
});

/**
 * The fields travel as JSON inside one form field, so an untouched field here is a JSON null
 * within field_map, not a null form field.
 */
const attributes = {
  path: '/zudiza/OneId/api_saveUserAttribute_v2',
  whole: (): Form => ({
    data: JSON.stringify({ field_map: { hometown: '杭州', contact_phone: '13800000001', contact_wechat: 'linqi', contact_email: 'lin@example.cn' } }),
  }),
  read: async (_user: UserRow, token: string) => (await post('/zudiza/OneId/api_getUserAttribute_v2_apiv6', {}, token)).attribute as Record<string, unknown>,
};

/**
 * Some form names differ from the columns read back: the form sends label_company, label_zhiwu and
 * office_location, while the read selects company, zhiwu and city.
 */
const profile = {
  name: '林栖',
  company_full_name: '星河科技有限公司',
  label_company: '星河科技',
  school: '浙江大学',
  school_id: 'school-7',
  label_zhiwu: '合伙人',
  office_location: '杭州',
};

const quickNews = {
  path: '/im/im/setQuickNewsConf',
  whole: (user: UserRow): Form => ({
    uniq_id: user.im_id,
    is_open: '1',
    is_push: '1',
    email: 'lin@example.cn',
    send_time: '07:30',
    primary_flag: '1',
    reading_title: '0',
    industry: '[2,5]',
    type: '[101]',
  }),
  read: async (user: UserRow, token: string) => (await post('/im/im/getQuickNewsConf', { uniq_id: user.im_id }, token)).conf as Record<string, unknown>,
};

/**
 * Finds the user's own contact-assistant room and throws when there is none, so a missing room
 * stops the case before any form is sent.
 */
const contactRoom = async (user: UserRow) =>
  (
    await db()
      .selectFrom('room')
      .innerJoin('assistant', 'assistant.id', 'room.assistant_id')
      .select('room.room_id')
      .where('room.owner_id', '=', user.id)
      .where('assistant.uniq_id', '=', 'CONTACT_HELPER')
      .executeTakeFirstOrThrow()
  ).room_id;

/**
 * Throws for a user without an identity row, which is why the scenario creates one before it
 * builds any form.
 */
const communityIdentity = async (user: UserRow) =>
  db().selectFrom('community_identity').select(['name', 'icon', 'uuid']).where('user_id', '=', user.id).executeTakeFirstOrThrow();

/**
 * A row's position also picks its user. "changed" has to name each field that moves in the
 * read-back: a new position shows up as both position and zhiwu.
 */
const routes: [string, EditRoute][] = [
  ['the identity card: a new position', { ...identityCard, edit: () => identityEdit('position', '董事'), changed: { position: '董事', zhiwu: '董事' } }],
  ['the identity card: a new name', { ...identityCard, edit: () => identityEdit('nickname', '栖梧'), changed: { nickname: '栖梧' } }],
  ['the identity card: the introduction cleared', { ...identityCard, edit: () => identityEdit('desc', ''), changed: { desc: '', identity_title: '' } }],
  [
    'the cooperation card attributes: a new WeChat, the others null',
    {
      ...attributes,
      edit: () => ({ data: JSON.stringify({ field_map: { hometown: null, contact_phone: null, contact_wechat: 'qiwu', contact_email: null } }) }),
      changed: { contact_wechat: 'qiwu' },
    },
  ],
  [
    'the profile completion: a new name, no school id sent',
    {
      path: '/qz/User/updateUser',
      whole: () => profile,
      // Sends the other fields again with their old values; only school_id is null, so this row
      // tests that one field being kept.
      edit: () => ({ ...profile, name: '栖梧', school_id: null }),
      read: async (user) =>
        db()
          .selectFrom('user')
          .select(['name', 'company_full_name', 'company', 'school', 'school_id', 'zhiwu', 'city'])
          .where('id', '=', user.id)
          .executeTakeFirstOrThrow(),
      changed: { name: '栖梧' },
    },
  ],
  [
    'the community identity: a new name, the icon null',
    {
      path: '/qz/Community/updateCommunityUser',
      whole: async (user) => ({ name: '林下客', icon: 'https://a.example/c1.png', cu_uuid: (await communityIdentity(user)).uuid }),
      edit: async (user) => ({ name: '山中客', icon: null, cu_uuid: (await communityIdentity(user)).uuid }),
      read: async (user) => communityIdentity(user),
      changed: { name: '山中客' },
    },
  ],
  [
    'the news-flash subscription: another send time, the rest not sent',
    { ...quickNews, edit: (user) => ({ uniq_id: user.im_id, send_time: '19:00' }), changed: { send_time: '19:00' } },
  ],
  [
    'the contact-assistant switches: one switched off, the rest not sent',
    {
      path: '/im/im/setHelperSetting',
      whole: async (user) => ({ uniq_id: user.im_id, room_id: await contactRoom(user), join_connect: '1', access_home: '0', check_card: '0', share_qr: '1' }),
      edit: async (user) => ({ uniq_id: user.im_id, room_id: await contactRoom(user), join_connect: '0' }),
      // The service answers with a list of col and val pairs. Turning it into an object lets the
      // expected value override a single switch by name.
      read: async (user, token) => {
        const info = await post('/im/v3/commonim/roomInfo', { uniq_id: user.im_id, room_id: await contactRoom(user) }, token);
        const switches = (info.config as { helper_setting: { col: string; val: string }[] }).helper_setting;
        return Object.fromEntries(switches.map(({ col, val }) => [col, val]));
      },
      changed: { join_connect: '0' },
    },
  ],
];

describe('an edit changes only what it was sent', () => {
  // The index travels with each row so that the test body can choose a different user for each
  // case.
  it.each(routes.map(([name, route], index) => [name, route, index] as const))('%s', async (_name, route, index) => {
    // Users from the 61st on without a community identity, so each sets one of its own first.
    const free = await db()
      .selectFrom('user')
      .select('id')
      .where('id', '>', 60)
      .where('id', 'not in', db().selectFrom('community_identity').select('user_id'))
      .orderBy('id')
      .execute();
    // The query yields ids only; the full user row that the session and the forms need comes from
    // the seed.
    const user = service.context.world.seed.users.find((u) => u.id === free[index].id) as UserRow;
    const token = await service.context.sessions.issue(user);
    await post('/qz/Community/setCommunityUser', { name: '社区昵称', icon: 'https://a.example/c0.png' }, token);
    await post(route.path, await route.whole(user), token);
    // Taken from the service rather than from the form that was sent, so names and formats the
    // service converts don't count as differences.
    const before = await route.read(user, token);
    await post(route.path, await route.edit(user), token);
    // For the subscription row, send_time must go from '07:30' to '19:00' while the address,
    // switches and lists equal the first read.
    await expect(route.read(user, token)).resolves.toEqual({ ...before, ...route.changed });
  });

  it('keeps a name on the identity card: sent empty, it is refused and the card stays', async () => {
    const user = service.context.world.seed.users[59] as UserRow;
    const token = await service.context.sessions.issue(user);
    const before = await identityCard.read(user, token);
    // Calls postForm directly, because the post helper would fail the test on any status other
    // than '0'.
    await expect(service.postForm(identityCard.path, identityEdit('nickname', ''), token)).resolves.toMatchObject({ message: '昵称不能为空' });
    await expect(identityCard.read(user, token)).resolves.toEqual(before);
  });
});
