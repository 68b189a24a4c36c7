/*
 * Fills the community feed in stages that build on each other: communities and members first, then
 * posts, whose community authors come from those members, then likes, articles, flashes, comments
 * and follows. Posts start with zero counts, and the like and comment stages set them to match the
 * rows they add. The stages share one random generator, so an extra draw in one of them changes
 * what the later ones produce. Users, companies, people and organisations have to be generated
 * beforehand.
 */
import type { Generated } from 'kysely';
import { dateTimeText, worldEpochMs, type WorldGenerator } from '../generator';
import { seededUsers } from './conversation_categories';
import { newsVerbs, postClosings, postOpenings, postTopics } from '../names';
import { worldClip, worldPictures, worldPlanPdf } from './media_files';

// The community feed: posts (short videos are posts with a video), their likes and comments, news
// articles and news flashes about companies, communities with members, and follows (content accounts'
// follows are added with the accounts).

export interface ContentTables {
  community: {
    id: Generated<number>;
    uuid: string;
    name: string;
    icon: string;
    intro: string;
    owner_id: number;
    created_at: string;
  };
  community_member: {
    community_id: number;
    user_id: number;
    /** "owner", "admin" or "member". */
    role: string;
    joined_at: string;
  };
  post: {
    id: Generated<number>;
    uuid: string;
    /** The author: a user, or a company's content account. */
    author_user_id: number | null;
    /**
     * Set for a post by a company, in which case author_user_id is null; the table's CHECK demands
     * exactly one of the two.
     */
    company_id: number | null;
    community_id: number | null;
    content: string;
    /** JSON list of {url, width, height}; urls are media keys. */
    images: string;
    /** JSON list of {url, width, height, duration, thumbnail}, or "" without a video. */
    video_url: string;
    /** JSON {html, text, delta}, or "". */
    html: string;
    /** JSON preview card of a web address, or "". */
    link_card: string;
    /** JSON list of web addresses. */
    links: string;
    /** JSON list of {fileName, fileSize, fileUrl}; fileUrl is a media key. */
    file_list: string;
    /**
     * A stored count, kept beside the post_like rows; code that adds or removes a like has to
     * change both.
     */
    like_num: number;
    comment_num: number;
    browse_num: number;
    ip_location: string;
    created_at: string;
    deleted: number;
  };
  post_like: {
    post_id: number;
    user_id: number;
  };
  article: {
    id: Generated<number>;
    uuid: string;
    title: string;
    summary: string;
    html: string;
    source: string;
    cover: string;
    company_id: number | null;
    read_num: number;
    published_at: string;
  };
  news_flash: {
    id: Generated<number>;
    uuid: string;
    title: string;
    content: string;
    company_id: number | null;
    published_at: string;
  };
  /**
   * A comment belongs to a post or to an article, never both and never neither, which the table's
   * CHECK enforces.
   */
  comment: {
    id: Generated<number>;
    uuid: string;
    post_id: number | null;
    article_id: number | null;
    user_id: number;
    /** The comment answered; null on a top-level comment. */
    parent_id: number | null;
    msg: string;
    image: string;
    like_num: number;
    created_at: string;
  };
  /**
   * One row is one followed target, so exactly one of the five target columns is set and the
   * others are null.
   */
  follow: {
    id: Generated<number>;
    user_id: number;
    followed_user_id: number | null;
    company_id: number | null;
    organisation_id: number | null;
    person_id: number | null;
    content_account_id: number | null;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ContentTables {}
}

/**
 * The CHECKs with <> compare two null tests, so they pass when exactly one column is null; follow
 * adds up five such tests and demands 1. The unique index on follow wraps the targets in coalesce
 * because SQL treats nulls in a unique index as different from each other: without it, a user
 * could follow the same company twice. Zero serves as the filler, so no real target may have the
 * id 0.
 */
export const contentDdl = [
  `CREATE TABLE community (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, name TEXT NOT NULL, icon TEXT NOT NULL, intro TEXT NOT NULL,
    owner_id INTEGER NOT NULL REFERENCES user(id), created_at TEXT NOT NULL)`,
  `CREATE TABLE community_member (community_id INTEGER NOT NULL REFERENCES community(id), user_id INTEGER NOT NULL REFERENCES user(id),
    role TEXT NOT NULL, joined_at TEXT NOT NULL, PRIMARY KEY (community_id, user_id))`,
  'CREATE INDEX community_member_user ON community_member (user_id)',
  `CREATE TABLE post (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, author_user_id INTEGER REFERENCES user(id),
    company_id INTEGER REFERENCES company(id), community_id INTEGER REFERENCES community(id), content TEXT NOT NULL,
    images TEXT NOT NULL, video_url TEXT NOT NULL, html TEXT NOT NULL, link_card TEXT NOT NULL, links TEXT NOT NULL, file_list TEXT NOT NULL,
    like_num INTEGER NOT NULL, comment_num INTEGER NOT NULL, browse_num INTEGER NOT NULL, ip_location TEXT NOT NULL,
    created_at TEXT NOT NULL, deleted INTEGER NOT NULL DEFAULT 0,
    CHECK ((author_user_id IS NULL) <> (company_id IS NULL)))`,
  'CREATE INDEX post_created ON post (created_at)',
  'CREATE INDEX post_author ON post (author_user_id)',
  'CREATE INDEX post_community ON post (community_id)',
  `CREATE TABLE post_like (post_id INTEGER NOT NULL REFERENCES post(id), user_id INTEGER NOT NULL REFERENCES user(id), PRIMARY KEY (post_id, user_id))`,
  `CREATE TABLE article (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, title TEXT NOT NULL, summary TEXT NOT NULL, html TEXT NOT NULL,
    source TEXT NOT NULL, cover TEXT NOT NULL, company_id INTEGER REFERENCES company(id), read_num INTEGER NOT NULL, published_at TEXT NOT NULL)`,
  'CREATE INDEX article_company ON article (company_id)',
  `CREATE TABLE news_flash (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, title TEXT NOT NULL, content TEXT NOT NULL,
    company_id INTEGER REFERENCES company(id), published_at TEXT NOT NULL)`,
  'CREATE INDEX news_flash_published ON news_flash (published_at)',
  `CREATE TABLE comment (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL UNIQUE, post_id INTEGER REFERENCES post(id), article_id INTEGER REFERENCES article(id),
    user_id INTEGER NOT NULL REFERENCES user(id), parent_id INTEGER REFERENCES comment(id), msg TEXT NOT NULL, image TEXT NOT NULL,
    like_num INTEGER NOT NULL, created_at TEXT NOT NULL, CHECK ((post_id IS NULL) <> (article_id IS NULL)))`,
  'CREATE INDEX comment_post ON comment (post_id, id)',
  'CREATE INDEX comment_article ON comment (article_id, id)',
  `CREATE TABLE follow (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES user(id), followed_user_id INTEGER REFERENCES user(id),
    company_id INTEGER REFERENCES company(id), organisation_id INTEGER REFERENCES organisation(id), person_id INTEGER REFERENCES person(id),
    content_account_id INTEGER REFERENCES content_account(id), created_at TEXT NOT NULL,
    CHECK ((followed_user_id IS NOT NULL) + (company_id IS NOT NULL) + (organisation_id IS NOT NULL) + (person_id IS NOT NULL) + (content_account_id IS NOT NULL) = 1))`,
  `CREATE UNIQUE INDEX follow_target ON follow (user_id, coalesce(followed_user_id, 0), coalesce(company_id, 0), coalesce(organisation_id, 0), coalesce(person_id, 0),
    coalesce(content_account_id, 0))`,
];

const postCount = 1200;
const sources = ['栖梧资讯', '36氪', '投资界', '界面新闻', '证券时报'];
const regions = ['北京', '上海', '广东', '浙江', '江苏', '四川', '湖北'];

/**
 * Takes three draws from the shared generator, in the order opening, claim, closing.
 */
function postText(g: WorldGenerator, topic: string): string {
  const r = g.random;
  return `${r.pick(postOpenings)}，关于${topic}：${r.pick(['落地速度比预期快', '头部效应越来越明显', '资本更看重现金流', '技术壁垒仍是核心'])}。${r.pick(postClosings)}`;
}

/** Six short paragraphs: more than the five lines a feed row shows folded. */
function longPostText(id: number, topic: string): string {
  // The opening and closing are chosen by the id's remainder, so this takes no random numbers and
  // one id gives the same text for a topic each time.
  const lines = [
    `${topic}观察笔记`,
    `一、${postOpenings[id % postOpenings.length]}`,
    '二、头部企业的收入结构正在变化',
    '三、估值回到理性区间',
    '四、政策窗口期仍在',
    `五、${postClosings[id % postClosings.length]}`,
  ];
  return lines.join('\n');
}

/** The rich text of a post as the publish page writes it: HTML, plain text and the Delta document. */
function richText(text: string, topic: string, link: string): { html: string; text: string; delta: unknown[] } {
  // The Delta document is a list of inserts: the text with its line break, then the topic in bold.
  const delta: unknown[] = [{ insert: `${text}\n` }, { insert: topic, attributes: { bold: true } }];
  if (link !== '') delta.push({ insert: '\n' }, { insert: '原文链接', attributes: { link } });
  // A Delta document has to end with a line break, whether or not the link was added.
  delta.push({ insert: '\n' });
  return { html: `<p>${text}</p><p><strong>${topic}</strong></p>`, text, delta };
}

/**
 * The order of the stages matters: posts read the member lists, and likes and comments read the
 * posts. Within a stage, the order of the draws also decides which rows a seed gives.
 */
export function generateContent(g: WorldGenerator): void {
  const r = g.random;
  const users = g.rows('user');
  const companies = g.rows('company');
  const pictures = worldPictures;

  for (const [i, topic] of postTopics.entries()) {
    // Steps through the users seven at a time, so neighbouring topics get different owners: topic
    // 3 goes to user index 21 when there are that many users.
    const owner = users[(i * 7) % users.length];
    // The id is taken ahead of the row because the membership rows below refer to it.
    const id = g.nextId('community');
    const created = dateTimeText(g.pastMs(700, 200));
    g.add('community', {
      id,
      uuid: g.uuid(),
      name: `${topic}社区`,
      icon: pictures[i % pictures.length].url,
      intro: `聚焦${topic}的投资人与创业者社区。`,
      owner_id: owner.id!,
      created_at: created,
    });
    g.add('community_member', { community_id: id, user_id: owner.id!, role: 'owner', joined_at: created });
    // The owner already has a row, and a second one would break the primary key on community and
    // user, so the owner is taken out before sampling.
    for (const member of r.sample(
      users.filter((u) => u.id !== owner.id),
      r.int(10, 40),
    )) {
      // Joining falls within the last 200 days, while the community was created 200 to 700 days
      // ago, so nobody joins before it exists.
      g.add('community_member', { community_id: id, user_id: member.id!, role: r.chance(0.1) ? 'admin' : 'member', joined_at: dateTimeText(g.pastMs(200, 1)) });
    }
  }
  // The communities stand in the order of postTopics, one for each topic. The post loop relies on
  // this when it turns a community's position back into its topic.
  const communities = g.rows('community');
  const membersOf = new Map<number, number[]>();
  // Lists each community's members by user id. The memberships added just below do not enter this
  // map, so they have no effect on which authors are drawn for the posts.
  for (const member of g.rows('community_member')) membersOf.set(member.community_id, [...(membersOf.get(member.community_id) ?? []), member.user_id]);
  // The users the feature notice invites to the communities sit in one at least, so they can post there (drawn without random numbers).
  users.slice(0, seededUsers).forEach((user, i) => {
    // A user who was sampled into some community, or owns one, needs no further row.
    if ([...membersOf.values()].some((members) => members.includes(user.id!))) return;
    // The remainder spreads these users over the communities in turn. The fixed date, 30 days
    // before the world's epoch, is later than any community's creation.
    g.add('community_member', {
      community_id: communities[i % communities.length].id!,
      user_id: user.id!,
      role: 'member',
      joined_at: dateTimeText(worldEpochMs - 30 * 86_400_000),
    });
  });

  for (let n = 0; n < postCount; n += 1) {
    const id = g.nextId('post');
    const brand = r.chance(0.2);
    // Drawn even when a community's topic replaces it below, so that choice does not shift the
    // draws that follow.
    const drawnTopic = r.pick(postTopics);
    // Company posts stay outside the communities. A quarter of the remaining 80% go into one,
    // about 20% of all posts.
    const community = !brand && r.chance(0.25) ? r.pick(communities) : null;
    // A community's posts are on its topic.
    const topic = community ? postTopics[communities.indexOf(community)] : drawnTopic;
    const isVideo = r.chance(0.1);
    // A repeated number in the list is more likely: no picture and one picture each come up in 2
    // of 10 draws, the other counts in 1 of 10. A video post carries no pictures.
    const images = isVideo ? [] : r.sample(pictures, r.pick([0, 0, 1, 1, 2, 3, 4, 6, 9, 12]));
    const link = !isVideo && r.chance(0.1) ? `https://www.${r.hex(6)}.com/report/${r.int(1000, 9999)}` : '';
    // Every eleventh post is a long one and every thirteenth carries the business plan, drawn from
    // the id so the rest of the world stays as it was.
    const text = id % 11 === 0 ? longPostText(id, topic) : postText(g, topic);
    // The size comes from the PDF's own length. Post 143 is divisible by both 11 and 13, so it has
    // the long text and, unless it is a video, the file too.
    const files = id % 13 === 0 && !isVideo ? [{ fileName: `${topic}商业计划书.pdf`, fileSize: worldPlanPdf.length, fileUrl: worldClip.pdf }] : [];
    // A company post has no author, and a community post's author is picked from its members,
    // which the map guarantees to include at least the owner. Properties are evaluated from top to
    // bottom, so moving one that draws changes the generated rows. The duration text puts a zero
    // before the seconds, which fits a clip shorter than ten seconds: 8 gives 00:08.
    g.add('post', {
      id,
      uuid: g.uuid(),
      author_user_id: brand ? null : community ? r.pick(membersOf.get(community.id!)!) : r.pick(users).id!,
      company_id: brand ? r.pick(companies).id! : null,
      community_id: community?.id ?? null,
      content: text,
      images: JSON.stringify(images),
      video_url: isVideo
        ? JSON.stringify([
            {
              url: worldClip.video,
              width: worldClip.videoWidth,
              height: worldClip.videoHeight,
              duration: `00:0${worldClip.videoSeconds}`,
              thumbnail: pictures[0].url,
            },
          ])
        : '',
      html: r.chance(0.15) ? JSON.stringify(richText(text, topic, link)) : '',
      link_card:
        link === ''
          ? ''
          : JSON.stringify({ originUrl: link, title: `${topic}行业研究报告`, description: `深度解读${topic}的机会与挑战`, imageUrl: pictures[1].url }),
      file_list: JSON.stringify(files),
      links: JSON.stringify(link === '' ? [] : [link]),
      like_num: 0,
      comment_num: 0,
      browse_num: r.int(20, 20000),
      ip_location: r.pick(regions),
      created_at: dateTimeText(g.pastMs(180, 0)),
      deleted: 0,
    });
  }
  const posts = g.rows('post');
  for (const post of posts) {
    // The sample has to hold distinct users, since post_like allows one row for a post and user.
    const likers = r.sample(users, r.int(0, 25));
    for (const liker of likers) g.add('post_like', { post_id: post.id!, user_id: liker.id! });
    // Replaces the zero the post was added with, so the count equals the rows just written.
    post.like_num = likers.length;
  }

  for (let n = 0; n < 400; n += 1) {
    const company = r.pick(companies);
    // A company without funding would give a headline with no round in it, so the angel round
    // stands in for its stage.
    const stage = company.lunci === '未融资' ? '天使轮' : company.lunci;
    const title = `${company.short_name}${r.pick(newsVerbs)}${stage}融资，${r.pick(['加速产品研发', '拓展海外市场', '扩充团队', '建设新工厂'])}`;
    const summary = `${company.name}近日${r.pick(newsVerbs)}${stage}融资。本轮资金将用于${r.pick(['技术研发', '市场拓展', '产能建设'])}。`;
    g.add('article', {
      id: g.nextId('article'),
      uuid: g.uuid(),
      title,
      summary,
      html: `<h1>${title}</h1><p>${summary}</p><p>${company.miaoshu}</p>`,
      source: r.pick(sources),
      cover: r.pick(pictures).url,
      company_id: company.id!,
      read_num: r.int(100, 50000),
      published_at: dateTimeText(g.pastMs(365, 0)),
    });
  }
  for (let n = 0; n < 600; n += 1) {
    // One flash in five is about no company; its title then names a topic and its content falls
    // back to a general phrase.
    const company = r.chance(0.8) ? r.pick(companies) : null;
    const title = company
      ? `${company.short_name}${r.pick(['发布新一代产品', '与头部客户签约', '入选专精特新名单', '完成新一轮融资'])}`
      : `${r.pick(postTopics)}：${r.pick(['政策利好持续释放', '行业融资回暖', '头部企业加速布局'])}`;
    g.add('news_flash', {
      id: g.nextId('news_flash'),
      uuid: g.uuid(),
      title,
      content: `${title}。${company?.yewu ?? '行业观察'}。`,
      company_id: company?.id ?? null,
      published_at: dateTimeText(g.pastMs(30, 0)),
    });
  }

  const articles = g.rows('article');
  for (const post of posts) {
    // Half of the posts stay without comments. The number is stored first and the loop then adds
    // exactly that many, replies included.
    post.comment_num = r.chance(0.5) ? r.int(1, 6) : 0;
    // A post's comments are added in one unbroken run, which addComment needs in order to find the
    // one a reply answers.
    for (let n = post.comment_num; n > 0; n -= 1) addComment(g, { post_id: post.id!, article_id: null });
  }
  // Articles have no stored comment count, so the number drawn here is used for the loop alone.
  for (const article of articles) for (let n = r.int(0, 3); n > 0; n -= 1) addComment(g, { post_id: null, article_id: article.id! });

  const people = g.rows('person');
  const organisations = g.rows('organisation');
  for (const user of users) {
    // Each entry names a single target. Sampling within one kind avoids repeats, which the unique
    // index would refuse, and the user is taken out of the people to follow. One user gets at most
    // 8 + 3 + 3 + 5 = 19 follows.
    const targets: { company_id?: number; organisation_id?: number; person_id?: number; followed_user_id?: number }[] = [
      ...r.sample(companies, r.int(0, 8)).map((c) => ({ company_id: c.id! })),
      ...r.sample(organisations, r.int(0, 3)).map((o) => ({ organisation_id: o.id! })),
      ...r.sample(people, r.int(0, 3)).map((p) => ({ person_id: p.id! })),
      ...r
        .sample(
          users.filter((u) => u.id !== user.id),
          r.int(0, 5),
        )
        .map((u) => ({ followed_user_id: u.id! })),
    ];
    for (const target of targets) {
      // The target is spread after the nulls so that its one id replaces the matching null; placed
      // before them, it would be wiped out and the CHECK would fail.
      g.add('follow', {
        user_id: user.id!,
        followed_user_id: null,
        company_id: null,
        organisation_id: null,
        person_id: null,
        content_account_id: null,
        ...target,
        created_at: dateTimeText(g.pastMs(300, 1)),
      });
    }
  }
}

/**
 * Adds one comment to a post or an article, sometimes as a reply to the comment added just before
 * it.
 */
function addComment(g: WorldGenerator, target: { post_id: number | null; article_id: number | null }): void {
  const r = g.random;
  const users = g.rows('user');
  const earlier = g.rows('comment').at(-1);
  // Just the latest comment is considered as a parent, and it has to belong to the same target. A
  // target's first comment is therefore never a reply: the one before it belongs elsewhere, or
  // there is none. The 30% draw happens only after the targets match. A reply can itself be
  // answered, so chains are possible.
  const parent = earlier && earlier.post_id === target.post_id && earlier.article_id === target.article_id && r.chance(0.3) ? earlier.id! : null;
  g.add('comment', {
    id: g.nextId('comment'),
    uuid: g.uuid(),
    ...target,
    user_id: r.pick(users).id!,
    parent_id: parent,
    msg: r.pick(['说得很对', '学习了', '同意，这个方向值得关注', '能展开讲讲吗？', '数据来源是哪里？', '👍👍', '有同感', '期待后续分享']),
    image: '',
    like_num: r.int(0, 30),
    created_at: dateTimeText(g.pastMs(90, 0)),
  });
}
