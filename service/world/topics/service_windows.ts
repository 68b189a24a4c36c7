import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { roomIdOf } from './rooms';
import { addAssistantMessage } from './assistant_rooms';

// Companies with a homepage talk to their followers through a service window (服务窗): an account
// named by the company's item uuid. A few members of the cooperation network follow the fullest
// homepage's window, which greets them, shows a product, points to a roadshow's replay and announces
// the roadshow it presents at; their news-flash helper has pushed the latest flashes and a tip that
// links the configured tools.
// Drawn without random numbers.

/** Indexes of the seeded users who follow the window and get the pushes. */
export const serviceWindowUsers = { from: 17, to: 19 } as const;

/** The roadshow the window announces: its projects include the company. */
const roadshowRecordId = '101';
/** The ended roadshow whose replay the window points to. */
const replayRecordId = '102';
const hourMs = 3_600_000;

const mediaPath = (key: string) => (key === '' ? '' : `/${objectStoragePrefix}/${key}`);

export function generateServiceWindows(g: WorldGenerator): void {
  const companies = new Map(g.rows('company').map((company) => [company.id!, company]));
  const windows = new Map<number, number>();
  for (const homepage of g.rows('company_homepage')) {
    const company = companies.get(homepage.company_id);
    if (!company) continue;
    const id = g.nextId('assistant');
    g.add('assistant', { id, uniq_id: company.uuid, name: company.short_name, icon: company.logo });
    windows.set(company.id!, id);
  }
  const fullest = g.rows('company_homepage').find((homepage) => homepage.kind === 'full');
  const company = fullest && companies.get(fullest.company_id);
  const window = company && windows.get(company.id!);
  const flashHelper = g.rows('assistant').find((row) => row.uniq_id === 'QUICK_MESSAGE');
  if (!company || window === undefined || !flashHelper) return;

  const product = g.rows('company_homepage_entry').find((entry) => entry.company_id === company.id && entry.module === 'product');
  const productBody = product ? (JSON.parse(product.body) as Record<string, string>) : undefined;
  const windowCards: [string, string][] = [
    ['text', `您好，欢迎关注${company.short_name}服务窗！产品咨询、合作洽谈都可以在这里留言，我们会尽快回复。`],
    ...(productBody
      ? [
          [
            'custom',
            JSON.stringify({
              type: 'product',
              record_id: productBody.record_id,
              name: productBody.name,
              icon: mediaPath(productBody.logo),
              describe: productBody.jieshao,
              from: `${company.short_name}·产品`,
            }),
          ] as [string, string],
        ]
      : []),
    [
      'tav_assistant',
      JSON.stringify({
        title: '智能制造专场路演回顾',
        content: '错过了现场？专场路演的回放已经上线，随时可以观看。',
        url: '',
        type: 'activity',
        json_str: JSON.stringify({ record_id: replayRecordId }),
      }),
    ],
    [
      'tav_assistant',
      JSON.stringify({
        title: `${company.short_name}邀您参加专场路演`,
        content: '我们将在路演现场介绍最新进展，欢迎报名到场交流。',
        url: '',
        type: 'activity',
        json_str: JSON.stringify({ record_id: roadshowRecordId }),
      }),
    ],
  ];
  // The latest flashes that link the telegraph, newest last.
  const telegraphLinked = new Set(g.rows('flash_keyword').flatMap((k) => (k.router === 'tavvorn://corporate_telegram' ? [k.flash_id] : [])));
  const flashes = g
    .rows('news_flash')
    .filter((flash) => telegraphLinked.has(flash.id!))
    .sort((a, b) => b.published_at.localeCompare(a.published_at) || b.id! - a.id!)
    .slice(0, 3)
    .reverse();
  const flashRooms = new Map(g.rows('room').flatMap((room) => (room.assistant_id === flashHelper.id ? [[room.owner_id, room.id] as const] : [])));

  // The helper's tip on asking about what a flash leaves open, linking the configured tools.
  const tipText = '读快讯有疑问？打开 AI 工具 里的 AI搜索，一句话问清企业与行业。';
  const tip = JSON.stringify({
    msg: '<p>读快讯有疑问？打开 <a href="tavvorn://my_tools">AI 工具</a> 里的 AI搜索，一句话问清企业与行业。</p>',
    msg_text: tipText,
    msg_delta: JSON.stringify({ ops: [{ insert: tipText }] }),
  });

  const addMessage = (roomId: number, assistantId: number, [type, msg]: [string, string], timestamp: number) =>
    addAssistantMessage(g, roomId, assistantId, type, msg, timestamp);

  // User 1, who walks the whole app, follows the window too.
  const users = g.rows('user');
  for (const user of [users[0], ...users.slice(serviceWindowUsers.from, serviceWindowUsers.to)]) {
    const id = g.nextId('room');
    const createdAt = dateTimeText(worldEpochMs - 20 * 24 * hourMs);
    g.add('room', {
      id,
      room_id: roomIdOf(id),
      room_type: 0,
      type: 'business',
      name: company.short_name,
      icon: company.logo,
      owner_id: user.id!,
      assistant_id: window,
      application_id: '',
      dissolved: 0,
      created_at: createdAt,
      chat: 'room',
      desc: '',
    });
    windowCards.forEach((card, n) => addMessage(id, window, card, worldEpochMs - (windowCards.length - n) * hourMs));
    g.add('room_member', { room_id: id, user_id: user.id!, read_message_id: 0, joined_at: createdAt, joined_after_id: 0, open_tip: 1, topping: 0, is_del: 0 });

    const flashRoom = flashRooms.get(user.id);
    if (flashRoom === undefined) continue;
    flashes.forEach((flash, n) => {
      const card = { type: 'flash', id: String(flash.id), link: '', title: flash.title, icon: '', content: flash.content, create_time: flash.published_at };
      addMessage(flashRoom, flashHelper.id!, ['custom', JSON.stringify(card)], worldEpochMs - (flashes.length - n) * 2 * hourMs);
    });
    addMessage(flashRoom, flashHelper.id!, ['html', tip], worldEpochMs - hourMs);
  }
}
