import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { requestOrigin } from '../route_kit';
import { bridgeButton, sendPage, webPage } from './web_page_kit';

// The service's web pages of news and notices: the AI rooms' "查看更多" of the daily telegrams and
// financing events, a job of a person page, the application to publish posts, the page the app's
// shared download link lands on, and the stand-in of the higher-education records site.

const list = (rows: readonly string[], empty: string) => (rows.length === 0 ? `<p class="empty">${empty}</p>` : `<ul>${rows.join('')}</ul>`);

export function registerDailyWebPages(context: ServiceContext): void {
  const { app, world } = context;
  const { db } = world;

  app.get('/detail/telegram_daily', framablePage, async (_request, reply) => {
    const flashes = await db
      .selectFrom('news_flash')
      .select(['title', 'content', 'published_at'])
      .orderBy('published_at', 'desc')
      .orderBy('id', 'desc')
      .limit(20)
      .execute();
    const rows = flashes.map((f) => `<li><b>${escapeHtml(f.title)}</b>${escapeHtml(f.content)}<br><span>${escapeHtml(f.published_at)}</span></li>`);
    return sendPage(reply, webPage('每日电报', `<h1>每日电报</h1><p>企业电报精选，按发布时间排列。</p>${list(rows, '今日暂无电报')}`));
  });

  app.get('/dailyfinancingEvents', framablePage, async (_request, reply) => {
    const rounds = await db
      .selectFrom('financing_round as r')
      .innerJoin('company as c', 'c.id', 'r.company_id')
      .select(['c.uuid', 'c.short_name', 'c.industry', 'r.stage', 'r.amount', 'r.date'])
      .orderBy('r.date', 'desc')
      .orderBy('r.id', 'desc')
      .limit(20)
      .execute();
    const rows = rounds.map(
      (r) =>
        `<li><b>${escapeHtml(r.short_name)} · ${escapeHtml(r.stage)}</b><span>${escapeHtml(r.industry)} · ${escapeHtml(r.amount)} · ${escapeHtml(r.date)}</span>${bridgeButton('查看企业', 'openProjectDetailPageByUuid', { uuid: r.uuid })}</li>`,
    );
    return sendPage(reply, webPage('每日融资事件', `<h1>每日融资事件</h1><p>最新披露的融资事件。</p>${list(rows, '暂无融资事件')}`, { bridge: true }));
  });

  app.get('/impactPublishForm', framablePage, async (_request, reply) => {
    const body = `<h1>申请发布权限</h1><p>内容号发布动态需先开通发布权限。请准备好主体名称、运营者身份与代表作品，联系栖梧客服提交申请，审核通过后即可在内容号中发布。</p>
${bridgeButton('联系客服', 'openCustomerServicePage', {})}`;
    return sendPage(reply, webPage('申请发布权限', body, { bridge: true }));
  });

  app.get('/download-enterprise', framablePage, async (request, reply) => {
    const body = `<h1>下载栖梧</h1><p>查企业、查机构、查人物，连接企业间合作网络。</p><p>在手机浏览器中打开下面的地址，即可使用栖梧：</p><p><b>${escapeHtml(requestOrigin(request))}</b></p>`;
    return sendPage(reply, webPage('下载栖梧', body));
  });

  // The records site is someone else's; the local service only says where the user goes.
  app.get('/archive/index.jsp', framablePage, async (_request, reply) => {
    const body = `<h1>学信档案</h1><p>学历认证需要在全国高等教育学历信息查询网站登录后，申请在线验证报告，再回到栖梧填写报告中的验证码。</p><p class="meta">本地演示服务不连接该网站。</p>`;
    return sendPage(reply, webPage('学信档案', body));
  });
}
