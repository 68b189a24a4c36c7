/*
 * Gives each user a fixed set of plans, cards, notes, reports and albums, then adds the shared
 * tools list and the company topics. Variety comes from arithmetic on the user's position and the
 * item's position, wrapped with a modulo over companies, reports or pictures, so equal input rows
 * give equal output. Users, companies and reports must be generated first. A few positions are
 * singled out to get empty fields, null links or empty lists, so reordering the constant arrays
 * changes which items have them.
 */
import type { Generated } from 'kysely';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { worldPictures } from './media_files';

// The users' own tools: business plans, uploaded name cards, notes on companies, uploaded reports,
// project albums; the configured tools list and the company collections of the home page.
// Nothing here draws from the random source, so the topics after it stay as they were.

export interface UserToolTables {
  work_bp: { id: Generated<number>; user_id: number; name: string; size: string; created_at: string };
  /**
   * The text columns are NOT NULL, so a missing e-mail, WeChat id or picture is an empty string
   * rather than null.
   */
  name_card: {
    id: Generated<number>;
    user_id: number;
    name: string;
    company: string;
    zhiwu: string;
    phone: string;
    email: string;
    wechat: string;
    web_url: string;
    back_url: string;
    created_at: string;
  };
  /**
   * A null company_id marks a note tied to no company.
   */
  product_note: { id: Generated<number>; user_id: number; company_id: number | null; comment: string; created_at: string };
  report_upload: { user_id: number; report_id: number; created_at: string };
  album: { id: Generated<number>; user_id: number; tag: string; uuid: string };
  album_product: { album_id: number; company_id: number; created_at: string };
  /**
   * The last three fields are flags held as 0 or 1.
   */
  tool_app: {
    id: Generated<number>;
    group_title: string;
    app_id: string;
    name: string;
    icon: string;
    jieshao: string;
    router: string;
    detail_url: string;
    hide_for_review: number;
    need_join_cooperation_network: number;
    is_application_chat: number;
  };
  company_topic: { id: Generated<number>; type: string; title: string; content: string; icon: string; url: string; uuid: string };
  company_topic_member: { topic_id: number; company_id: number };
}

declare module '../world_db' {
  interface WorldDb extends UserToolTables {}
}

