/*
 * Registers the staff-only routes that fetch an outside article, save it as a news item and record
 * an analysis task for it, along with a sample article page. Each staff route passes signedIn and
 * the staff_member lookup before its form is read. Fetches go through one policy built at
 * registration, which shares a set of extra addresses with a route that exists only in test mode.
 * The analysis step depends on the earlier save, because it looks up the news row by id and
 * compares its address.
 */
import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { framablePage } from '../../app_headers';
import { dateTimeText } from '../../world/generator';
import { isPublicAddress } from '../../link_fetch/public_address';
import { LinkFetchError, fetchLink, publicInternet, type FetchLimits, type FetchedLink, type LinkFetchPolicy } from '../../link_fetch/safe_fetch';
import type { UserRow } from '../../sessions';
import { fields, readForm, signedIn } from '../route_kit';

// Staff file articles into the high-value news library: the service fetches the article for them
// (a browser cannot read other sites' pages), keeps one news item per address and takes the
// analysis task of the uploaded page.

export const fetchArticlePath = '/api/tool/fetchArticle';
const refusedStatus = '40300';
const refusedMessage = '仅限运营人员使用';
const fetchFailedStatus = '40061';
const maxArticleBytes = 2 * 1024 * 1024;
/**
 * A fetch may take 15 seconds, follow 5 redirects and return 2,097,152 bytes.
 */
const articleLimits = { timeoutMs: 15000, maxBytes: maxArticleBytes, maxRedirects: 5 };

/**
 * The pattern checks just the scheme at the start, in either letter case. Which hosts may be
 * reached is decided later by the fetch policy, so passing this check doesn't mean the link can be
 * fetched.
 */
