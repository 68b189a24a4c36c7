/*
 * Fills the world in three steps: a pass over the users for their own rows, then the themes with
 * their news, then a second pass in which users follow themes, which needs the theme ids made in
 * between. Users, companies, organisations and company news must already be in the generator,
 * since their ids are stored here. Draws come from the shared g.random in code order, so adding or
 * moving one changes the values drawn later.
 */
import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { worldPictures } from './media_files';

// The user's own lists of the mine tab: tracked companies and organisations, collected news, claimed
// companies, the state and pictures of general feedback, paid orders with their invoice requests,
// and the news themes users subscribe to.

export interface UserAreaTables {
  /**
   * Each row has one target: either company_id or organisation_id is set and the other is null.
   * The table's CHECK refuses rows with both or neither.
   */
  user_track: {
    user_id: number;
    company_id: number | null;
    organisation_id: number | null;
    created_at: string;
  };
  news_collect: {
    user_id: number;
    company_news_id: number;
    collected_at: string;
  };
  company_claim: {
    user_id: number;
    company_id: number;
    created_at: string;
  };
  /** Pictures and handling state of a general feedback ("全局反馈") of `data_feedback`. */
  feedback_detail: {
    feedback_id: number;
    /** Picture addresses joined with "|". */
    images: string;
    complete: string;
  };
  invoice_order: {
    id: Generated<number>;
    user_id: number;
    out_trade_no: string;
    name: string;
    body: string;
    goods_id: number;
    goods_detail: string;
    /** Whole yuan. */
    total_fee: number;
    pay_time: string;
    start_time: string;
    end_time: string;
    /** "open": may be invoiced; "requested": asked for, being made; "issued". */
    invoice_state: string;
  };
  /** One request a paid order: the key refuses a second. */
  invoice_request: {
    order_id: number;
    type: string;
    title: string;
    tax_code: string;
    email: string;
    created_at: string;
  };
  theme_classify: {
    id: Generated<number>;
    name: string;
    type: number;
  };
  theme: {
    id: Generated<number>;
    ticket: string;
    name: string;
    icon: string;
    img_url: string;
    desc: string;
    classify_id: number;
  };
  theme_focus: {
    user_id: number;
    theme_id: number;
    created_at: string;
  };
  /**
   * Links a theme to a company news item but carries its own text, picture and time. It has its
   * own id, so one item may appear under several themes, or more than once under the same one.
   */
  theme_news: {
    id: Generated<number>;
    theme_id: number;
    company_news_id: number;
    content: string;
    news_type: string;
    link_img: string;
    create_time: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends UserAreaTables {}
}

/**
 * Tables stand after those they reference. The user_track index wraps both targets in coalesce
 * because SQL treats NULLs as distinct in a unique index: (7, 12, NULL) could be stored twice,
 * whereas (7, 12, 0) is refused the second time. This relies on 0 not being a real company or
 * organisation id.
 */
export const userAreaDdl = [
  `CREATE TABLE user_track (user_id INTEGER NOT NULL REFERENCES user(id), company_id INTEGER REFERENCES company(id),
    organisation_id INTEGER REFERENCES organisation(id), created_at TEXT NOT NULL, CHECK ((company_id IS NULL) <> (organisation_id IS NULL)))`,
  'CREATE UNIQUE INDEX user_track_target ON user_track (user_id, coalesce(company_id, 0), coalesce(organisation_id, 0))',
  `CREATE TABLE news_collect (user_id INTEGER NOT NULL REFERENCES user(id), company_news_id INTEGER NOT NULL REFERENCES company_news(id),
    collected_at TEXT NOT NULL, PRIMARY KEY (user_id, company_news_id))`,
  `CREATE TABLE company_claim (user_id INTEGER NOT NULL REFERENCES user(id), company_id INTEGER NOT NULL REFERENCES company(id),
    created_at TEXT NOT NULL, PRIMARY KEY (user_id, company_id))`,
  `CREATE TABLE feedback_detail (feedback_id INTEGER PRIMARY KEY REFERENCES data_feedback(id), images TEXT NOT NULL, complete TEXT NOT NULL)`,
  `CREATE TABLE invoice_order (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), out_trade_no TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL, body TEXT NOT NULL, goods_id INTEGER NOT NULL, goods_detail TEXT NOT NULL, total_fee INTEGER NOT NULL,
    pay_time TEXT NOT NULL, start_time TEXT NOT NULL, end_time TEXT NOT NULL, invoice_state TEXT NOT NULL)`,
  'CREATE INDEX invoice_order_user ON invoice_order (user_id, id)',
  `CREATE TABLE invoice_request (order_id INTEGER PRIMARY KEY REFERENCES invoice_order(id), type TEXT NOT NULL, title TEXT NOT NULL,
    tax_code TEXT NOT NULL, email TEXT NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE TABLE theme_classify (id INTEGER PRIMARY KEY, name TEXT NOT NULL, type INTEGER NOT NULL)',
  `CREATE TABLE theme (id INTEGER PRIMARY KEY, ticket TEXT NOT NULL UNIQUE, name TEXT NOT NULL, icon TEXT NOT NULL, img_url TEXT NOT NULL,
    desc TEXT NOT NULL, classify_id INTEGER NOT NULL REFERENCES theme_classify(id))`,
  `CREATE TABLE theme_focus (user_id INTEGER NOT NULL REFERENCES user(id), theme_id INTEGER NOT NULL REFERENCES theme(id),
    created_at TEXT NOT NULL, PRIMARY KEY (user_id, theme_id))`,
  `CREATE TABLE theme_news (id INTEGER PRIMARY KEY, theme_id INTEGER NOT NULL REFERENCES theme(id), company_news_id INTEGER NOT NULL REFERENCES company_news(id),
    content TEXT NOT NULL, news_type TEXT NOT NULL, link_img TEXT NOT NULL, create_time TEXT NOT NULL)`,
  'CREATE INDEX theme_news_theme ON theme_news (theme_id, create_time)',
];

/**
 * Each entry is a classification with its theme names. Order matters: the position plus one
 * becomes the classification's type, so inserting an entry shifts the types after it.
 */
const classifications: readonly [string, readonly string[]][] = [
  ['热门', ['人工智能', '新能源汽车', '半导体', '创新药', '低空经济']],
  ['科技', ['大模型', '机器人', '云计算', '网络安全']],
  ['消费', ['新消费品牌', '跨境电商', '餐饮连锁', '宠物经济']],
  ['医疗', ['医疗器械', '生物制造', '数字医疗']],
  ['制造', ['工业软件', '储能', '新材料', '智能制造']],
  ['资本', ['IPO观察', '并购重组', '早期投资']],
];
const newsTypes = ['融资', '产品', '政策', '行业', '人事'];
/**
 * Pairs of order name and body; the body is also stored as goods_detail.
 */
const products = [
  ['企业数据会员（年度）', '企业数据会员 12个月'],
  ['AI搜索加量包', 'AI搜索 500次'],
  ['投资人数据会员（季度）', '投资人数据会员 3个月'],
] as const;

export function generateUserArea(g: WorldGenerator): void {
  const r = g.random;
  const users = g.rows('user');
  const companies = g.rows('company');
  const organisations = g.rows('organisation');
  const news = g.rows('company_news');
  // Runs parallel to news, so one index reads an item's id and its title. A row without an id gets
  // its position plus one, so the third row would get 3; this holds only if such rows are numbered
  // from 1 in the same order.
  const newsIds = news.map((row, i) => row.id ?? i + 1);

  for (const user of users) {
    // A function rather than a value, so each row that calls it gets a freshly drawn time.
    const at = () => dateTimeText(g.pastMs(200, 1));
    // The picks for one user must be distinct, or the unique index on the tracked target refuses
    // the row. The collected news and claimed companies below have the same need through their
    // primary keys.
    for (const company of r.sample(companies, r.int(1, 6)))
      g.add('user_track', { user_id: user.id!, company_id: company.id!, organisation_id: null, created_at: at() });
    for (const organisation of r.sample(organisations, r.int(0, 3)))
      g.add('user_track', { user_id: user.id!, company_id: null, organisation_id: organisation.id!, created_at: at() });
    for (const id of r.sample(newsIds, r.int(1, 5))) g.add('news_collect', { user_id: user.id!, company_news_id: id, collected_at: at() });
    for (const company of r.sample(companies, r.int(0, 2))) g.add('company_claim', { user_id: user.id!, company_id: company.id!, created_at: at() });

    for (let n = r.int(0, 2); n > 0; n -= 1) {
      // Reserved first because the feedback and its detail row are both stored under this id.
      const feedbackId = g.nextId('data_feedback');
      g.add('data_feedback', {
        id: feedbackId,
        user_id: user.id!,
        type: '全局反馈',
        product: '栖梧',
        company: '',
        description: r.pick(['希望增加按地区筛选企业的功能', '部分企业的融资信息更新不及时', '搜索结果里有重复的公司']),
        created_at: at(),
      });
      // With no pictures drawn the join gives an empty string; with two it gives "first|second".
      // Code that splits the text must treat the empty string as no pictures, since splitting it
      // yields one empty entry.
      const images = r.sample(worldPictures, r.int(0, 3)).map((picture) => picture.url);
      g.add('feedback_detail', { feedback_id: feedbackId, images: images.join('|'), complete: r.pick(['已处理', '处理中']) });
    }

    const orderCount = r.int(2, 4);
    for (let n = 0; n < orderCount; n += 1) {
      const [name, body] = r.pick(products);
      // Drawn once per order, so the payment time and the service dates start from the same
      // moment. The slices below keep the first ten characters, which relies on the text beginning
      // with a ten-character date.
      const paid = g.pastMs(300, 2);
      // The first order is fixed as open, so each user has at least one that may be invoiced; the
      // later ones draw their state.
      const state = n === 0 ? 'open' : r.pick(['open', 'issued', 'requested']);
      g.add('invoice_order', {
        id: g.nextId('invoice_order'),
        user_id: user.id!,
        out_trade_no: `QW${r.digits(14)}`,
        name,
        body,
        goods_id: r.int(1, 3),
        goods_detail: body,
        total_fee: r.pick([99, 299, 699, 1999]),
        pay_time: dateTimeText(paid),
        start_time: dateTimeText(paid).slice(0, 10),
        end_time: dateTimeText(paid + 365 * 86_400_000).slice(0, 10),
        invoice_state: state,
      });
    }
  }

  // The classification id is taken before its themes, and each theme id before its news, because
  // the child rows store them. The type runs from 1 for 热门 to 6 for 资本.
  classifications.forEach(([name, themes], i) => {
    const classifyId = g.nextId('theme_classify');
    g.add('theme_classify', { id: classifyId, name, type: i + 1 });
    for (const themeName of themes) {
      const themeId = g.nextId('theme');
      g.add('theme', {
        id: themeId,
        ticket: g.uuid(),
        name: themeName,
        icon: r.pick(worldPictures).url,
        img_url: r.pick(worldPictures).url,
        desc: `关注${themeName}领域的融资、产品与政策动态`,
        classify_id: classifyId,
      });
      for (let n = r.int(6, 24); n > 0; n -= 1) {
        // The same index picks the id and the title, so the copied content matches the linked
        // item. At least one company_news row is needed: with an empty list, reading the title
        // would throw.
        const index = r.int(0, news.length - 1);
        const time = g.pastMs(60, 0);
        g.add('theme_news', {
          id: g.nextId('theme_news'),
          theme_id: themeId,
          company_news_id: newsIds[index],
          content: news[index].title,
          news_type: r.pick(newsTypes),
          link_img: r.pick(worldPictures).url,
          create_time: dateTimeText(time),
        });
      }
    }
  });
  // Read only now, when the loop above has added the themes.
  const themes = g.rows('theme');
  for (const user of users) {
    for (const theme of r.sample(themes, r.int(0, 3)))
      g.add('theme_focus', { user_id: user.id!, theme_id: theme.id!, created_at: dateTimeText(g.pastMs(100, 1)) });
  }
}
