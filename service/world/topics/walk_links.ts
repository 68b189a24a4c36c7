import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { generateOwnPersonPages } from './own_person_pages';
import { addHelperRoom, addNetworkHelperRoom, alumniCardOf } from './notice_cards';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { giftFolder, giftPackageMd5 } from '../media/gift_package_files';

// What the first user (the README's example) needs to walk the whole app by taps: the person pages of
// the users (own_person_pages.ts), a chat in the identity chat (whose menu holds 修改备注),
// the AI permission of the company pages, the alumni helper's visitors and news of a fellow alumnus, a request
// for a document of the document site, whose card opens the document, and a stranger's gift. It runs last, so the rows it adds move no earlier draw.

/** How the comment that names a company for its wiki goes on after the name. */
export const wikiCommentTail = '的团队很扎实，值得关注';

export const identityChatLines = ['你好，在栖梧上看到你的名片，想聊聊合作', '好的，周四下午方便吗？', '可以，周四下午见'];

export function generateWalkLinks(g: WorldGenerator): void {
  identityChat(g);
  alumniNews(g);
  documentRequest(g);
  companyNamedInComment(g);
  strangerGift(g);
  generateOwnPersonPages(g);
  const permission = { allow_ai_jie_du: 1, end_time: '', apply_count: 1, reason: '' };
  const granted = g.rows('ai_permission').find((row) => row.user_id === 1);
  if (granted) Object.assign(granted, permission);
  else g.add('ai_permission', { user_id: 1, ...permission });
}

/** The helper's card of who looked at the user, before the alumni news: its rows open the three people lists. */
const visitorRow = (title: string, description: string, router: string) => ({
  title,
  icon: '',
  tags: [],
  sub_title: '',
  description,
  params: { router, id: '' },
});
const visitorCard = {
  type: 'common_gather',
  card_type: 'visitor',
  icon: '',
  title: '访客动态',
  description: '近7天',
  chat_summary: '您有新的访客',
  list: [
    visitorRow('名片访客', '查看了您的工作名片', 'my_visitor'),
    visitorRow('私信', '给您发了私信', 'my_visitor_contact_me'),
    visitorRow('主页访客', '浏览了您的社交主页', 'visit_my_social_home_page'),
  ],
};

/** User 1's school is one of the school list, and the alumni helper tells them of another user who studied there. */
function alumniNews(g: WorldGenerator): void {
  const [first, ...others] = g.rows('user');
  const school = g.rows('school').find((s) => s.school_name === first.school);
  if (school) first.school_id = String(school.id);
  const alumnus = others.find((u) => u.school === first.school);
  // Older than the user's groups, so the rooms the user chats in stay on the list's first screen.
  if (alumnus) addNetworkHelperRoom(g, first.id!, [visitorCard, alumniCardOf(alumnus)], worldEpochMs - 206 * 3_600_000);
}

/** A friend asks user 1, in the file helper, to edit a document of the service's document site. */
function documentRequest(g: WorldGenerator): void {
  const helper = g.rows('assistant').find((a) => a.uniq_id === 'TAV_FILE_HELPER_ID');
  const friend = g.rows('user').find((u) => u.id === g.rows('friend').find((f) => f.user_id === 1)?.friend_id);
  if (!friend || !helper) return;
  // Each user draws one helper room at random; the file helper is opened for user 1 if the draw gave another.
  const roomId = g.rows('room').find((r) => r.owner_id === 1 && r.assistant_id === helper.id)?.id ?? addHelperRoom(g, helper, 1, g.rows('user')[0].created_at);
  g.add('message', {
    id: g.nextId('message'),
    room_id: roomId,
    sender_user_id: null,
    sender_assistant_id: helper.id!,
    msg_type: 'robot_doc',
    msg: JSON.stringify({ user_name: friend.nickname, name: '2026年度合作项目协作文档', url_detail: '/word/doc/2026', auth: 2 }),
    custom_id: null,
    // Just after the alumni news, below the user's chats in the list.
    timestamp: worldEpochMs - 207 * 3_600_000,
    withdrawn: 0,
    mention: '',
  });
}

