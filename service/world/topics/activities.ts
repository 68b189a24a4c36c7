/*
 * Defines the tables for activities, their members and their enrolments, and seeds the first two;
 * enrolments start empty. generateActivities first turns homepage entries into company activities,
 * then writes a fixed set of roadshows, symposiums and a dinner. Its helper event stores an
 * activity and returns the id that member needs to attach guests, companies or projects. Nothing
 * is drawn at random: variety comes from index arithmetic with remainders, so the same input rows
 * give the same output. The company, user and homepage rows must already exist when it runs.
 */
import type { Generated } from 'kysely';
import type { WorldGenerator } from '../generator';
import { worldClip, worldPictures } from './media_files';

// Activities people enrol in: a company homepage's activities (one detail per seeded "activity"
// entry), roadshows where projects present, symposiums and industry dinners with their guests and
// companies, and who has enrolled in which.

export type ActivityKind = 'company' | 'roadshow' | 'symposium' | 'dinner';

export interface ActivityTables {
  activity_event: {
    /**
     * Not Generated, unlike the ids of the other two tables: the id has to be known before the
     * insert so that members can refer to it.
     */
    id: number;
    kind: string;
    /** Unique within its kind. */
    record_id: string;
    /**
     * Set here for kind "company"; the roadshows, symposiums and the dinner leave it null.
     */
    company_id: number | null;
    /** "1" enrolment open (not started), "2" going on, "3" ended. */
    state: string;
    /** JSON of the record's fields as the detail answer sends them; "/…" sign-up addresses are on the service's own origin. */
    body: string;
    /** JSON list of the enrolment form's keys. */
    from_item: string;
    /** Enrolment closes this many days after the service's today; null without a deadline. */
    deadline_days: number | null;
  };
  /** A guest ("guest") or participating company ("company") of a symposium or dinner, or a roadshow's project ("project"). */
  activity_member: {
    id: Generated<number>;
    event_id: number;
    list: string;
    /**
     * Zero-based place within one list of one event, so the guests and the companies of a
     * symposium both start at 0.
     */
    position: number;
    body: string;
  };
  activity_enrolment: {
    id: Generated<number>;
    event_id: number;
    /**
     * Together with event_id this is unique, so a user can hold one enrolment per event and a
     * second insert fails.
     */
    user_id: number;
    /** JSON of the form's fields as sent. */
    fields: string;
    created_at: string;
  };
}

/**
 * Declaration merging adds the three tables to WorldDb, so code typed by that interface knows them
 * without world_db importing this topic.
 */
declare module '../world_db' {
  interface WorldDb extends ActivityTables {}
}

/**
 * Uniqueness covers kind and record_id as a pair, so a company activity may carry the same record
 * id as a roadshow. The member index follows the way a list is read: one event, one list, in
 * position order.
 */
export const activityDdl = [
  `CREATE TABLE activity_event (id INTEGER PRIMARY KEY, kind TEXT NOT NULL, record_id TEXT NOT NULL, company_id INTEGER REFERENCES company(id),
    state TEXT NOT NULL, body TEXT NOT NULL, from_item TEXT NOT NULL, deadline_days INTEGER, UNIQUE (kind, record_id))`,
  `CREATE TABLE activity_member (id INTEGER PRIMARY KEY, event_id INTEGER NOT NULL REFERENCES activity_event(id), list TEXT NOT NULL,
    position INTEGER NOT NULL, body TEXT NOT NULL)`,
  'CREATE INDEX activity_member_event ON activity_member (event_id, list, position)',
  `CREATE TABLE activity_enrolment (id INTEGER PRIMARY KEY, event_id INTEGER NOT NULL REFERENCES activity_event(id), user_id INTEGER NOT NULL REFERENCES user(id),
    fields TEXT NOT NULL, created_at TEXT NOT NULL, UNIQUE (event_id, user_id))`,
];

const orgTypes = [
  ['1', '投资机构'],
  ['2', '企业'],
  ['3', '服务机构'],
] as const;
/**
 * This list and money both have five entries and are indexed by the same i, so the pairs are
 * fixed: index 3 gives B轮 with no amount, index 4 gives no round with 1亿. Changing the length of
 * one list changes the pairing.
 */
