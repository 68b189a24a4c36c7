/*
 * Seeds the category rows with their icons, then gives each of the first users six rooms with
 * strangers and one system-notice room, complete with members and messages. A room joins its
 * category through application_id, which has to match an im_application row. Users, assistants,
 * organisations and the ordinary group rooms must exist beforehand, because the generator looks
 * them up once at the start. Random draws are consumed in a fixed order that later topics depend
 * on, so even an unused draw matters.
 */
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { chatLines } from '../names';
import { roomIdOf } from './rooms';

// Conversation categories: rooms the message tab folds into one row per category, such as the
// temporary conversations with strangers and the system notices. The first users get some of each.

export interface ConversationCategoryTables {
  im_application: {
    application_id: string;
    name: string;
    icon: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ConversationCategoryTables {}
}

export const conversationCategoryDdl = ['CREATE TABLE im_application (application_id TEXT PRIMARY KEY, name TEXT NOT NULL, icon TEXT NOT NULL)'];

/** A round icon of one colour with a white figure drawn by `paths` (on a 48 × 48 grid). */
function categoryIcon(colour: string, paths: string): string {
  // The group sets a white outline and no fill, so the figures in `paths` carry coordinates only.
  // Both arguments go into the markup unescaped and must already be valid SVG. The 48-unit grid is
  // shown at 96 pixels, so a stroke of 2.6 units comes out 5.2 pixels wide.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="${colour}"/><g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`;
}

/**
 * Order matters here: the notice room takes its icon from index 2. The ids '12', '7' and '5' are
 * repeated as literals where the rooms are built, so a change to either place must be made in
 * both.
 */
export const conversationCategories = [
  // Two speech bubbles, the second behind the first.
  {
    application_id: '12',
    name: '临时会话',
    icon: 'world/media/category_temporary.svg',
    svg: categoryIcon(
      '#3E8BF7',
      '<path d="M13 15h16a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3h-9l-5 4v-4h-2a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3z"/><path d="M32 20h3a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-1v3l-4-3"/>',
    ),
  },
  // A person with a question mark.
  {
    application_id: '7',
    name: '陌生人',
    icon: 'world/media/category_stranger.svg',
    svg: categoryIcon(
      '#F5A623',
      '<circle cx="21" cy="19" r="5"/><path d="M12 34c1-5 4.5-7.5 9-7.5s8 2.5 9 7.5"/><path d="M32 16.5a3 3 0 1 1 4.2 2.7c-.8.4-1.2 1-1.2 1.8v.8"/><path d="M35 26v.2"/>',
    ),
  },
  // A bell.
  {
    application_id: '5',
    name: '系统通知',
    icon: 'world/media/category_notice.svg',
    svg: categoryIcon('#F0604D', '<path d="M16 30V22a8 8 0 0 1 16 0v8l2 3H14z"/><path d="M21.5 36a2.5 2.5 0 0 0 5 0"/>'),
  },
] as const;

/** The first users, who get the feature notice and strangers' conversations. */
export const seededUsers = 12;
/**
 * Listed oldest first; the position of a line decides its timestamp.
 */
const noticeLines = ['您的名片已通过审核', '您关注的企业有新的融资动态', '有3位投资人查看了您的项目', '您的合作申请已被查看'];

/**
 * What is new, each with the link that opens it; the organisation wiki shows one organisation by its
 * ticket, and the group invitation one open group by its room id (a path of the service's host).
 */
const featureLinksOf = (organisationTicket: string, groupRoomId: string) =>
  [
    ['发布动态', 'tavvorn://my_social_page_edit'],
    ['我的社区动态', 'tavvorn://mine_community_dynamic'],
    ['行业社区', 'tavvorn://community_page'],
    ['AI 工具', 'tavvorn://my_tools'],
    ['消息设置', 'tavvorn://setting'],
    ['市场热点', 'tavvorn://explore_hot_market'],
    ['企业搜索', 'tavvorn://kiv_search'],
    ['AI问数', 'tavvorn://ai_query'],
    ['人脉推荐', 'tavvorn://find_someone?title=人脉推荐'],
    ['发现人脉', 'tavvorn://discover_connection'],
    ['通讯录', 'tavvorn://address_book'],
    ['机构百科', `tavvorn://org_detail?ticket=${organisationTicket}`],
    ['最新话题', 'tavvorn://latest_topics?title=最新话题'],
    ['公众号', 'tavvorn://official_account'],
    ['企业公众号', 'tavvorn://company_gongzhonghao?title=企业公众号'],
    ['创新企业库', 'tavvorn://innovation_enterprise_lib?title=创新企业库'],
    ['工商人物库', 'tavvorn://business_person_lib?title=工商人物库'],
    ['图文广场', 'tavvorn://tuwen_square'],
    ['企业合集', 'tavvorn://company_collection'],
    ['高价值新闻运营', 'tavvorn://wechat_article_operation'],
    ['我的收藏', 'tavvorn://my_collection'],
    ['我的问答', 'tavvorn://mine_post_qa'],
    ['名片预览', 'tavvorn://preview_my_work_card'],
    ['关于栖梧', 'tavvorn://about'],
    ['群聊邀请', `/groupShare?room_id=${groupRoomId}`],
  ] as const;

/**
 * Builds one message body in three forms: HTML with the links, plain text with the labels only,
 * and an insert operation holding that same plain text. msg_delta is itself a JSON string inside
 * the outer JSON, so a reader has to parse twice. Labels and links are put into the HTML
 * unescaped, so entries containing quotes or angle brackets would break the anchors.
 */
function featureNoticeOf(organisationTicket: string, groupRoomId: string): string {
  const links = featureLinksOf(organisationTicket, groupRoomId);
  const text = `栖梧新功能：${links.map(([label]) => label).join('、')}`;
  return JSON.stringify({
    msg: `<p>栖梧新功能上线：</p><p>${links.map(([label, link]) => `<a href="${link}">${label}</a>`).join('　')}</p>`,
    msg_text: text,
    msg_delta: JSON.stringify({ ops: [{ insert: text }] }),
  });
}

/**
 * Needs at least one organisation and the assistant whose uniq_id is COOPERATE_HELPER. The
 * non-null assertion on that lookup checks nothing at run time, so a missing assistant surfaces
 * only when the first notice room reads its id.
 */
export function generateConversationCategories(g: WorldGenerator): void {
  const r = g.random;
  for (const { application_id, name, icon, svg } of conversationCategories) {
    g.add('im_application', { application_id, name, icon });
    // The icon path doubles as the media key, so the value stored in im_application leads to this
    // SVG.
    g.add('media', { key: icon, content_type: 'image/svg+xml', body: new TextEncoder().encode(svg) });
  }
  const users = g.rows('user');
  const notices = g.rows('assistant').find((a) => a.uniq_id === 'COOPERATE_HELPER')!;
  // The first user group that is not dissolved serves the invitation link. With none, the fallback
  // leaves the link ending in an empty room_id.
  const group = g.rows('room').find((room) => room.room_type === 1 && room.type === 'user' && room.dissolved !== 1);
  // Built once, so every owner receives the identical notice.
  const featureNotice = featureNoticeOf(g.rows('organisation')[0].uuid, group?.room_id ?? '');
  for (const owner of users.slice(0, seededUsers)) {
    // Strangers come from behind the first twelve users, so an owner can't be paired with
    // themselves or with another owner. Different owners may still draw the same stranger.
    const strangers = r.sample(users.slice(seededUsers), 6);
    strangers.forEach((stranger, n) => {
      // Positions 0 to 2 become temporary conversations and 3 to 5 stranger conversations, three
      // of each per owner.
      const applicationId = n < 3 ? '12' : '7';
      const id = g.nextId('room');
      const createdAt = dateTimeText(g.pastMs(30, 1));
      g.uuid(); // the draw of the room's former random id: later topics seed as before
      // The stranger, not the seeded user, is the room's owner and also sends all its messages.
      g.add('room', {
        id,
        room_id: roomIdOf(id),
        room_type: 0,
        type: 'user',
        name: '',
        icon: '',
        owner_id: stranger.id!,
        assistant_id: null,
        application_id: applicationId,
        dissolved: 0,
        created_at: createdAt,
        chat: 'room',
        desc: '',
      });
      // Both sides need a member row. read_message_id stays 0 instead of naming one of the
      // messages added below.
      for (const member of [owner.id!, stranger.id!])
        g.add('room_member', {
          room_id: id,
          user_id: member,
          read_message_id: 0,
          joined_at: createdAt,
          joined_after_id: 0,
          open_tip: 1,
          topping: 0,
          is_del: 0,
        });
      // A whole number of days before the world's epoch, possibly none.
      const end = worldEpochMs - r.int(0, 10) * 86_400_000;
      // Drawn once ahead of the loop; inside the loop condition it would be drawn again on every
      // pass.
      const count = r.int(1, 4);
      // Messages rise one minute at a time and stay before `end`: with a count of 3 they fall 5, 4
      // and 3 minutes ahead of it. Counts must stay at 5 or below for that to hold.
      for (let k = 0; k < count; k += 1) {
        g.add('message', {
          id: g.nextId('message'),
          room_id: id,
          sender_user_id: stranger.id!,
          sender_assistant_id: null,
          msg_type: 'text',
          msg: r.pick(chatLines),
          custom_id: null,
          timestamp: end - (5 - k) * 60_000,
          withdrawn: 0,
          mention: '',
        });
      }
    });
    const id = g.nextId('room');
    const createdAt = dateTimeText(g.pastMs(60, 30));
    g.uuid(); // as above
    // Unlike the stranger rooms, this one belongs to the seeded user and names the assistant as
    // its counterpart. The assistant is no user, so a single member row follows.
    g.add('room', {
      id,
      room_id: roomIdOf(id),
      room_type: 0,
      type: 'tool',
      name: '系统通知',
      icon: conversationCategories[2].icon,
      owner_id: owner.id!,
      assistant_id: notices.id!,
      application_id: '5',
      dissolved: 0,
      created_at: createdAt,
      chat: 'room',
      desc: '',
    });
    g.add('room_member', { room_id: id, user_id: owner.id!, read_message_id: 0, joined_at: createdAt, joined_after_id: 0, open_tip: 1, topping: 0, is_del: 0 });
    // Four lines give 4, 3, 2 and 1 hours before the epoch. The feature notice added afterwards
    // sits at half an hour before it, which keeps it the newest message in the room.
    for (const [k, line] of noticeLines.entries()) {
      g.add('message', {
        id: g.nextId('message'),
        room_id: id,
        sender_user_id: null,
        sender_assistant_id: notices.id!,
        msg_type: 'text',
        msg: line,
        custom_id: null,
        timestamp: worldEpochMs - (noticeLines.length - k) * 3_600_000,
        withdrawn: 0,
        mention: '',
      });
    }
    // The notice of what is new, whose links are the way into those pages.
    g.add('message', {
      id: g.nextId('message'),
      room_id: id,
      sender_user_id: null,
      sender_assistant_id: notices.id!,
      msg_type: 'html',
      msg: featureNotice,
      custom_id: null,
      timestamp: worldEpochMs - 1_800_000,
      withdrawn: 0,
      mention: '',
    });
  }
}