/** The first friend of user 1 (by id) writes to them in the identity chat, whose rooms keep text ids. */
function identityChat(g: WorldGenerator): void {
  const friend = Math.min(
    ...g
      .rows('friend')
      .filter((f) => f.user_id === 1)
      .map((f) => f.friend_id),
  );
  const id = g.nextId('room');
  const hex = g.uuid();
  const createdAt = dateTimeText(worldEpochMs - 3 * 86_400_000);
  g.add('room', {
    id,
    room_id: `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`,
    room_type: 0,
    type: 'user',
    name: '',
    icon: '',
    owner_id: friend,
    assistant_id: null,
    application_id: '',
    dissolved: 0,
    created_at: createdAt,
    chat: 'user',
    desc: '',
  });
  for (const member of [1, friend])
    g.add('room_member', { room_id: id, user_id: member, read_message_id: 0, joined_at: createdAt, joined_after_id: 0, open_tip: 1, topping: 0, is_del: 0 });
  identityChatLines.forEach((msg, n) =>
    g.add('message', {
      id: g.nextId('message'),
      room_id: id,
      sender_user_id: n === 1 ? 1 : friend,
      sender_assistant_id: null,
      msg_type: 'text',
      msg,
      custom_id: null,
      timestamp: worldEpochMs - (3 - n) * 3_600_000,
      withdrawn: 0,
      mention: '',
    }),
  );
}

/**
 * A comment under user 1's newest post names a company whose wiki has a row behind every cell of its
 * grids, so selecting the name there and "打开" leads to each of them.
 */
function companyNamedInComment(g: WorldGenerator): void {
  const has = (ids: Iterable<number | null | undefined>) => new Set(ids);
  const former = has(g.rows('former_shareholder').map((row) => row.company_id));
  const investing = has(g.rows('shareholder').map((row) => row.holder_company_id));
  const staffed = has(g.rows('person').map((row) => row.company_id));
  const funded = has(g.rows('financing_round').map((row) => row.company_id));
  const pictured = has(g.rows('company_picture').map((row) => row.company_id));
  const company = g.rows('company').find((c) => c.country === 'CN' && [former, investing, staffed, funded, pictured].every((set) => set.has(c.id)));
  const post = g
    .rows('post')
    .filter((p) => p.author_user_id === 1 && p.deleted === 0 && p.video_url === '')
    .at(-1);
  const friend = g.rows('friend').find((f) => f.user_id === 1);
  if (!company || !post || !friend) return;
  post.comment_num += 1;
  g.add('comment', {
    id: g.nextId('comment'),
    uuid: g.uuid(),
    post_id: post.id!,
    article_id: null,
    user_id: friend.friend_id,
    parent_id: null,
    msg: `${company.short_name}${wikiCommentTail}`,
    image: '',
    like_num: 0,
    created_at: dateTimeText(worldEpochMs - 86_400_000),
  });
}

export const strangerGiftName = '玫瑰';

/** The first stranger of user 1's temporary conversations sends a rose after their last line: its card plays the gift. */
function strangerGift(g: WorldGenerator): void {
  const rooms = new Set(
    g
      .rows('room_member')
      .filter((m) => m.user_id === 1)
      .map((m) => m.room_id),
  );
  const room = g.rows('room').find((r) => r.application_id === '12' && rooms.has(r.id!));
  if (!room) return;
  const last = Math.max(
    ...g
      .rows('message')
      .filter((m) => m.room_id === room.id)
      .map((m) => m.timestamp),
  );
  const gift = {
    gift_id: 'rose',
    gift_name: strangerGiftName,
    gift_icon: '',
    bg_color: '#FFE4E1',
    zip_url: `/${objectStoragePrefix}/${giftFolder}/rose.zip`,
    zip_md5: giftPackageMd5('rose.zip'),
  };
  g.add('message', {
    id: g.nextId('message'),
    room_id: room.id!,
    sender_user_id: room.owner_id,
    sender_assistant_id: null,
    msg_type: 'gift',
    msg: JSON.stringify({ gift }),
    custom_id: null,
    timestamp: last + 60_000,
    withdrawn: 0,
    mention: '',
  });
}