export const userToolDdl = [
  'CREATE TABLE work_bp (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, size TEXT NOT NULL, created_at TEXT NOT NULL)',
  `CREATE TABLE name_card (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), name TEXT NOT NULL, company TEXT NOT NULL, zhiwu TEXT NOT NULL,
    phone TEXT NOT NULL, email TEXT NOT NULL, wechat TEXT NOT NULL, web_url TEXT NOT NULL, back_url TEXT NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE TABLE product_note (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), company_id INTEGER REFERENCES company(id), comment TEXT NOT NULL, created_at TEXT NOT NULL)',
  'CREATE TABLE report_upload (user_id INTEGER NOT NULL REFERENCES user(id), report_id INTEGER NOT NULL REFERENCES report(id), created_at TEXT NOT NULL, PRIMARY KEY (user_id, report_id))',
  'CREATE TABLE album (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), tag TEXT NOT NULL, uuid TEXT NOT NULL)',
  `CREATE TABLE album_product (album_id INTEGER NOT NULL REFERENCES album(id), company_id INTEGER NOT NULL REFERENCES company(id), created_at TEXT NOT NULL,
    PRIMARY KEY (album_id, company_id))`,
  `CREATE TABLE tool_app (id INTEGER PRIMARY KEY, group_title TEXT NOT NULL, app_id TEXT NOT NULL UNIQUE, name TEXT NOT NULL, icon TEXT NOT NULL, jieshao TEXT NOT NULL,
    router TEXT NOT NULL, detail_url TEXT NOT NULL, hide_for_review INTEGER NOT NULL, need_join_cooperation_network INTEGER NOT NULL, is_application_chat INTEGER NOT NULL)`,
  'CREATE TABLE company_topic (id INTEGER PRIMARY KEY, type TEXT NOT NULL, title TEXT NOT NULL, content TEXT NOT NULL, icon TEXT NOT NULL, url TEXT NOT NULL, uuid TEXT NOT NULL)',
  'CREATE TABLE company_topic_member (topic_id INTEGER NOT NULL REFERENCES company_topic(id), company_id INTEGER NOT NULL REFERENCES company(id), PRIMARY KEY (topic_id, company_id))',
];

const dayMs = 24 * 60 * 60 * 1000;
const bpNames = ['智能制造项目商业计划书', '新能源储能BP.pdf', 'AI医疗影像融资计划', '跨境电商SaaS商业计划书.pdf', '低空物流BP'];
/**
 * Name, position and the three leading digits of the phone number.
 */
const cardPeople = [
  ['周明远', '投资总监', '138'],
  ['林若溪', '创始人', '139'],
  ['陈嘉树', '合伙人', '136'],
  ['孙晓岚', '市场总监', '137'],
];
/**
 * The texts run to two, one and eight lines, so both short and long notes occur. The second is the
 * one stored without a company.
 */
const noteTexts = [
  '团队技术背景扎实，核心产品已在三家头部客户落地。\n下一步关注回款周期和毛利率变化。',
  '与创始人沟通过一次，估值预期偏高，建议等下一轮数据。',
  '行业天花板较高，但竞争激烈：\n1. 渠道成本持续上升\n2. 同质化产品较多\n3. 需要观察复购率\n4. 关注政策变化\n5. 海外市场是看点\n6. 供应链稳定性待验证\n7. 下季度再跟进',
];
const albumNames = ['重点跟进', '新能源赛道', '本周路演'];

/** The tools the service configures: the first group is drawn, the second only recorded. */
export const toolApps = [
  ['常用工具', 'tool_image_to_text', '图片转文字', '拍照或选图，识别图中的文字', 'tavvorn://image_to_text', 1, 0, 1],
  ['常用工具', 'tool_file_agent', '文件助手', '上传文件，存入云盘', 'tavvorn://file_agent', 1, 0, 1],
  ['常用工具', 'tool_note_agent', '笔记助手', '随手记录，自动整理成笔记', 'tavvorn://note_agent', 0, 0, 1],
  ['常用工具', 'tool_voice_record', '会议纪要', '录音转写，生成会议纪要', 'tavvorn://voice_record', 0, 0, 1],
  ['常用工具', 'tool_cloud_drive', '云盘', '存放和分享您的文件', 'tavvorn://my_cloud_drive', 0, 0, 0],
  ['常用工具', 'tool_address_book', '合作通讯录', '合作网络成员的通讯录', 'tavvorn://address_book', 0, 1, 0],
  ['常用工具', 'tool_image_abstract', '图片摘要', '识别图片并提炼要点', 'tavvorn://image_to_abstract_text', 0, 0, 1],
  ['常用工具', 'tool_daily_telegram', '每日电报', '每天的企业电报汇总', 'tavvorn://daily_telegram', 0, 0, 1],
  ['常用工具', 'tool_card_case', '名片夹', '拍名片，存进名片夹', 'tavvorn://home_cardcase', 0, 0, 1],
  ['常用工具', 'tool_article_reader', '文章解读', '发来公众号文章链接，AI 帮你读', 'tavvorn://wechat_article_reader', 0, 0, 1],
  ['常用工具', 'tool_ai_search', 'AI搜索', '用一句话提问，AI 检索企业与行业资料作答', 'tavvorn://ai_search?title=AI搜索', 0, 0, 0],
  ['更多', 'tool_daily_financing', '每日融资', '每天的融资事件汇总', 'tavvorn://daily_financing', 0, 0, 1],
] as const;

/**
 * Position decides special cases in generateUserTools: the fourth topic gets no companies and the
 * fifth no url.
 */
const topics = [
  ['专精特新小巨人', '国家级专精特新企业名单'],
  ['新能源汽车产业链', '从电池材料到整车的核心企业'],
  ['人工智能独角兽', '估值超过10亿美元的AI企业'],
  ['生物医药创新', '创新药与医疗器械代表企业'],
  ['低空经济', '无人机与通用航空相关企业'],
];

/**
 * At least one company is required: with none, the modulo gives NaN and reading the company's name
 * throws.
 */
export function generateUserTools(g: WorldGenerator): void {
  const users = g.rows('user');
  const companies = g.rows('company');
  const reports = g.rows('report');
  // Counts days back from the world's epoch, so a larger number is an earlier time.
  const at = (days: number) => dateTimeText(worldEpochMs - days * dayMs);

  for (const [index, user] of users.entries()) {
    const userId = user.id!;
    // Sizes step by 0.8 from 1.2M to 6.0M and repeat every seven: the first user's plans run from
    // 1.2M to 4.4M. Dates go from 30 to 18 days back, so later names are newer.
    bpNames.forEach((name, n) =>
      g.add('work_bp', { user_id: userId, name, size: `${(1.2 + ((index + n) % 7) * 0.8).toFixed(1)}M`, created_at: at(30 - n * 3) }),
    );
    // Each user takes the next four companies, so the user at index 2 gets 8 to 11 before
    // wrapping. The phone's last eight digits add 97 per user and 1 per card, so they differ
    // between cards; index 2, card 1 gives 10000195. The fourth card lacks an e-mail, the third a
    // front picture, and only the first has a back.
    cardPeople.forEach(([name, zhiwu, prefix], n) => {
      const company = companies[(index * 4 + n) % companies.length];
      g.add('name_card', {
        user_id: userId,
        name,
        company: company.name,
        zhiwu,
        phone: `${prefix}${String(10000000 + index * 97 + n).padStart(8, '0')}`,
        email: n === 3 ? '' : `card${n + 1}@example.com`,
        wechat: n % 2 === 0 ? `wx_${name.length}${index}${n}` : '',
        web_url: n === 2 ? '' : worldPictures[(index + n) % worldPictures.length].url,
        back_url: n === 0 ? worldPictures[(index + n + 1) % worldPictures.length].url : '',
        created_at: at(20 - n),
      });
    });
    noteTexts.forEach((comment, n) =>
      g.add('product_note', {
        user_id: userId,
        company_id: n === 1 ? null : companies[(index * 3 + n) % companies.length].id!,
        comment,
        created_at: at(10 - n),
      }),
    );
    // Stopping at reports.length keeps a user's reports distinct: with two reports, a third step
    // would wrap to the first and break the primary key. With none, the loop is skipped and no
    // modulo by zero occurs.
    for (let n = 0; n < 3 && n < reports.length; n += 1)
      g.add('report_upload', {
        user_id: userId,
        report_id: reports[(index * 3 + n) % reports.length].id ?? ((index * 3 + n) % reports.length) + 1,
        created_at: at(15 - n),
      });
    albumNames.forEach((tag, n) => {
      const albumId = g.nextId('album');
      g.add('album', { id: albumId, user_id: userId, tag, uuid: `album_${userId}_${n}` });
      // Gives one long album, one short and one empty.
      const count = n === 0 ? 25 : n === 1 ? 3 : 0;
      // The companies are consecutive, so the first album needs at least 25 of them to avoid a
      // repeat, which its primary key refuses. For the first user, the second album takes indexes
      // 30 to 32.
      for (let k = 0; k < count; k += 1)
        g.add('album_product', { album_id: albumId, company_id: companies[(index * 7 + n * 30 + k) % companies.length].id!, created_at: at(40 - k) });
    });
  }

  // The icon index is the number of tools already added, so successive tools take successive
  // pictures and wrap at the end.
  for (const [group, appId, name, jieshao, router, hide, cooperation, chat] of toolApps) {
    g.add('tool_app', {
      group_title: group,
      app_id: appId,
      name,
      icon: worldPictures[g.rows('tool_app').length % worldPictures.length].url,
      jieshao,
      // An assistant room's address names its room, as the configured service's do.
      router: chat === 1 ? `${router}?id=${appId}` : router,
      detail_url: `/tools/detail?id=${appId}`,
      hide_for_review: hide,
      need_join_cooperation_network: cooperation,
      is_application_chat: chat,
    });
  }

  topics.forEach(([title, content], n) => {
    // Ids are fixed by position rather than taken from nextId, and the uuid and url are built from
    // them: the first topic is 1 with uuid topic_1. Other code adding topics must avoid ids 1 to
    // 5.
    const topicId = n + 1;
    g.add('company_topic', {
      id: topicId,
      type: '0',
      title,
      content,
      icon: worldPictures[(n + 3) % worldPictures.length].url,
      url: n === 4 ? '' : `/topic?topic_uuid=topic_${topicId}`,
      uuid: `topic_${topicId}`,
    });
    // The counts are 12, 17, 22, 0 and 32. Each topic starts 40 companies after the one before,
    // and at least 32 companies are needed for the last to list none twice.
    const count = n === 3 ? 0 : 12 + n * 5;
    for (let k = 0; k < count; k += 1) g.add('company_topic_member', { topic_id: topicId, company_id: companies[(n * 40 + k) % companies.length].id! });
  });
}
