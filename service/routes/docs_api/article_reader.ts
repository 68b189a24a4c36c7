/*
 * Registers two routes for signed-in users: one fetches a named page under a fetch policy and
 * fixed limits, the other records a document for a text already in object storage. Both read their
 * addresses through the same kind of form field. The second never requests oss_url; it only takes
 * the storage key from its path, and writes the tool_doc row once a non-empty object is found.
 */
import { randomUUID } from 'node:crypto';
import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { dateTimeText } from '../../world/generator';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { publicInternet, type LinkFetchPolicy } from '../../link_fetch/safe_fetch';
import { objectStorage } from '../oss/object_storage';
import { fields, readForm, signedIn } from '../route_kit';
import { articleFetchPolicy, articleTestAddresses, fetchArticleReply } from './high_value_news';

// The article-reader tool: the service fetches the page a user names (public http(s) addresses
// only, checked again on every redirect) and makes a document of the text the app stored.

export const readArticlePath = 'api/tool/readArticle';
export const readerLimits = { timeoutMs: 60_000, maxBytes: 2 * 1024 * 1024, maxRedirects: 5 };

const url = (message: string) => fields.text({ required: true, max: 4096, pattern: /^https?:\/\//i, message });
const readShape = { url: url('链接格式不正确') };
const docShape = { origin_url: url('链接格式不正确'), oss_url: url('文件地址错误') };

export function registerArticleReader(context: ServiceContext, base: LinkFetchPolicy = publicInternet): void {
  const { db } = context.world;
  // Built once at registration and used for each page request; a caller can pass another base
  // policy.
  const policy = articleFetchPolicy(articleTestAddresses(context), base);

  context.api(
    'DocsApi',
    readArticlePath,
    signedIn(context, async (_user, request) => {
      const read = readForm(request, readShape);
      if (!read.ok) return read.failure;
      return fetchArticleReply(context, read.form.url, policy, readerLimits);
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
      // The pathname has no query or fragment, so neither becomes part of the key.
      const path = new URL(oss_url).pathname;
      // The marker ends in a slash, so a longer first segment does not match. What follows it is
      // decoded: "a%20b.txt" looks up "a b.txt".
      const stored = path.startsWith(marker) ? objectStorage(context).get(decodeURIComponent(path.slice(marker.length))) : undefined;
      if (!stored || stored.bytes.length === 0) return fail('40062', '文件不存在');
      const docViewId = randomUUID();
      await db
        .insertInto('tool_doc')
        .values({ user_id: user.id, doc_view_id: docViewId, origin_url, oss_url, created_at: dateTimeText(Date.now()) })
        .execute();
      return ok({ doc_view_id: docViewId });
    }),
  );
}
