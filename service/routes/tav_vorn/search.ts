import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { fields, mediaUrl, readForm, signedIn, type Field } from '../route_kit';
import { containsAny, pageOfMatches, searchReply } from '../search_kit';
import { articlePageUrl, topicPageUrl } from '../pages/news';
import { RateWindow } from '../shared/rate_window';

// Business entries, reports, news, topics, the web-address check, hot words and user lookups.

/** A host with a dot and a known ending shape, with or without a scheme. */
const webAddress = /^(https?:\/\/)?([a-z0-9-]+\.)+[a-z]{2,}(:\d+)?(\/\S*)?$/i;

/** The user's share code (QID) as the service hands it out: "QX" and the digits of the IM id. */
export function shareCodeOf(imId: string): string {
  return `QX${imId.replace(/\D/g, '')}`;
}

/** Phone lookups one user may make within the window. */
export const phoneLookupsPerWindow = 10;
const phoneLookupWindowMs = 60_000;

export function registerTavSearch(context: ServiceContext): void {
  const { db } = context.world;

  context.api('TavVornApi', 'v1/Search/api_searchDocItem', (request) =>
    searchReply(request, (keyword, page) =>
      pageOfMatches(
        // The entries the entry page reads, so that a listed entry opens as itself.
        db.selectFrom('wiki_entry').where(containsAny(['name', 'item_desc'], keyword)),
        page,
        (matching) => matching.selectAll().orderBy('id'),
        (e) => ({ id: String(e.id), name: e.name, item_desc: e.item_desc, item_url: e.url, icon: '' }),
      ),
    ),
  );

  context.api('TavVornApi', 'v1/Search/reportList520_apiv118', (request) =>
    searchReply(request, (keyword, page) =>
      pageOfMatches(
        db.selectFrom('research_report').where(containsAny(['name'], keyword)),
        page,
        (matching) => matching.selectAll().orderBy('report_date', 'desc').orderBy('id'),
        (r) => ({ name: r.name, url: mediaUrl(request, r.file_key), size: r.size, report_date: r.report_date }),
      ),
    ),
  );

  context.api('TavVornApi', 'v1/Search/api_searchNews', (request) =>
    searchReply(request, (keyword, page) =>
      pageOfMatches(
        db.selectFrom('article').where(containsAny(['title', 'summary'], keyword)),
        page,
        (matching) => matching.select(['uuid', 'title', 'source']).orderBy('published_at', 'desc').orderBy('id'),
        (a) => ({ title: a.title, source: a.source, link: articlePageUrl(request, a.uuid) }),
      ),
    ),
  );

  context.api('TavVornApi', 'v1/Search/api_searchTopicList', (request) =>
    searchReply(request, (keyword, page) =>
      pageOfMatches(
        db.selectFrom('search_topic').where(containsAny(['name'], keyword)),
        page,
        (matching) => matching.selectAll().orderBy('hot_num', 'desc'),
        (t) => ({ topic_name: t.name, hot_num: t.hot_num, share_url: topicPageUrl(request, t.id) }),
      ),
    ),
  );

  context.api('TavVornApi', 'v1/Search/api_checkLink', async (request) => {
    const read = readForm(request, { url: fields.text({ max: 2000, message: '网址过长' }) });
    if (!read.ok) return read.failure;
    const text = read.form.url;
    if (!webAddress.test(text)) return ok({ is_url: 0, url: '', jump_url: '' });
    return ok({ is_url: 1, url: text, jump_url: /^https?:\/\//i.test(text) ? text : `https://${text}` });
  });

  context.api('TavVornApi', 'v1/Search/api_getHomeSearchHotKey', async (request) => {
    const read = readForm(request, { num: fields.int({ min: 1, max: 50, fallback: 10, message: '每页条数错误' }) });
    if (!read.ok) return read.failure;
    const rows = await db.selectFrom('hot_key').select('word').orderBy('rank').limit(read.form.num).execute();
    return ok({ list: rows.map((row) => row.word) });
  });

  // No such user answers an empty text, as the service does. Signed-in users only, and only a few a
  // minute, so the users' phone numbers and share codes cannot be read off by trying them all.
  const userLookup = (
    path: string,
    field: string,
    rule: Field<string>,
    find: (value: string) => Promise<{ im_id: string; nickname: string; avatar: string } | undefined>,
  ) => {
    const lookups = new RateWindow<number>(phoneLookupWindowMs, phoneLookupsPerWindow);
    context.api(
      'TavVornApi',
      path,
      signedIn(context, async (asker, request) => {
        const read = readForm(request, { [field]: rule });
        if (!read.ok) return read.failure;
        if (!lookups.take(asker.id)) return fail('40429', '查询过于频繁，请稍后再试');
        const user = await find(read.form[field]);
        return ok(user ? { im_id: user.im_id, nickname: user.nickname, avatar: mediaUrl(request, user.avatar) } : '');
      }),
    );
  };
  userLookup('v1/Card/getUserRegisterInfoByPhone_apiv227', 'phone', fields.text({ max: 20, message: '手机号格式错误' }), (phone) =>
    phone === '' ? Promise.resolve(undefined) : db.selectFrom('user').select(['im_id', 'nickname', 'avatar']).where('phone', '=', phone).executeTakeFirst(),
  );
  const shareCodeRule = fields.text({ max: 20, pattern: /^[A-Za-z0-9]*$/, message: 'QID格式错误' });
  userLookup('v1/User/getUserRegisterInfoByShareCode_apiv114', 'share_code', shareCodeRule, async (shareCode) => {
    const digits = /^QX(\d+)$/i.exec(shareCode)?.[1];
    if (digits === undefined) return undefined;
    const rows = await db.selectFrom('user').select(['im_id', 'nickname', 'avatar']).where('im_id', 'like', `%${digits}`).execute();
    return rows.find((row) => shareCodeOf(row.im_id) === `QX${digits}`);
  });
}
