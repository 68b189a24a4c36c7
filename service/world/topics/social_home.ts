/*
 * Defines the tables behind a user's social homepage and seeds them for the first few user ids.
 * One pass per user adds visits, incoming contacts, news reads, likes, a question and an answer.
 * Likes are taken from the news just read, and the answer looks through the questions added so
 * far, so the order of steps within a pass matters. Users and company news must already be seeded,
 * since the rows refer to both.
 */
import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { worldPictures } from './media_files';

// The social homepage's side of a user: who visited the user's card and homepage, who wrote to the
// user, the news the user read and liked, and the user's questions and answers.

export interface SocialHomeTables {
  user_visit: {
    id: Generated<number>;
    /** The user whose card or homepage was visited. */
    user_id: number;
    visitor_id: number;
    /** 1 the social card, 2 the social homepage. */
    type: number;
    created_at: string;
  };
  contact_me: {
    id: Generated<number>;
    user_id: number;
    sender_id: number;
    created_at: string;
  };
  /**
   * Has its own id and no unique pair, so the same user can have several reads of one news item,
   * unlike likes, whose primary key allows one per user and item.
   */
  news_read: {
    id: Generated<number>;
    user_id: number;
    company_news_id: number;
    created_at: string;
  };
  news_like: {
    user_id: number;
    company_news_id: number;
    created_at: string;
  };
  qa_question: {
    id: Generated<number>;
    user_id: number;
    title: string;
    desc: string;
    /** Media keys joined with "|". */
    images: string;
    visit_count: number;
    created_at: string;
  };
  qa_answer: {
    id: Generated<number>;
    question_id: number;
    user_id: number;
    answer: string;
    images: string;
    like_count: number;
    coin_count: number;
    comment_count: number;
    created_at: string;
  };
}

/**
 * Merges these tables into the shared database type, which is what lets the generator's add and
 * rows calls below accept their names.
 */
declare module '../world_db' {
  interface WorldDb extends SocialHomeTables {}
}

export const socialHomeDdl = [
  `CREATE TABLE user_visit (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), visitor_id INTEGER NOT NULL REFERENCES user(id),
    type INTEGER NOT NULL CHECK (type IN (1, 2)), created_at TEXT NOT NULL)`,
  'CREATE INDEX user_visit_user ON user_visit (user_id, type, created_at)',
  `CREATE TABLE contact_me (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), sender_id INTEGER NOT NULL REFERENCES user(id), created_at TEXT NOT NULL)`,
  `CREATE TABLE news_read (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), company_news_id INTEGER NOT NULL REFERENCES company_news(id), created_at TEXT NOT NULL)`,
  'CREATE INDEX news_read_user ON news_read (user_id, created_at)',
  `CREATE TABLE news_like (user_id INTEGER NOT NULL REFERENCES user(id), company_news_id INTEGER NOT NULL REFERENCES company_news(id), created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, company_news_id))`,
  `CREATE TABLE qa_question (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), title TEXT NOT NULL, desc TEXT NOT NULL, images TEXT NOT NULL,
    visit_count INTEGER NOT NULL, created_at TEXT NOT NULL)`,
  `CREATE TABLE qa_answer (id INTEGER PRIMARY KEY, question_id INTEGER NOT NULL REFERENCES qa_question(id), user_id INTEGER NOT NULL REFERENCES user(id),
    answer TEXT NOT NULL, images TEXT NOT NULL, like_count INTEGER NOT NULL, coin_count INTEGER NOT NULL, comment_count INTEGER NOT NULL, created_at TEXT NOT NULL)`,
];

/** Users with the full set of traces; the others have none. */
export const socialHomeUserCount = 12;
/** Each of those users read this many news. */
export const seededReadCount = 15;

const questions = [
  ['早期项目估值一般怎么定？', '种子轮和天使轮的估值方法有哪些区别，有没有常用的参考倍数？'],
  ['SaaS企业的续费率多少算健康？', ''],
  ['新能源赛道现在还值得投吗？', '补贴退坡之后，储能和充电桩哪个方向机会更大？'],
  ['如何写一份打动投资人的BP？', '篇幅、结构和数据展示上有什么建议？'],
];
const answers = [
  '先看团队和市场空间，再参考同阶段可比项目的融资额与出让比例。',
  '一般来说净收入留存超过100%就比较健康，头部公司能做到120%以上。',
  '储能的确定性更高，但竞争也更激烈，要看技术壁垒和客户结构。',
];

export function generateSocialHome(g: WorldGenerator): void {
  // The random source is shared with the other topics, so adding, dropping or reordering a draw
  // here also changes what is seeded afterwards.
  const r = g.random;
  const users = g.rows('user');
  // News rows are numbered from 1 in insertion order.
  const news = g.rows('company_news').map((row, i) => ({ id: row.id ?? i + 1 }));
  const pictures = worldPictures.map((picture) => picture.url);
  // Counts ids rather than taking rows, so it relies on users 1 to 12 existing.
  for (let id = 1; id <= socialHomeUserCount; id += 1) {
    // Leaves the user out, so no one visits or contacts themselves.
    const others = users.filter((user) => user.id !== id);
    for (const type of [1, 2]) {
      for (const visitor of r.sample(others, 6)) g.add('user_visit', { user_id: id, visitor_id: visitor.id!, type, created_at: dateTimeText(g.pastMs(20)) });
    }
    for (const sender of r.sample(others, 4)) g.add('contact_me', { user_id: id, sender_id: sender.id!, created_at: dateTimeText(g.pastMs(20)) });
    const read = r.sample(news, seededReadCount);
    // The window moves one day closer with each item, from (30, 29) for the first to (16, 15) for
    // the fifteenth, which keeps the reads in time order. More than 30 reads would push the bounds
    // below zero.
    read.forEach((row, i) => g.add('news_read', { user_id: id, company_news_id: row.id, created_at: dateTimeText(g.pastMs(30 - i, 29 - i)) }));
    for (const row of read.slice(0, 5)) g.add('news_like', { user_id: id, company_news_id: row.id, created_at: dateTimeText(g.pastMs(30)) });
    // The remainder picks the text: user 1 asks question 1, user 4 wraps to question 0, and twelve
    // users use each of the four three times.
    const [title, desc] = questions[id % questions.length];
    // Takes its id up front because the answer below may have to point at this very row.
    const question = g.add('qa_question', {
      id: g.nextId('qa_question'),
      user_id: id,
      title,
      desc,
      images: id % 2 === 0 ? r.sample(pictures, 4).join('|') : '',
      visit_count: r.int(5, 300),
      created_at: dateTimeText(g.pastMs(40)),
    });
    // Picks the first question by someone else. If the table started empty, user 1 finds none and
    // answers their own, while users 2 to 12 all answer user 1's.
    const asked = g.rows('qa_question').find((row) => row.user_id !== id) ?? question;
    g.add('qa_answer', {
      question_id: asked.id!,
      user_id: id,
      answer: answers[id % answers.length],
      images: id % 3 === 0 ? r.sample(pictures, 2).join('|') : '',
      like_count: r.int(0, 40),
      coin_count: r.int(0, 10),
      comment_count: r.int(0, 12),
      created_at: dateTimeText(g.pastMs(30)),
    });
  }
}
