/*
 * Completes the page of each content account in one pass over the accounts. An account's place in
 * the list, not a draw, decides its kind, its certification, whether it is shown and whether it
 * may have collections or review marks; the random generator supplies titles, covers, dates and
 * amounts. Podcast episodes share one sound, which is stored as media before the pass. Accounts,
 * their articles and the feed's posts have to exist first, because the pass reads them.
 */
import { encodeWav } from '../media/wav';
import { dateTimeText, type WorldGenerator } from '../generator';
import { worldPictures } from './media_files';

// What a content account's page shows beyond its articles: the account's kind and label, its
// collections of articles (and who collected them), review marks of its articles, its podcast
// episodes, and a few older picture posts of its company, so every account's post tab has some.

export interface ContentAccountPageTables {
  content_account_profile: {
    content_account_id: number;
    /** "0" brand, "1" media (with podcasts), "2" creator. */
    account_type: string;
    /** "2" certified as a company. */
    auth_type: string;
    profile_name: string;
    /** "0" when the account was deleted. */
    display_flag: string;
  };
  /**
   * The id is not generated by the database here: the row's creator has to supply it, as the
   * generator does with nextId.
   */
  content_collection: {
    id: number;
    content_account_id: number;
    title: string;
    cover: string;
    created_at: string;
  };
  content_collection_news: {
    collection_id: number;
    news_id: number;
  };
  content_collection_collect: {
    user_id: number;
    collection_id: number;
    created_at: string;
  };
  /** Articles under review ("0") or rejected ("2", with the reason); the others are published. */
  content_account_news_review: {
    news_id: number;
    status: string;
    remark: string;
  };
  podcast_episode: {
    id: number;
    content_account_id: number;
    title: string;
    audio: string;
    seconds: number;
    created_at: string;
  };
}

declare module '../world_db' {
  interface WorldDb extends ContentAccountPageTables {}
}

/**
 * The primary keys on pairs allow an article once in a collection and a user to collect it once,
 * while news_id as the key of the review table limits an article to one review state.
 */
