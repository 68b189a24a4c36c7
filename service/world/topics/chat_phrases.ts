import type { Generated } from 'kysely';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';

// What a user keeps for chatting: automatic replies (one may be the default), common phrases in the
// user's order with one default and its switch, and the cooperation-message threads with companies.

export interface ChatPhraseTables {
  auto_reply: {
    id: Generated<number>;
    user_id: number;
    msg: string;
    /** 1 on the user's default reply while automatic replies are on. */
    is_open: number;
    created_at: string;
  };
  corpus: {
    id: Generated<number>;
    user_id: number;
    content: string;
    sort: number;
  };
  corpus_conf: {
    user_id: number;
    corpus_is_open: number;
    corpus_id: number | null;
  };
  company_message: {
    id: Generated<number>;
    user_id: number;
    company_id: number;
    /** "1" the user's message is the last entry, "2" the company's reply. */
    type: string;
    msg: string;
    create_time: string;
    count: number;
    unread: number;
    /** 0 for an old thread without a web page. */
    has_page: number;
  };
}

declare module '../world_db' {
  interface WorldDb extends ChatPhraseTables {}
}

export const chatPhraseDdl = [
  `CREATE TABLE auto_reply (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), msg TEXT NOT NULL,
    is_open INTEGER NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX auto_reply_user ON auto_reply (user_id, id)',
  `CREATE TABLE corpus (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), content TEXT NOT NULL, sort INTEGER NOT NULL)`,
  'CREATE INDEX corpus_user ON corpus (user_id, sort)',
  `CREATE TABLE corpus_conf (user_id INTEGER PRIMARY KEY REFERENCES user(id), corpus_is_open INTEGER NOT NULL, corpus_id INTEGER)`,
  `CREATE TABLE company_message (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id),
    company_id INTEGER NOT NULL REFERENCES company(id), type TEXT NOT NULL, msg TEXT NOT NULL, create_time TEXT NOT NULL,
    count INTEGER NOT NULL, unread INTEGER NOT NULL, has_page INTEGER NOT NULL)`,
  'CREATE INDEX company_message_user ON company_message (user_id, company_id)',
];

/** The first users have replies, phrases and threads; the others start with none. */
export const chatPhraseUsers = 3;
/** Users 10 to 12 are in the cooperation network and have the system notices: one thread each. */
const [threadMembersFrom, threadMembersTo] = [10, 12];
const replies = ['您好，我现在不方便回复，稍后联系您。', '感谢关注，项目资料可先发我邮箱。', '出差中，回来第一时间回复您。'];
const phrases = ['您好，很高兴认识您！', '方便发一份BP吗？', '我们近期在看这个赛道，可以约个时间聊聊。'];
const threadLines = [
  '希望了解贵司的融资计划',
  '我们对贵司产品很感兴趣，期待进一步沟通',
  '您好，已收到您的留言，稍后安排专人对接',
  '请问是否方便提供近期经营数据',
];

export function generateChatPhrases(g: WorldGenerator): void {
  const r = g.random;
  const users = g.rows('user').slice(0, chatPhraseUsers);
  const companies = g.rows('company');
  for (const user of users) {
    replies.forEach((msg, i) => g.add('auto_reply', { user_id: user.id!, msg, is_open: i === 1 ? 1 : 0, created_at: dateTimeText(g.pastMs(90, 1)) }));
    phrases.forEach((content, i) => g.add('corpus', { user_id: user.id!, content, sort: i + 1 }));
    g.add('corpus_conf', { user_id: user.id!, corpus_is_open: 0, corpus_id: null });
    // Every user has a reply with unread entries, a message of their own and one old thread without a page.
    r.sample(companies.slice(0, 200), 4).forEach((company, c) => {
      for (let n = c === 0 ? 2 : r.int(1, 3); n > 0; n -= 1) {
        const type = c === 0 ? String(n) : r.chance(0.5) ? '2' : '1';
        const unread = type === '2' && (c === 0 || r.chance(0.6)) ? r.int(1, 5) : 0;
        const msg = r.pick(threadLines);
        const createTime = dateTimeText(g.pastMs(60));
        r.int(1, 12); // the draw of the former random count: the rows after it seed as before
        g.add('company_message', {
          user_id: user.id!,
          company_id: company.id!,
          type,
          msg,
          create_time: createTime,
          // A thread holds its one message, as its page shows.
          count: 1,
          unread,
          has_page: c === 3 && n === 1 ? 0 : 1,
        });
      }
    });
  }
  // The network's members among the first users have a replied thread too, drawn without the
  // generator's dice so the rest of the world stays as it was.
  for (const user of g.rows('user').slice(threadMembersFrom - 1, threadMembersTo)) {
    const company = companies[(user.id! * 7) % 200];
    g.add('company_message', {
      user_id: user.id!,
      company_id: company.id!,
      type: '1',
      msg: threadLines[0],
      create_time: dateTimeText(worldEpochMs - 3 * 86_400_000),
      count: 1,
      unread: 0,
      has_page: 1,
    });
    g.add('company_message', {
      user_id: user.id!,
      company_id: company.id!,
      type: '2',
      msg: threadLines[2],
      create_time: dateTimeText(worldEpochMs - 2 * 86_400_000),
      count: 1,
      unread: 1,
      has_page: 1,
    });
  }
}