const rounds = ['天使轮', 'Pre-A轮', 'A轮', 'B轮', ''];
const money = ['500万', '1000万', '3000万', '', '1亿'];
const questions: [string, string][] = [
  ['产品目前的客户主要是哪些行业？', '以制造业和能源企业为主，头部客户复购率超过八成。'],
  ['本轮融资主要用在哪里？', '六成投入研发，其余用于华东和华南的渠道建设。'],
  ['与同类产品相比的优势？', '部署周期缩短一半，数据全部留在客户本地。'],
];

export function generateActivities(g: WorldGenerator): void {
  const companies = g.rows('company').filter((c) => c.country === 'CN');
  const users = g.rows('user');
  const homepageEntries = g.rows('company_homepage_entry').filter((e) => e.module === 'activity');
  // Adds one activity and returns its id. Left-out extras become a null company, an empty form
  // list "[]" and no deadline; a deadline of 0 would be kept, because ?? replaces just null and
  // undefined.
  const event = (
    kind: ActivityKind,
    recordId: string,
    state: string,
    body: Record<string, unknown>,
    extra: { companyId?: number; fromItem?: string[]; deadlineDays?: number } = {},
  ) => {
    const id = g.nextId('activity_event');
    g.add('activity_event', {
      id,
      kind,
      record_id: recordId,
      company_id: extra.companyId ?? null,
      state,
      body: JSON.stringify(body),
      from_item: JSON.stringify(extra.fromItem ?? []),
      deadline_days: extra.deadlineDays ?? null,
    });
    return id;
  };
  // The position is passed apart from the body, so a list can start at 0 even when its bodies are
  // built from a later index.
  const member = (eventId: number, list: 'guest' | 'company' | 'project', position: number, body: Record<string, unknown>) =>
    g.add('activity_member', { event_id: eventId, list, position, body: JSON.stringify(body) });

  // The company homepage's activities: the same record ids, with a description and a form.
  const forms = [
    ['name', 'phone', 'company', 'zhiwu'],
    ['name', 'phone', 'email', 'wechat'],
    ['name', 'phone'],
  ];
  for (const entry of homepageEntries) {
    const listed = JSON.parse(entry.body) as Record<string, unknown>;
    // Looked up among all companies, not the CN-filtered list, since a homepage entry may belong
    // to a company outside it. The entry's company must exist, or reading its uuid below throws.
    const company = g.rows('company').find((c) => c.id === entry.company_id)!;
    // The entry's position picks both picture and form: position 0 takes picture 8 and the first
    // form, position 3 takes picture 11 and the first form again, as long as there are that many
    // pictures.
    const i = entry.position;
    // The listed fields are spread first, so the three keys after them win over fields of the same
    // name. A pub_flag of "1" gives state "1" and anything else "3"; no company activity is seeded
    // as going on.
    event(
      'company',
      String(listed.record_id),
      listed.pub_flag === '1' ? '1' : '3',
      {
        ...listed,
        item_uuid: company.uuid,
        xcx_qrcode: worldPictures[(i + 8) % worldPictures.length].url,
        miaoshu: `<p>${company.short_name}开放日邀请合作伙伴与求职者走进公司，了解团队、产品与文化。</p><p><strong>活动安排：</strong></p><ul><li>14:00 签到</li><li>14:30 产品体验</li><li>16:00 团队交流</li></ul>`,
      },
      { companyId: company.id!, fromItem: forms[i % forms.length] },
    );
  }

  // Builds guest i the same way for each event, so the symposium's five guests are also the
  // dinner's first five. The remainders blank different fields: guest 1 lacks uuid, guest 2 lacks
  // item_uuid and guest 3 lacks item_name.
  const guestOf = (i: number) => {
    // Guests start at the 21st user. The dinner goes up to i = 8, so at least 29 users must exist;
    // otherwise user is undefined and reading its name throws.
    const user = users[20 + i];
    const company = companies[(i * 7 + 3) % companies.length];
    // Nine slots map guests to organisation types. The dinner's nine guests come out as four 投资机构,
    // three 企业 and two 服务机构.
    const [jgType, jgName] = orgTypes[[0, 1, 0, 2, 1, 0, 2, 1, 0][i % 9]];
    return {
      item_uuid: i % 3 === 2 ? '' : company.uuid,
      item_name: i % 4 === 3 ? '' : company.short_name,
      nickname: user.name,
      zhiwei: ['合伙人', '创始人兼CEO', '投资总监', '首席顾问', '副总裁', '董事总经理'][i % 6],
      jg_type: jgType,
      jg_name: jgName,
      icon: i % 2 === 0 ? user.avatar : '',
      uuid: i % 3 === 1 ? '' : company.uuid,
      im_id: user.im_id,
      project: company.short_name,
      project_icon: '',
      miaoshu: '',
      product: '',
      record_id: String(i + 1),
      city: company.city,
    };
  };
  const companyOf = (i: number) => {
    // Steps of five from 11 pick companies 11, 16, 21 and 26, wrapping round when the list is
    // shorter.
    const company = companies[(i * 5 + 11) % companies.length];
    return {
      // The last one has no ids, so its row opens the business information by name.
      item_uuid: i === 0 ? company.uuid : '',
      item_name: i === 3 ? '' : company.short_name,
      uuid: i === 3 ? '' : company.uuid,
      project: company.short_name,
      project_icon: company.logo,
      miaoshu: company.miaoshu.slice(0, 40),
      jg_type: '2',
      jg_name: '企业',
      record_id: String(i + 1),
    };
  };
  // The fullest homepage's company presents first at the roadshow its service window announces.
  const fullest = g.rows('company_homepage').find((homepage) => homepage.kind === 'full');
  // Undefined when no homepage is "full" or when its company is not in the CN list; projectOf then
  // takes slot 0 from others as well.
  const presenter = companies.find((c) => c.id === fullest?.company_id);
  // Leaving the presenter out keeps it from turning up again in a later slot.
  const others = companies.filter((c) => c !== presenter);
  const projectOf = (i: number) => {
    // Slot 1 takes others[4] and slot 2 others[7]; the remainder wraps long lists, so companies
    // can repeat when there are few.
    const company = i === 0 && presenter ? presenter : others[(i * 3 + 1) % others.length];
    return {
      record_id: String(i + 1),
      icon: company.logo,
      product: company.short_name,
      company: company.name,
      item_uuid: i % 2 === 0 ? company.uuid : '',
      need_lunci: rounds[i % rounds.length],
      need_money: money[i % money.length],
      uuid: i === 4 ? null : company.uuid,
      product_uuid: company.uuid,
    };
  };
  const place = '深圳市南山区科技园路88号栖梧会议中心';
  const cover = (i: number) => worldPictures[i % worldPictures.length].url;

  const upcoming = event('roadshow', '101', '1', {
    title: '新能源与储能专场路演',
    banner: cover(1),
    start_time: '2027-01-15 14:00-17:30',
    address: place,
    content: '<p>本期路演聚焦新能源与储能赛道，8个精选项目现场路演，20余家投资机构到场点评。</p><p>报名通过审核后将收到入场短信。</p>',
    review: '0',
    sign_roadshow_url: '/h5/activity-sign?kind=roadshow&record_id=101',
    sign_product_url: 'https://www.qiwu.example/roadshow/101',
  });
  // Slot 4 is the one project whose uuid is null, and odd slots have an empty item_uuid.
  for (let i = 0; i < 23; i += 1) member(upcoming, 'project', i, projectOf(i));

  // An ended roadshow without member rows: its two projects sit in the body's qa_list, the first
  // with two questions and the second with none.
  event('roadshow', '102', '3', {
    title: '智能制造专场路演回顾',
    banner: cover(2),
    start_time: '2026-11-20 14:00-17:00',
    address: place,
    video: worldClip.video,
    content: '<p>智能制造专场已圆满结束。</p>',
    review: '1',
    sign_product_url: 'https://www.qiwu.example/roadshow/102',
    qa_list: [0, 1].map((i) => {
      const company = companies[i + 2];
      return {
        record_id: String(i + 1),
        product_uuid: company.uuid,
        icon: company.logo,
        product: company.short_name,
        yewu: company.industry,
        miaoshu: company.miaoshu.slice(0, 60),
        item_uuid: company.uuid,
        qa: i === 0 ? questions.slice(0, 2).map(([question, answer], k) => ({ record_id: String(k + 1), question, answer })) : [],
      };
    }),
  });

  const live = event('roadshow', '103', '2', {
    title: '企业服务专场路演',
    banner: cover(3),
    start_time: '2026-12-28 09:30-12:00',
    address: place,
    online_link: 'https://live.qiwu.example/roadshow/103',
    content: '<p>企业服务赛道的6个项目正在路演。</p>',
    review: '0',
    sign_product_url: 'https://www.qiwu.example/roadshow/103',
  });
  // Positions run 0 to 2 while the projects are slots 5 to 7, so their record ids are "6" to "8"
  // and the presenter of slot 0 is not among them.
  for (let i = 0; i < 3; i += 1) member(live, 'project', i, projectOf(i + 5));

  // Enrolment on a partner's form: the login token must not go there.
  event('roadshow', '104', '1', {
    title: '跨境电商线上路演',
    banner: cover(4),
    start_time: '2027-01-20 19:00-21:00',
    address: '',
    content: '<p>线上路演，报名后在合作方页面填写项目资料。</p>',
    review: '0',
    sign_roadshow_url: 'https://signup.partner.example/roadshow?id=104',
    sign_product_url: 'https://www.qiwu.example/roadshow/104',
  });

  const symposium = event(
    'symposium',
    '201',
    '1',
    {
      title: '2027产业数字化研讨会',
      banner: cover(5),
      start_time: '2027-01-10 09:00-17:00',
      address: '上海市浦东新区世纪大道100号',
      content: '<p>围绕制造、零售与金融的数字化实践，邀请企业与投资机构共同探讨。</p>',
      review: '0',
      sign_roadshow_url: '/h5/activity-sign?kind=symposium&record_id=201',
      sign_product_url: 'https://www.qiwu.example/seminar/201',
    },
    { deadlineDays: 3 },
  );
  for (let i = 0; i < 5; i += 1) member(symposium, 'guest', i, guestOf(i));
  // Four companies are needed to reach companyOf's index 3, the row without ids.
  for (let i = 0; i < 4; i += 1) member(symposium, 'company', i, companyOf(i));

  event('symposium', '202', '3', {
    title: '医疗科技研讨会',
    banner: cover(6),
    start_time: '2026-10-12 09:00-12:00',
    address: '北京市海淀区中关村大街1号',
    content: '<p>医疗科技研讨会。</p>',
    review: '1',
    review_content: '<p>本次研讨会共有120位嘉宾参加，三场圆桌讨论了医疗数据合规与AI辅助诊断。</p>',
    sign_product_url: 'https://www.qiwu.example/seminar/202',
  });

  // The state stays "1" while the deadline lies a day before the service's today: an event that
  // has not started but no longer takes enrolments.
  event(
    'symposium',
    '203',
    '1',
    {
      title: '新消费品牌研讨会',
      banner: cover(7),
      start_time: '2027-01-05 14:00-17:00',
      address: '',
      content: '<p>报名已截止。</p>',
      review: '0',
      sign_roadshow_url: '/h5/activity-sign?kind=symposium&record_id=203',
      sign_product_url: 'https://www.qiwu.example/seminar/203',
    },
    { deadlineDays: -1 },
  );

  // The dinner keeps its sign-up and page addresses under sing_detail and url_detail, not the
  // sign_roadshow_url and sign_product_url of the other kinds.
  const dinner = event(
    'dinner',
    '301',
    '1',
    {
      title: '投资人与创始人行业晚宴',
      banner: cover(8),
      start_time: '2027-01-18 18:30-21:30',
      address: '深圳市福田区深南大道6008号',
      // Descriptions come from organisers; the page must show this one inert.
      content:
        '<p>一晚深度交流：投资机构、企业与服务机构面对面。</p><script>window.__activityPwned=1</script><p>18:30 签到，19:00 开席，20:30 自由交流。</p><p><a href="javascript:window.__activityPwned=1">查看议程</a></p>',
      sing_detail: '/h5/activity-sign?kind=dinner&record_id=301',
      url_detail: 'https://www.qiwu.example/dinner/301',
    },
    { deadlineDays: 5 },
  );
  for (let i = 0; i < 9; i += 1) member(dinner, 'guest', i, guestOf(i));
  for (let i = 0; i < 4; i += 1) member(dinner, 'company', i, companyOf(i));
}