export const contentAccountPageDdl = [
  `CREATE TABLE content_account_profile (content_account_id INTEGER PRIMARY KEY REFERENCES content_account(id), account_type TEXT NOT NULL,
    auth_type TEXT NOT NULL, profile_name TEXT NOT NULL, display_flag TEXT NOT NULL)`,
  `CREATE TABLE content_collection (id INTEGER PRIMARY KEY, content_account_id INTEGER NOT NULL REFERENCES content_account(id), title TEXT NOT NULL,
    cover TEXT NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX content_collection_account ON content_collection (content_account_id, id)',
  `CREATE TABLE content_collection_news (collection_id INTEGER NOT NULL REFERENCES content_collection(id), news_id INTEGER NOT NULL REFERENCES content_account_news(id),
    PRIMARY KEY (collection_id, news_id))`,
  `CREATE TABLE content_collection_collect (user_id INTEGER NOT NULL REFERENCES user(id), collection_id INTEGER NOT NULL REFERENCES content_collection(id),
    created_at TEXT NOT NULL, PRIMARY KEY (user_id, collection_id))`,
  `CREATE TABLE content_account_news_review (news_id INTEGER PRIMARY KEY REFERENCES content_account_news(id), status TEXT NOT NULL, remark TEXT NOT NULL)`,
  `CREATE TABLE podcast_episode (id INTEGER PRIMARY KEY, content_account_id INTEGER NOT NULL REFERENCES content_account(id), title TEXT NOT NULL,
    audio TEXT NOT NULL, seconds INTEGER NOT NULL, created_at TEXT NOT NULL)`,
  'CREATE INDEX podcast_episode_account ON podcast_episode (content_account_id, id)',
];

/** The episodes' sound: a slow melody long enough to pause, seek and switch tabs while it plays. */
export const podcastClip = { key: 'world/media/podcast.wav', seconds: 24 };

const melody = [523, 587, 659, 698, 784, 698, 659, 587];
const labels: Record<string, string> = { '0': '品牌号', '1': '媒体号', '2': '创作者' };
const collectionTopics = ['融资动态合集', '产品发布合集', '行业观察', '创始人访谈', '年度回顾'];
const episodeTopics = ['一周行业速递', '对话创始人', '投资人圆桌', '产业链深度解读', '出海那些事'];
const postLines = [
  '新品发布会现场花絮，感谢每一位到场的朋友',
  '团队年度团建合影，一起向下一个里程碑出发',
  '参加行业峰会，与伙伴们聊了聊数字化转型',
  '新办公室正式启用，欢迎来坐坐',
  '客户走访记录：倾听一线的声音',
];
/** The one deleted account, by its place among the accounts. */
export const deletedAccountIndex = 5;

export function generateContentAccountPages(g: WorldGenerator): void {
  const r = g.random;
  // Two notes of 500 ms for each second keep the sound as long as podcastClip says: 24 seconds
  // need 48 notes, which plays the eight-note melody six times.
  const notes = Array.from({ length: podcastClip.seconds * 2 }, (_, i) => ({ hz: melody[i % melody.length], ms: 500 }));
  g.add('media', { key: podcastClip.key, content_type: 'audio/wav', body: encodeWav(notes) });
  const news = g.rows('content_account_news');
  const posts = g.rows('post');
  g.rows('content_account').forEach((account, index) => {
    const accountType = String(index % 3);
    // The kinds repeat in threes, and brand accounts at an even place are certified, which makes
    // places 0, 6, 12 and so on. Place 3 is a brand account too but gets "1".
    g.add('content_account_profile', {
      content_account_id: account.id!,
      account_type: accountType,
      auth_type: accountType === '0' && index % 2 === 0 ? '2' : '1',
      profile_name: labels[accountType],
      display_flag: index === deletedAccountIndex ? '0' : '1',
    });
    // Older than the feeds' first pages, so no list that was there before changes its head.
    const companyPosts = posts.filter((post) => post.company_id === account.company_id && post.video_url === '').length;
    // Counting starts from the company's posts without a video, so an account with one such post
    // gets two more and one with three or more gets none.
    for (let n = companyPosts; n < 3; n += 1) {
      const picture = r.pick(worldPictures);
      // The post belongs to the company, so the author has to be null to satisfy the post table's
      // CHECK. Its date lies 200 to 400 days back, while the posts of generateContent reach back
      // 180 days at most. The counts stay at zero because no likes or comments are added with it.
      g.add('post', {
        id: g.nextId('post'),
        uuid: g.uuid(),
        author_user_id: null,
        company_id: account.company_id,
        community_id: null,
        content: `${account.name}：${r.pick(postLines)}`,
        images: JSON.stringify([{ url: picture.url, width: picture.width, height: picture.height }]),
        video_url: '',
        html: '',
        link_card: '',
        file_list: '[]',
        links: '[]',
        like_num: 0,
        comment_num: 0,
        browse_num: r.int(20, 5000),
        ip_location: '',
        created_at: dateTimeText(g.pastMs(400, 200)),
        deleted: 0,
      });
    }
    // Newest first by id, which the review marks below rely on. The filter makes a new array, so
    // sorting leaves the shared news list in its order.
    const own = news.filter((row) => row.content_account_id === account.id).sort((a, b) => b.id! - a.id!);
    // Every fourth account has no collection.
    if (index % 4 !== 3) {
      for (let n = r.int(1, 3); n > 0; n -= 1) {
        const id = g.nextId('content_collection');
        g.add('content_collection', {
          id,
          content_account_id: account.id!,
          title: `${account.name}·${r.pick(collectionTopics)}`,
          cover: r.pick(worldPictures).url,
          created_at: dateTimeText(g.pastMs(200, 1)),
        });
        // The sample is capped at the number of articles the account has. An account without
        // articles still gets its collections, but they stay empty.
        for (const row of r.sample(own, Math.min(own.length, r.int(2, 6)))) g.add('content_collection_news', { collection_id: id, news_id: row.id! });
      }
    }
    // Applies to places 0, 7, 14 and so on. The newest article is marked as under review and the
    // next one as rejected; fewer than two articles would leave one of the marks without a row to
    // point to.
    if (index % 7 === 0 && own.length >= 2) {
      g.add('content_account_news_review', { news_id: own[0].id!, status: '0', remark: '' });
      g.add('content_account_news_review', { news_id: own[1].id!, status: '2', remark: '标题与正文内容不符，请修改后重新提交' });
    }
    if (accountType === '1') {
      // The loop counts down and puts n in the title, so with four episodes the first row added is
      // number 4 and the last is number 1.
      for (let n = r.int(3, 5); n > 0; n -= 1) {
        g.add('podcast_episode', {
          id: g.nextId('podcast_episode'),
          content_account_id: account.id!,
          title: `${r.pick(episodeTopics)}｜${account.name}第${n}期`,
          audio: podcastClip.key,
          seconds: podcastClip.seconds,
          created_at: dateTimeText(g.pastMs(120, 1)),
        });
      }
    }
  });
}
