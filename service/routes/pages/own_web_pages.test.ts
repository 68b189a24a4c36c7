/*
 * Checks the service's own web pages end to end: a test service is started, sample rows are read
 * from its database, and the pages are fetched over HTTP and searched for the values of those
 * rows. Tables of cases cover the pages that are found and the ones that answer 404; the later
 * tests follow links, bridge messages and posted forms through to their effect. All tests share
 * one service and its database, so what one test writes is there for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestService, type RunningService } from '../../test_service';

let service: RunningService;
/**
 * The rows the expectations are built from. They are read from the running world instead of being
 * written out, so the tests keep working when the seed data changes, as long as each kind of row
 * exists.
 */
interface Seeded {
  /**
   * The email is non-empty by the query below, because the mail page is opened with it as the
   * addressee and has to find the company by it.
   */
  company: { uuid: string; short_name: string; name: string; email: string };
  org: { uuid: string; name: string };
  person: { uuid: string; name: string };
  user: { im_id: string; nickname: string };
  /**
   * Nickname of the user with the highest id among those whose network_card_status is 1 or 2; the
   * network page is expected to show it.
   */
  member: string;
  /**
   * The owner is the im_id of the user whose card case is opened, and the nickname belongs to the
   * friend expected inside it.
   */
  friend: { owner: string; nickname: string };
  /**
   * Title of the newest telegram. The daily page lists just the latest twenty, so an older one
   * might not appear there.
   */
  flash: string;
  /**
   * Short name of the company in the newest financing round, chosen in the same order as the daily
   * page sorts, by date and then by id.
   */
  round: string;
  topic: { uuid: string; title: string };
  news: { id: number; title: string };
  question: { id: number; title: string };
  /**
   * The telegram with the lowest id, opened by its id; unlike the title above, it need not be
   * recent.
   */
  flashItem: { id: number; title: string };
  article: { uuid: string; title: string };
  searchTopic: { id: number; name: string };
  accountNews: { id: number; title: string };
  collection: { id: number; title: string };
}
/**
 * Filled in by beforeAll, which runs after the case tables have been built. That is why the tables
 * hold functions: reading a field directly in a row would fail on undefined.
 */
let seeded: Seeded;

beforeAll(async () => {
  service = await startTestService();
  const { db } = service.context.world;
  // The user table is joined twice, once for the owner of the friendship and once for the friend,
  // so the two aliases must not be swapped.
  const friend = await db
    .selectFrom('friend as f')
    .innerJoin('user as me', 'me.id', 'f.user_id')
    .innerJoin('user as u', 'u.id', 'f.friend_id')
    .select(['me.im_id as owner', 'u.nickname'])
    .orderBy('u.id')
    .executeTakeFirstOrThrow();
  // Each query ends in executeTakeFirstOrThrow, so a missing kind of row stops the setup with an
  // error instead of surfacing later as an odd page failure. The ordering makes the choice of row
  // repeatable.
  seeded = {
    company: await db.selectFrom('company').select(['uuid', 'short_name', 'name', 'email']).where('email', '!=', '').orderBy('id').executeTakeFirstOrThrow(),
    org: await db.selectFrom('organisation').select(['uuid', 'name']).orderBy('id').executeTakeFirstOrThrow(),
    person: await db.selectFrom('person').select(['uuid', 'name']).orderBy('id').executeTakeFirstOrThrow(),
    user: await db.selectFrom('user').select(['im_id', 'nickname']).orderBy('id').executeTakeFirstOrThrow(),
    member: (
      await db
        .selectFrom('user')
        .innerJoin('cooperation_status as s', 's.user_id', 'user.id')
        .select('nickname')
        .where('s.network_card_status', 'in', [1, 2])
        .orderBy('user.id', 'desc')
        .executeTakeFirstOrThrow()
    ).nickname,
    friend,
    flash: (await db.selectFrom('news_flash').select('title').orderBy('published_at', 'desc').orderBy('id', 'desc').executeTakeFirstOrThrow()).title,
    round: (
      await db
        .selectFrom('financing_round as r')
        .innerJoin('company as c', 'c.id', 'r.company_id')
        .select('c.short_name')
        .orderBy('r.date', 'desc')
        .orderBy('r.id', 'desc')
        .executeTakeFirstOrThrow()
    ).short_name,
    topic: await db.selectFrom('company_topic').select(['uuid', 'title']).where('url', '!=', '').orderBy('id').executeTakeFirstOrThrow(),
    news: await db.selectFrom('company_news').select(['id', 'title']).orderBy('id').executeTakeFirstOrThrow(),
    question: await db.selectFrom('qa_question').select(['id', 'title']).orderBy('id').executeTakeFirstOrThrow(),
    flashItem: await db.selectFrom('news_flash').select(['id', 'title']).orderBy('id').executeTakeFirstOrThrow(),
    article: await db.selectFrom('article').select(['uuid', 'title']).orderBy('id').executeTakeFirstOrThrow(),
    searchTopic: await db.selectFrom('search_topic').select(['id', 'name']).orderBy('id').executeTakeFirstOrThrow(),
    accountNews: await db.selectFrom('content_account_news').select(['id', 'title']).orderBy('id').executeTakeFirstOrThrow(),
    collection: await db.selectFrom('content_collection').select(['id', 'title']).orderBy('id').executeTakeFirstOrThrow(),
  };
});
afterAll(async () => {
  await service.close();
});

