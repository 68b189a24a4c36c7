import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { LinkFetchError, fetchLink, publicInternet, type LinkFetchPolicy } from '../../link_fetch/safe_fetch';
import { objectStorage } from '../oss/object_storage';
import { fields, readForm, signedIn } from '../route_kit';
import { articleFetchPolicy, articleTestAddresses, decodePage } from './high_value_news';

// The article-reader tool: the service fetches the page a user names (public http(s) addresses
// only, checked again on every redirect) and makes a document of the text the app stored.

export const readArticlePath = 'api/tool/readArticle';
const fetchFailedStatus = '40061';
export const readerLimits = { timeoutMs: 60_000, maxBytes: 2 * 1024 * 1024, maxRedirects: 5 };

const url = (message: string) => fields.text({ required: true, max: 4096, pattern: /^https?:\/\//i, message });
const readShape = { url: url('链接格式不正确') };
const docShape = { origin_url: url('链接格式不正确'), oss_url: url('文件地址错误') };

export function registerArticleReader(context: ServiceContext, base: LinkFetchPolicy = publicInternet): void {
  const { db } = context.world;
  const policy = articleFetchPolicy(articleTestAddresses(context), base);

  context.api(
    'DocsApi',
    readArticlePath,
    signedIn(context, async (_user, request) => {
      const read = readForm(request, readShape);
      if (!read.ok) return read.failure;
      try {
        const fetched = await fetchLink(read.form.url, policy, { limits: readerLimits });
        if (fetched.status !== 200) return fail(fetchFailedStatus, `请求失败，状态码: ${fetched.status}`);
        return ok({ url: fetched.url, body: decodePage(fetched) });
      } catch (error) {
        if (context.mode === 'dev') console.log(`[service] article fetch refused: ${read.form.url.split('?')[0]} (${String(error)})`);
        return fail(fetchFailedStatus, error instanceof LinkFetchError ? '该链接无法获取' : '文章获取失败');
      }
    }),
  );

  // Only a text the app stored in this service's storage becomes a document.
  context.api(
    'DocsApi',
    'api/tool/urlToDoc',
    signedIn(context, async (user, request) => {
      const read = readForm(request, docShape);
      if (!read.ok) return read.failure;
      const { origin_url, oss_url } = read.form;
      const marker = `/${objectStoragePrefix}/`;
      const path = new URL(oss_url).pathname;
      const stored = path.startsWith(marker) ? objectStorage(context).get(decodeURIComponent(path.slice(marker.length))) : undefined;
      if (!stored || stored.bytes.length === 0) return fail('40062', '文件不存在');
      const docViewId = randomUUID();
      await db.insertInto('tool_doc').values({ user_id: user.id, doc_view_id: docViewId, origin_url, oss_url, created_at: dateTimeText(Date.now()) }).execute();
      return ok({ doc_view_id: docViewId });
    }),
  );
}
