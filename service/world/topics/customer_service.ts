/*
 * Creates the customer-service user with its work card, and separately writes finished chats
 * between that account and a few seeded users. The two generators share no variable: the chats
 * find the account again through the im_id from the constants document. The account therefore has
 * to be generated first, otherwise the chat generator adds nothing.
 */
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { constantsDocument } from '../../data/shell_documents';
import { sceneLinkSettings } from '../../../src/app/config/scene_link_settings';
import { addSvg, avatarSvg } from './media';
import { roomIdOf } from './rooms';
import { userAvatarKey } from './users';

// The customer-service account that "客服" and the account-deletion request chat with: the IM
// account the remote constants name. Nobody signs in as it.

export function generateCustomerService(g: WorldGenerator): void {
  // Taken up front because the avatar key and the work card both need the same id.
  const id = g.nextId('user');
  const imId = constantsDocument().customer_im_id;
  // The phone is a text built from the IM id, not a dialable number, and company_id is null
  // because no company row stands behind the account.
  g.add('user', {
    id,
    uuid: g.uuid(),
    im_id: imId,
    phone: `service-${imId}`,
    nickname: '栖梧客服',
    name: '栖梧客服',
    avatar: addSvg(g, userAvatarKey(id), avatarSvg('客服')),
    company: '栖梧',
    company_full_name: '栖梧',
    company_id: null,
    zhiwu: '客服',
    school: '',
    school_id: '',
    city: '',
    intro: '栖梧官方客服，工作日 9:00–18:00 在线。',
    init_complete: 1,
    person_id: '',
    person_ticket: '',
    ai_credit: 0,
    may_publish_posts: 0,
    created_at: dateTimeText(g.pastMs(720, 360)),
  });
  // job_icon repeats the key the avatar was stored under, so the card and the account show the
  // same picture.
  g.add('work_card', {
    user_id: id,
    dept: '客户服务部',
    industry: '',
    company_introduction: '',
    workplace: '',
    email: '',
    wechat: '',
    hometown: '',
    job_icon_code: 0,
    job_icon: userAvatarKey(id),
    show_field_list: '[]',
    pending_fields: '[]',
    work_card_url: '',
  });
}

/** Indexes of the seeded users who once asked customer service something. */
export const customerServiceChatUsers = { from: 10, to: 20 } as const;

/**
 * Plain wording of the card, shared by msg_text and the delta; the HTML spells the same sentence
 * out separately and must be changed along with it.
 */
const completeCardText = '完善工作名片后，合作伙伴能更快找到您。去完善名片';
/** A notice card whose scene link opens the user's own work-card editor. */
const completeCardNotice = JSON.stringify({
  msg: `<p>完善工作名片后，合作伙伴能更快找到您。</p><p><a href="kiv://${sceneLinkSettings.pseudoHost()}?params=${encodeURIComponent(JSON.stringify({ sceneName: 'scene_complete_information' }))}">去完善名片</a></p>`,
  msg_text: completeCardText,
  msg_delta: JSON.stringify({ ops: [{ insert: `${completeCardText}\n` }] }),
});

/** Who says what, in order: the user's question and the service's answers. */
const history: readonly [from: 'user' | 'service', type: string, msg: string][] = [
  ['user', 'text', '你好，请问工作名片上的信息怎么修改？'],
  ['service', 'text', '您好，我是栖梧客服，很高兴为您服务。'],
  ['service', 'html_new', completeCardNotice],
  ['user', 'text', '好的，谢谢'],
  ['service', 'text', '不客气，工作日 9:00–18:00 在线，有问题随时联系我们。'],
];

/** The chats of a few users with customer service, a while ago. Drawn without random numbers. */
export function generateCustomerServiceChats(g: WorldGenerator): void {
  const imId = constantsDocument().customer_im_id;
  // Matched by IM id, not by name or position; without a match the function returns before adding
  // any room.
  const service = g.rows('user').find((user) => user.im_id === imId);
  if (!service) return;
  // The upper bound is exclusive, so positions 10 to 19 are used. They count through the user
  // rows, and the service account must lie outside them or it would get a chat with itself.
  g.rows('user')
    .slice(customerServiceChatUsers.from, customerServiceChatUsers.to)
    .forEach((user, index) => {
      const id = g.nextId('room');
      // Each chat starts a day earlier than the one before: 40 days back for the first user, 49
      // for the tenth.
      const start = worldEpochMs - (40 + index) * 86_400_000;
      const createdAt = dateTimeText(start);
      g.add('room', {
        id,
        room_id: roomIdOf(id),
        room_type: 0,
        type: 'user',
        name: '',
        icon: '',
        owner_id: user.id!,
        assistant_id: null,
        application_id: '',
        dissolved: 0,
        created_at: createdAt,
        chat: 'room',
        desc: '',
      });
      // Ends up holding the id of the final message, which the member rows below need.
      let last = 0;
      // One minute apart, with the first message at the room's creation time and the fifth four
      // minutes later.
      history.forEach(([from, type, msg], n) => {
        last = g.nextId('message');
        g.add('message', {
          id: last,
          room_id: id,
          sender_user_id: from === 'user' ? user.id! : service.id!,
          sender_assistant_id: null,
          msg_type: type,
          msg,
          custom_id: null,
          timestamp: start + n * 60_000,
          withdrawn: 0,
          mention: '',
        });
      });
      // Added after the messages so that both sides can be marked as having read up to the last
      // one, leaving these old chats without unread messages.
      for (const member of [user.id!, service.id!])
        g.add('room_member', {
          room_id: id,
          user_id: member,
          read_message_id: last,
          joined_at: createdAt,
          joined_after_id: 0,
          open_tip: 1,
          topping: 0,
          is_del: 0,
        });
    });
}