const url = (message: string) => fields.text({ required: true, max: 4096, pattern: /^https?:\/\//i, message });
const fetchShape = { url: url('链接格式不正确') };
const addShape = { title: fields.text({ max: 500 }), from_url: url('链接格式不正确'), company_id: fields.text({ max: 64 }) };
const analysisShape = {
  news_id: fields.int({ required: true, min: 1, message: '新闻不存在' }),
  origin_url: url('链接格式不正确'),
  oss_url: url('文件地址错误'),
};

/**
 * Takes the charset from the content type: "text/html; charset=gbk" decodes as gbk, and a type
 * that names none decodes as utf-8. A charset declared only inside the HTML is not looked at.
 */
function decodePage(fetched: FetchedLink): string {
  const charset = /charset=([\w-]+)/i.exec(fetched.contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset).decode(fetched.body);
  } catch {
    // TextDecoder throws on a label it doesn't know. Reading as utf-8 instead still gives the user
    // a text, with replacement characters where the bytes don't fit.
    return new TextDecoder('utf-8').decode(fetched.body);
  }
}

/** The envelope of a page fetched for a user: its address, type and text, or why it was not fetched. */
export async function fetchArticleReply(context: ServiceContext, url: string, policy: LinkFetchPolicy, limits: FetchLimits) {
  try {
    const fetched = await fetchLink(url, policy, { limits });
    // Only 200 counts as a page; a 204 or 404 becomes a failure that carries the number in its
    // message.
    if (fetched.status !== 200) return fail(fetchFailedStatus, `请求失败，状态码: ${fetched.status}`);
    return ok({ url: fetched.url, content_type: fetched.contentType, body: decodePage(fetched) });
  } catch (error) {
    if (context.mode === 'dev') console.log(`[service] article fetch refused: ${url.split('?')[0]} (${String(error)})`);
    // Both kinds of failure share one status; only the message tells a LinkFetchError from any
    // other error.
    return fail(fetchFailedStatus, error instanceof LinkFetchError ? '该链接无法获取' : '文章获取失败');
  }
}

/** In test mode, loopback addresses a test names may be fetched as well (the local article page). */
export function articleFetchPolicy(testAddresses: ReadonlySet<string>, base: LinkFetchPolicy = publicInternet): LinkFetchPolicy {
  // The set is consulted on each check, so addresses added after the policy was built count at
  // once.
  return { lookup: (host) => base.lookup(host), allows: (address) => base.allows(address) || testAddresses.has(address) };
}

/**
 * Keyed by the service context, so two services in one process keep separate sets, and a set can
 * be collected together with its context.
 */
const testAddressSets = new WeakMap<ServiceContext, Set<string>>();

/** The loopback addresses a test lets the article fetchers of one service reach. */
export function articleTestAddresses(context: ServiceContext): Set<string> {
  // The same Set instance is handed out each time. Callers change it in place, and the policy sees
  // those changes.
  let addresses = testAddressSets.get(context);
  if (!addresses) testAddressSets.set(context, (addresses = new Set<string>()));
  return addresses;
}

export function registerHighValueNews(context: ServiceContext, base: LinkFetchPolicy = publicInternet): void {
  const { db } = context.world;
  const testAddresses = articleTestAddresses(context);
  const policy = articleFetchPolicy(testAddresses, base);
  // Asked anew on each request, so adding or removing a staff_member row takes effect without a
  // new sign-in.
  const isStaff = async (user: UserRow) =>
    (await db.selectFrom('staff_member').select('user_id').where('user_id', '=', user.id).executeTakeFirst()) !== undefined;
  const staffOnly = (handler: (user: UserRow, request: FastifyRequest) => unknown) =>
    signedIn(context, async (user, request) => ((await isStaff(user)) ? handler(user, request) : fail(refusedStatus, refusedMessage)));

  context.api(
    'DocsApi',
    fetchArticlePath,
    staffOnly(async (_user, request) => {
      const read = readForm(request, fetchShape);
      if (!read.ok) return read.failure;
      return fetchArticleReply(context, read.form.url, policy, articleLimits);
    }),
  );

  // One news item per address: a second save of it answers the first one.
  context.api(
    'TavVornApi',
    '/v1/orm/highQualityNewsAdd_apiv227',
    staffOnly(async (user, request) => {
      const read = readForm(request, addShape);
      if (!read.ok) return read.failure;
      const { title, from_url, company_id } = read.form;
      let companyId: number | null = null;
      if (company_id !== '') {
        // The text may be a uuid or a numeric id. "42" is compared with both columns, while "ab12"
        // is compared as a uuid and its id side falls back to -1, which keeps NaN out of the
        // query.
        const company = await db
          .selectFrom('company')
          .select('id')
          .where((eb) => eb.or([eb('uuid', '=', company_id), eb('id', '=', /^\d+$/.test(company_id) ? Number(company_id) : -1)]))
          .executeTakeFirst();
        if (!company) return fail('40400', '企业不存在');
        companyId = company.id;
      }
      // Addresses are compared as exact text. On a match the title and company just sent are not
      // written, but an unknown company has already been refused above.
      const existing = await db.selectFrom('high_value_news').select('id').where('from_url', '=', from_url).executeTakeFirst();
      if (existing) return ok({ id: String(existing.id), created: false });
      const added = await db
        .insertInto('high_value_news')
        .values({ from_url, title, company_id: companyId, user_id: user.id, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return ok({ id: String(added.id), created: true });
    }),
  );

  context.api(
    'DocsApi',
    '/api/tool/parseArticle',
    staffOnly(async (_user, request) => {
      const read = readForm(request, analysisShape);
      if (!read.ok) return read.failure;
      const { news_id, origin_url, oss_url } = read.form;
      const saved = await db.selectFrom('high_value_news').select(['id', 'from_url']).where('id', '=', news_id).executeTakeFirst();
      // The id and the address must belong to the same item; a wrong id and a mismatched address
      // get the same answer.
      if (!saved || saved.from_url !== origin_url) return fail('40400', '新闻不存在');
      const task = await db
        .insertInto('article_analysis')
        .values({ news_id, origin_url, oss_url, created_at: dateTimeText(Date.now()) })
        .returning('id')
        .executeTakeFirstOrThrow();
      return ok({ task_id: String(task.id) });
    }),
  );

  // A local article for the tool to file, with Open Graph data.
  context.app.get('/news/sample_article', framablePage, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(`<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta property="og:title" content="  栖梧观察：硬科技融资回暖  "><meta property="og:site_name" content="栖梧资讯"><meta property="og:description" content="一季度硬科技赛道融资回暖。">
<title>硬科技融资回暖</title></head><body><h1>栖梧观察：硬科技融资回暖</h1><p>一季度硬科技赛道融资事件数环比增长。</p></body></html>`),
  );

  // Everything below is registered in test mode only, so routes for all modes belong above this
  // line.
  if (context.mode !== 'test') return;
  // {"addresses": [...]} lets the fetcher reach those (loopback) addresses; [] takes it back.
  context.app.post('/__test/article_fetch_addresses', async (request) => {
    const body = (request.body ?? {}) as { addresses?: unknown };
    // Cleared rather than replaced, because the fetch policy holds this very Set. Each call
    // therefore sets the whole list, and entries that aren't text or that count as public are
    // skipped.
    testAddresses.clear();
    if (Array.isArray(body.addresses))
      for (const address of body.addresses) if (typeof address === 'string' && !isPublicAddress(address)) testAddresses.add(address);
    return { ok: true };
  });
}
