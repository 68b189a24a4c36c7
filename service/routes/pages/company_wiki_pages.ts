/*
 * Registers two framable pages: one repeats the searched keywords under a fixed notice, the other
 * shows how many coins a company has received and offers a button to give one. The coin page looks
 * the company up by uuid, counts its coin rows, and hands the button the API path and the same
 * uuid. Giving the coin is left to that API; this page just reads.
 */
import { sql } from 'kysely';
import type { ServiceContext } from '../../context';
import { apiRoutePaths } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { dayFromToday } from '../network_member';
import { fields, readQuery } from '../route_kit';
import { counter, sendPage, serviceButton, webPage } from './web_page_kit';

// The web pages the company wiki and the hot-company list open in the web container: the AI
// interpretation of a company ("/h5/ai-search?keywords=…") and the coin page ("/company/coin?uuid=…"),
// where the signed-in user gives a company the one coin of the day.

export const coinPagePath = '/company/coin';
const giveCoinApi = apiRoutePaths('TavVornApi', 'v1/ProductDetail/giveCompanyCoin')[0];

export function registerCompanyWikiPages(context: ServiceContext): void {
  const { db } = context.world;
  context.app.get('/h5/ai-search', framablePage, async (request, reply) => {
    const read = readQuery(request, { keywords: fields.text({ max: 100 }) });
    // A query that can't be read leaves the heading empty, and the page is still served with 200.
    const keywords = read.ok ? read.form.keywords : '';
    return sendPage(reply, webPage('企业解读', `<h1>${escapeHtml(keywords)}</h1><p>AI 正在解读该企业的业务、融资与竞争格局。</p>`));
  });
  context.app.get(coinPagePath, framablePage, async (request, reply) => {
    const read = readQuery(request, { uuid: fields.text({ max: 64 }) });
    const uuid = read.ok ? read.form.uuid : '';
    const company =
      uuid === '' ? undefined : await db.selectFrom('company').select(['id', 'uuid', 'short_name', 'name']).where('uuid', '=', uuid).executeTakeFirst();
    if (!company) return sendPage(reply, webPage('企业不存在', '<h1>企业不存在</h1><p>该企业未收录或已下线。</p>'), 404);
    // An aggregate without grouping yields one row even for a company with no coins, so the
    // OrThrow doesn't fire there. The comparison counts as 1 or 0, so three coins with one from
    // today give total 3 and today 1. Over no rows the sum is null, hence the fallback to 0 below.
    const counts = await db
      .selectFrom('company_coin')
      .select([sql<number>`count(*)`.as('total'), sql<number>`sum(day = ${dayFromToday(0)})`.as('today')])
      .where('company_id', '=', company.id)
      .executeTakeFirstOrThrow();
    const body = `<h1>为${escapeHtml(company.short_name)}投币上榜</h1><p class="meta">${escapeHtml(company.name)}</p>
<p>今日 ${counter(Number(counts.today ?? 0), 'coin-result')} 人投币 · 累计 ${counter(Number(counts.total), 'coin-result')} 枚</p><p>每位用户每天可为一家企业投币一次，投币越多，企业在榜单中的排名越靠前。</p>
${serviceButton('投币', { api: giveCoinApi, form: { uuid: company.uuid }, done: '今日已投币', ok: '投币成功，感谢支持', id: 'coin-result' })}`;
    return sendPage(reply, webPage('投币上榜', body, { bridge: true }));
  });
}
