import type { Generated } from 'kysely';
import { dateTimeText, type WorldGenerator } from '../generator';
import { worldPictures } from './media_files';

// What a post's detail page reads beyond the post: the comments' identities, answered users,
// companies and files, the users' comment identities, the graphic ads under posts and the wiki
// entries. One showcase post names companies and an institution in its text and has more
// top-level comments than a page holds.

export interface PostDetailTables {
  /** The parts of a post comment the plain comment row has no room for. */
  comment_extra: {
    comment_id: number;
    /** The identity the author commented under: "0" account, "1" anonymous, "2" work card. */
    is_used: string;
    /** The user a reply answers, and the identity they wrote the answered comment under. */
    reply_user_id: number | null;
    reply_is_used: string;
    /** JSON list of company ids. */
    company_ids: string;
    attachment: string;
    attachment_name: string;
  };
  comment_identity: {
    user_id: number;
    /** 0 account, 1 anonymous, 2 work card. */
    is_used: number;
    /** "" until the user set up an anonymous identity. */
    anonymous_name: string;
    anonymous_icon: string;
  };
  graphic_ad: {
    id: Generated<number>;
    image_url: string;
    baike_desc: string;
    /** "1" company page, "2" content account; an address in the value opens it whatever the type. */
    jump_type: string;
    jump_type_value: string;
  };
  wiki_entry: {
    id: Generated<number>;
    name: string;
    item_desc: string;
    url: string;
    gw_url: string;
    view_id: string;
    /** JSON list of company ids. */
    product_ids: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends PostDetailTables {}
}

export const postDetailDdl = [
  `CREATE TABLE comment_extra (comment_id INTEGER PRIMARY KEY REFERENCES comment(id), is_used TEXT NOT NULL, reply_user_id INTEGER REFERENCES user(id),
    reply_is_used TEXT NOT NULL, company_ids TEXT NOT NULL, attachment TEXT NOT NULL, attachment_name TEXT NOT NULL)`,
  `CREATE TABLE comment_identity (user_id INTEGER PRIMARY KEY REFERENCES user(id), is_used INTEGER NOT NULL, anonymous_name TEXT NOT NULL,
    anonymous_icon TEXT NOT NULL)`,
  `CREATE TABLE graphic_ad (id INTEGER PRIMARY KEY, image_url TEXT NOT NULL, baike_desc TEXT NOT NULL, jump_type TEXT NOT NULL,
    jump_type_value TEXT NOT NULL)`,
  `CREATE TABLE wiki_entry (id INTEGER PRIMARY KEY, name TEXT NOT NULL, item_desc TEXT NOT NULL, url TEXT NOT NULL, gw_url TEXT NOT NULL,
    view_id TEXT NOT NULL, product_ids TEXT NOT NULL)`,
];

const showcaseComments = [
  '这家公司的产品确实不错',
  '领投方很有眼光',
  '估值会不会太高了？',
  '期待量产',
  '团队背景很强',
  '同行业里算头部了',
  '去年就关注过',
  '订单情况怎么样？',
  '技术路线值得讨论',
  '赞同楼上',
  '数据能再细一点吗',
  '这轮融资节奏很快',
  '有没有竞品对比',
  '下游客户是谁',
];

export function generatePostDetail(g: WorldGenerator): void {
  const r = g.random;
  const users = g.rows('user');
  const companies = g.rows('company');
  const organisations = g.rows('organisation');

  // The lead company carries a short name of its own inside its registered name, the case the
  // longest-name rule is about.
  const lead = companies.find((c) => c.short_name.length >= 2 && c.name.includes(c.short_name)) ?? companies[0];
  const other = companies.find((c) => c.id !== lead.id && c.short_name.length >= 2) ?? companies[1];
  const organisation = organisations.find((o) => o.short_name.length >= 2) ?? organisations[0];
  const author = users[1];
  const postId = g.nextId('post');
  g.add('post', {
    id: postId,
    uuid: g.uuid(),
    author_user_id: author.id!,
    company_id: null,
    community_id: null,
    content: `${lead.name}完成新一轮融资，${organisation.short_name}领投。${lead.short_name}今年的订单翻了一番，${other.short_name}也在同一赛道。\n${lead.short_name}的官网：www.example.com/report`,
    images: JSON.stringify(worldPictures.slice(0, 3)),
    video_url: '',
    html: '',
    link_card: '',
    links: JSON.stringify(['www.example.com/deal']),
    file_list: '[]',
    like_num: 0,
    comment_num: 0,
    browse_num: 1200,
    ip_location: '上海',
    // Older than the seeded feed, so the feed's pages stay as they were.
    created_at: dateTimeText(g.pastMs(200, 190)),
    deleted: 0,
  });
  let count = 0;
  const addComment = (userIndex: number, msg: string, parentId: number | null, daysAgo: number): number => {
    const id = g.nextId('comment');
    g.add('comment', {
      id,
      uuid: g.uuid(),
      post_id: postId,
      article_id: null,
      user_id: users[userIndex].id!,
      parent_id: parentId,
      msg,
      image: '',
      like_num: 0,
      created_at: dateTimeText(g.pastMs(daysAgo + 1, daysAgo)),
    });
    count += 1;
    return id;
  };
  showcaseComments.forEach((msg, i) => {
    const userIndex = 2 + (i % 8);
    const id = addComment(userIndex, msg, null, 60 - i);
    const isUsed = i % 5 === 1 ? '1' : i % 5 === 3 ? '2' : '0';
    g.add('comment_extra', {
      comment_id: id,
      is_used: isUsed,
      reply_user_id: null,
      reply_is_used: '',
      company_ids: i === 0 ? JSON.stringify([lead.id]) : '[]',
      attachment: '',
      attachment_name: '',
    });
    if (i >= 12) {
      // The two oldest comments have a thread: a reply, and an answer to that reply.
      const replyUser = 10 + i;
      const reply = addComment(replyUser, '说得对', id, 50 - i);
      g.add('comment_extra', {
        comment_id: reply,
        is_used: '0',
        reply_user_id: users[userIndex].id!,
        reply_is_used: isUsed,
        company_ids: '[]',
        attachment: '',
        attachment_name: '',
      });
      const answer = addComment(userIndex, '谢谢', id, 49 - i);
      g.add('comment_extra', {
        comment_id: answer,
        is_used: isUsed,
        reply_user_id: users[replyUser].id!,
        reply_is_used: '0',
        company_ids: '[]',
        attachment: '',
        attachment_name: '',
      });
    }
  });
  g.rows('post').find((post) => post.id === postId)!.comment_num = count;

  users.slice(0, 40).forEach((user, i) => {
    g.add('comment_identity', {
      user_id: user.id!,
      is_used: 0,
      anonymous_name: i % 2 === 1 ? `匿名用户${r.digits(4)}` : '',
      anonymous_icon: i % 2 === 1 ? worldPictures[i % worldPictures.length].url : '',
    });
  });

  const adCompany = companies[5];
  g.add('graphic_ad', {
    id: 1,
    image_url: worldPictures[4].url,
    baike_desc: `${adCompany.short_name}：${adCompany.yewu}`,
    jump_type: '1',
    jump_type_value: adCompany.uuid,
  });
  g.add('graphic_ad', {
    id: 2,
    image_url: worldPictures[7].url,
    baike_desc: '企业服务专区，找合作伙伴',
    jump_type: '3',
    jump_type_value: 'https://www.example.com/ads',
  });

  companies.slice(0, 30).forEach((company, i) => {
    g.add('wiki_entry', {
      id: i + 1,
      name: `${company.industry}${['产业链', '技术', '市场'][i % 3]}`,
      item_desc: `${company.industry}是${company.yewu}所在的领域。${company.miaoshu}`,
      url: i % 4 === 3 ? '' : `https://baike.example.com/item/${i + 1}`,
      gw_url: i % 2 === 0 ? company.website : '',
      view_id: String(1000 + i),
      product_ids: JSON.stringify([company.id]),
    });
  });
}