/**
 * Fetches a page and returns the parts the tests compare. Missing headers become empty strings, so
 * a check on them fails as an ordinary mismatch. Redirects are followed, so the status is that of
 * the final answer.
 */
const page = async (path: string, init?: RequestInit) => {
  const response = await fetch(`${service.url}${path}`, init);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    frame: response.headers.get('content-security-policy') ?? '',
    html: await response.text(),
  };
};

describe("the service's own web pages", () => {
  // Each row holds the case's name, the path, a text the page must contain, and whether the page
  // loads the bridge script. Paths and texts are functions, evaluated when the test runs.
  it.each([
    ['the message centre', () => '/push-app-center', () => '系统通知', true],
    ['a company of the database', () => `/detailcom?ticket=${seeded.company.uuid}`, () => seeded.company.short_name, true],
    ['an organisation', () => `/detailorg?ticket=${seeded.org.uuid}`, () => seeded.org.name, true],
    ['a person', () => `/detailperson?ticket=${seeded.person.uuid}`, () => seeded.person.name, true],
    ['the cooperation messages', () => `/cooperation/messageList?im_id=${seeded.user.im_id}`, () => '合作留言', true],
    ['a new cooperation message', () => `/cooperation/createMessage?im_id=${seeded.user.im_id}`, () => '发起合作留言', true],
    ['an address-book card', () => `/h5/addressBookCard?type=1&value=x&imId=${seeded.user.im_id}`, () => seeded.user.nickname, false],
    ['hot searches', () => '/searchDiscover', () => '热门搜索', false],
    ["a tool's introduction", () => '/tools/detail?id=tool_file_agent', () => '文件助手', false],
    ['the coin page', () => `/company/coin?uuid=${seeded.company.uuid}`, () => `为${seeded.company.short_name}投币上榜`, true],
    ['a mail to a company', () => `/writeMail?addressee=${encodeURIComponent(seeded.company.email)}`, () => seeded.company.name, true],
    ['a mail to a work card', () => '/writeMailForWorkCard?addressee=a%40card.cn&send_pay=1', () => 'a@card.cn', true],
    ['the anonymous identity', () => '/setAnonymous', () => '设置匿名身份', true],
    ['a search for people', () => `/friend/search?keyword=${encodeURIComponent(seeded.user.nickname)}`, () => seeded.user.nickname, true],
    ['the address book', () => '/friend/address-book-v116', () => '我的名片', true],
    ['the people of the network', () => '/network/discover', () => seeded.member, true],
    ['a card case', () => `/cardCase?image=x&imId=${seeded.friend.owner}`, () => seeded.friend.nickname, true],
    ['the daily telegrams', () => '/detail/telegram_daily', () => seeded.flash, false],
    ['the daily financing events', () => '/dailyfinancingEvents', () => seeded.round, true],
    ['the application to publish', () => '/impactPublishForm?type=1', () => '申请发布权限', true],
    ['the download page', () => '/download-enterprise', () => '下载栖梧', false],
    ['the records site', () => '/archive/index.jsp', () => '学信档案', false],
    ['a company collection', () => `/topic?topic_uuid=${seeded.topic.uuid}`, () => seeded.topic.title, true],
    [
      'a person of the register by name',
      () => `/company/boss-name-profile?boss_id=${seeded.person.uuid}&person_name=${encodeURIComponent(seeded.person.name)}`,
      () => seeded.person.name,
      false,
    ],
    ['a company news article', () => `/news/detail?id=${seeded.news.id}`, () => seeded.news.title, false],
    ['a news flash', () => `/news/flash?id=${seeded.flashItem.id}`, () => seeded.flashItem.title, false],
    ['an article of the news search', () => `/news/article?id=${seeded.article.uuid}`, () => seeded.article.title, false],
    ['a topic of the topic search', () => `/news/topic?id=${seeded.searchTopic.id}`, () => seeded.searchTopic.name, false],
    ["a content account's article", () => `/ca/news?id=${seeded.accountNews.id}&record_id=${seeded.accountNews.id}`, () => seeded.accountNews.title, false],
    ["a content account's collection", () => `/collection/detail?id=${seeded.collection.id}`, () => seeded.collection.title, false],
    ['a question with its answers', () => `/QA/detail?question_id=${seeded.question.id}`, () => seeded.question.title, true],
    ['asking a question', () => '/QA/publish', () => '请输入你的问题', true],
    ['an agreement', () => '/share?doc_id=qiwu_user_agreement', () => '用户协议', false],
  ])('serves %s from the world, framable by the app', async (_name, path, expected, bridge) => {
    const { status, frame, html } = await page(path());
    // Comparing the three results as one array shows in a single failure which of status, framing
    // and content went wrong.
    expect([status, frame.includes("frame-ancestors 'self'"), html.includes(expected())]).toEqual([200, true, true]);
    // The flag is checked both ways: a page marked false fails if it starts to load the bridge,
    // just as one marked true fails without it.
    expect(html.includes('/h5/vorn_bridge.js')).toBe(bridge);
  });

  it("offers each member's work card to the user's friends through the bridge's friends share", async () => {
    const { html } = await page('/network/discover');
    // The message is JSON inside an HTML attribute, with its special characters written as numeric
    // references. They are decoded first, so &#34; becomes a quotation mark, and then the text can
    // be parsed. A raw quotation mark in the attribute would cut the match short.
    const shares = [...html.matchAll(/data-channel="shareWorkCard" data-message="([^"]+)"/g)].map(
      ([, message]) =>
        JSON.parse(message.replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(Number(code)))) as {
          type: string;
          im_id: string;
          data: { card_info: { name: string } };
        },
    );
    // Makes sure the pattern found something before the first message is examined; the rest of the
    // messages are not compared.
    expect(shares.length).toBeGreaterThan(0);
    // Names and ids vary with the seed, so the check fixes the message type and the shape: an
    // im_id of "im" followed by digits, and a name that is a string.
    expect(shares[0]).toMatchObject({
      type: 'share_to_connections',
      im_id: expect.stringMatching(/^im\d+$/) as unknown,
      data: { card_info: { name: expect.any(String) as unknown } },
    });
  });

  it("lists the members' schools, each opening its school page with an id the school lists answer", async () => {
    const { html } = await page('/network/discover');
    const decode = (text: string) => text.replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(Number(code)));
    // Takes the id and the name of each school from the same message, so the id can be tried
    // against the API and the name against the database.
    const schools = [...html.matchAll(/data-channel="openSchoolDetail" data-message="([^"]+)"/g)].map(
      ([, message]) => JSON.parse(decode(message)) as { schoolId: string; schoolName: string },
    );
    // Without this the loop below would pass on a page that lists no schools.
    expect(schools.length).toBeGreaterThan(0);
    const token = await service.context.sessions.issue(service.context.world.seed.users[0]);
    for (const { schoolId, schoolName } of schools) {
      // Asks for the first page of twenty with the id taken from the page, which proves that the
      // page and the school API agree on what the id means.
      const alumni = await service.postForm<{ list: { relation_company: string }[] }>(
        '/tav/v1/School/api_getAlumnusList',
        { school_id: schoolId, page: '1', num: '20' },
        token,
      );
      const members = await service.context.world.db.selectFrom('user').select('company').where('school', '=', schoolName).execute();
      // The API returns at most twenty rows here, so the members are cut to the same number: a
      // school with 25 members is compared on its first 20. Both the companies and their order
      // have to match.
      expect(alumni.data.list.map((row) => row.relation_company)).toEqual(members.map((m) => m.company).slice(0, 20));
    }
  });

  it.each([['/writeMail'], ['/writeMailForWorkCard']])('draws an addressee of %s as text, never as markup', async (path) => {
    const { html } = await page(`${path}?addressee=${encodeURIComponent('<img src=x onerror=alert(1)>')}&send_pay=1`);
    // Two conditions are needed: no raw tag may appear, and the escaped text must be there. The
    // first alone would also hold for a page that dropped the addressee. The angle brackets are
    // character codes 60 and 62.
    expect([html.includes('<img'), html.includes('&#60;img src=x onerror=alert(1)&#62;')]).toEqual([false, true]);
  });

  // Most ids here are well formed, so they pass the form checks and reach the lookup: 999999 is
  // within nine digits, and the article id is 32 hexadecimal characters. The boss-name case gives
  // a numeric id, which is looked up by row id, with a name that has to differ from the person's.
  it.each([
    ['/detailcom?ticket=none'],
    ['/h5/addressBookCard?imId=none'],
    ['/company/coin?uuid=none'],
    ['/topic?topic_uuid=none'],
    ['/company/boss-name-profile?boss_id=1&person_name=x'],
    ['/news/detail?id=999999'],
    ['/news/flash?id=999999'],
    ['/news/article?id=0123456789abcdef0123456789abcdef'],
    ['/news/topic?id=999999'],
    ['/ca/news?id=999999'],
    ['/collection/detail?id=999999'],
    ['/QA/detail?question_id=999999'],
    ['/share?doc_id=none'],
    ['/h5/activity-sign?kind=dinner&record_id=none'],
  ])('says on a page what %s does not find, with 404', async (path) => {
    const { status, type, html } = await page(path);
    // The content type is part of the check, so a bare JSON error with the right status would not
    // pass.
    expect([status, type.startsWith('text/html'), html.includes('不存在')]).toEqual([404, true, true]);
  });

  it("lists the latest articles of a topic's industry, each opening its article page", async () => {
    const { html } = await page(`/news/topic?id=${seeded.searchTopic.id}`);
    // Matches links whose title is set in bold directly inside them, as the topic page writes its
    // rows. The address is decoded so it can be fetched; the title stays escaped.
    const links = [...html.matchAll(/href="([^"]+)"><b>([^<]+)<\/b>/g)].map(([, href, title]) => [
      href.replace(/&#(\d+);/g, (_all, code: string) => String.fromCharCode(Number(code))),
      title,
    ]);
    expect(links.length).toBeGreaterThan(0);
    // The title is compared in its escaped form, since the article's heading is expected to carry
    // the same escaping. The address is fetched as it stands, so it has to be absolute.
    for (const [href, title] of links) expect((await fetch(href).then((r) => r.text())).includes(`<h1>${title}</h1>`)).toBe(true);
  });

  it('keeps a new cooperation message of the signed-in user for a known company, which the list then shows', async () => {
    const user = service.context.world.seed.users[0];
    const token = await service.context.sessions.issue(user);
    // Leaving out the token posts as a visitor who is not signed in.
    const post = (fields: Record<string, string>, auth?: string) => service.postForm('/cooperation/createMessage', fields, auth);
    // The form names a real user through im_id, yet without a token the message must be refused.
    // Its text is different from the accepted one, so the list can be searched for it later.
    expect((await post({ company: seeded.company.short_name, msg: '冒名留言', im_id: user.im_id })).status).not.toBe('0');
    // The token is valid here, so the company name is what causes the refusal, and the exact
    // message is checked.
    expect((await post({ company: '不存在的企业', msg: '你好' }, token)).message).toBe('未找到该企业，请填写企业简称');
    expect((await post({ company: seeded.company.short_name, msg: '想了解贵司的产品' }, token)).status).toBe('0');
    // The page's address names the user, which anyone may know: it holds no rows, which come only for the token.
    expect((await page(`/cooperation/messageList?im_id=${user.im_id}`)).html).not.toContain('想了解贵司的产品');
    expect((await service.postForm('/cooperation/messageList', {})).status).not.toBe('0');
    const rows = (await service.postForm('/cooperation/messageList', {}, token)).data as { rows: { title: string; text: string; link: string }[] };
    // The accepted message is listed and the refused one is not, which shows that the refusal also
    // kept it from being stored under the user.
    expect([rows.rows.some((row) => row.text === '想了解贵司的产品'), rows.rows.some((row) => row.text === '冒名留言')]).toEqual([true, false]);
    // Every row opens a page of its thread or company that holds the message.
    for (const row of rows.rows) {
      // The link is used without adding the service's address, so a relative one would make fetch
      // throw.
      const opened = await fetch(row.link);
      const html = await opened.text();
      expect([opened.status, html.includes(row.title)]).toEqual([200, true]);
    }
  });

  it("reads the message centre's system notice once the page has shown it, and its row opens the work card's editor", async () => {
    // A different user from those of the other tests that write, so the unread count starts
    // untouched by them.
    const token = await service.context.sessions.issue(service.context.world.seed.users[3]);
    // Asks the API afresh on each call, so the two counts below reflect what happened between
    // them.
    const unread = async () =>
      ((await service.postForm('/tav/v1/Push/getVizCount_v119', {}, token)).data as { list: { system: { count: number } } }).list.system.count;
    expect(await unread()).toBe(1);
    // This request stands alone between the two counts, so it is what takes the count from 1 to 0.
    // Moving it above the first check would break the test.
    const rows = (await service.postForm('/push-app-center/system', {}, token)).data as { rows: { title: string; channel: string }[] };
    expect(rows.rows).toEqual([expect.objectContaining({ title: '欢迎使用栖梧', channel: 'openMineWorkCardEditPage' })]);
    expect(await unread()).toBe(0);
  });

  it('sets the anonymous identity of the user whose token the page sends, which the identities then offer', async () => {
    const user = service.context.world.seed.users[2];
    const token = await service.context.sessions.issue(user);
    const set = (name: string, auth?: string) => service.postForm('/setAnonymous', { anonymous_name: name }, auth);
    // The name has an acceptable length, two characters, so the refusal comes from the missing
    // token and not from the name.
    expect((await set('匿名', undefined)).status).not.toBe('0');
    // One character is just below the minimum of two, and the token is valid, so this isolates the
    // length rule.
    expect((await set('a', token)).message).toBe('请输入 2 至 12 个字的匿名昵称');
    expect((await set('夜航船', token)).status).toBe('0');
    // Reads the name back through the separate user-info API, which shows that it was stored and
    // not just acknowledged.
    const identities = await service.postForm('/tav/v1/User/getUserInfo_apiv224', {}, token);
    expect(identities.data).toMatchObject({ anonymous: { anonymous_name: '夜航船' } });
  });
});
