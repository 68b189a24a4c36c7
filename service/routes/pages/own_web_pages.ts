import type { FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { dateTimeText } from '../../world/generator';
import { fail, ok } from '../../envelope';
import { fields, readForm, readQuery, signedIn } from '../route_kit';
import { bridgeButton, sendPage as send, serviceButton, userList, webPage } from './web_page_kit';

// The service's own web pages the app frames: the detail pages of the company
// database, the cooperation messages, the address-book card and the search pages, each drawn from
// the world; a page that calls the app does it through the bridge.

const key = fields.text({ max: 64 });
/** The page's one query argument; a missing or bad one reads as "", which finds nothing. */
function queryKey(request: FastifyRequest, name: string): string {
  const read = readQuery(request, { [name]: key });
  return read.ok ? read.form[name] : '';
}
const messageShape = {
  company: fields.text({ required: true, max: 50, message: '未找到该企业，请填写企业简称' }),
  msg: fields.text({ required: true, max: 500, message: '请填写 500 字以内的留言' }),
};

export const cooperationPagePrefix = '/cooperation';

/** The form of a new cooperation message: to the named company, or to one the user names. */
export function newMessageForm(company: string | null): string {
  const to =
    company === null
      ? '<label>企业简称<input name="company" required maxlength="50"></label>'
      : `<input type="hidden" name="company" value="${escapeHtml(company)}">`;
  return `<form>${to}<label>留言内容<textarea name="msg" required maxlength="500"></textarea></label>
${serviceButton('发送留言', { api: `${cooperationPagePrefix}/createMessage`, form: {}, done: '已发送', ok: '留言已发送，返回即可查看', id: 'message-result' })}</form>`;
}

/** The page of a new message to a company the user names. */
export function newMessagePage(): string {
  return webPage('发起合作留言', `<h1>发起合作留言</h1><p>给感兴趣的企业留言，企业回复后会在合作留言中通知你。</p>${newMessageForm(null)}`, { bridge: true });
}

export function registerOwnWebPages(context: ServiceContext): void {
  const { app, world } = context;
  const { db } = world;

  // The company database's web detail pages: what the entity is, and the app's own page of it.
  app.get('/detailcom', framablePage, async (request, reply) => {
    const ticket = queryKey(request, 'ticket');
    const company = await db
      .selectFrom('company')
      .select(['uuid', 'name', 'short_name', 'yewu', 'miaoshu', 'city', 'lunci'])
      .where('uuid', '=', ticket)
      .executeTakeFirst();
    if (!company) return send(reply, webPage('企业不存在', '<h1>企业不存在</h1><p>该企业未收录或已下线。</p>'), 404);
    const body = `<h1>${escapeHtml(company.short_name)}</h1><p class="meta">${escapeHtml(company.name)} · ${escapeHtml(company.city)} · ${escapeHtml(company.lunci)}</p><p>${escapeHtml(company.yewu)}</p><p>${escapeHtml(company.miaoshu)}</p>${bridgeButton('查看企业详情', 'openProjectDetailPageByUuid', { uuid: company.uuid })}`;
    return send(reply, webPage(`${company.short_name} · 栖梧企业数据库`, body, { bridge: true }));
  });
  app.get('/detailorg', framablePage, async (request, reply) => {
    const ticket = queryKey(request, 'ticket');
    const org = await db.selectFrom('organisation').select(['uuid', 'name', 'kind', 'city', 'intro']).where('uuid', '=', ticket).executeTakeFirst();
    if (!org) return send(reply, webPage('机构不存在', '<h1>机构不存在</h1><p>该机构未收录或已下线。</p>'), 404);
    const body = `<h1>${escapeHtml(org.name)}</h1><p class="meta">${escapeHtml(org.kind)} · ${escapeHtml(org.city)}</p><p>${escapeHtml(org.intro)}</p>${bridgeButton('查看机构详情', 'openOrgDetailPageByTicket', { ticket: org.uuid })}`;
    return send(reply, webPage(org.name, body, { bridge: true }));
  });
  app.get('/detailperson', framablePage, async (request, reply) => {
    const ticket = queryKey(request, 'ticket');
    const person = await db.selectFrom('person').select(['uuid', 'name', 'title', 'intro']).where('uuid', '=', ticket).executeTakeFirst();
    if (!person) return send(reply, webPage('人物不存在', '<h1>人物不存在</h1><p>该人物未收录。</p>'), 404);
    const body = `<h1>${escapeHtml(person.name)}</h1><p class="meta">${escapeHtml(person.title)}</p><p>${escapeHtml(person.intro)}</p>${bridgeButton('查看人物详情', 'openPersonWikiDetailPageById', { id: person.uuid })}`;
    return send(reply, webPage(person.name, body, { bridge: true }));
  });

  // A company collection of the home page ("/topic?topic_uuid=…"): its note and its companies.
  app.get('/topic', framablePage, async (request, reply) => {
    const topic = await db
      .selectFrom('company_topic')
      .select(['id', 'title', 'content'])
      .where('uuid', '=', queryKey(request, 'topic_uuid'))
      .executeTakeFirst();
    if (!topic) return send(reply, webPage('合集不存在', '<h1>合集不存在</h1><p>该企业合集已下线。</p>'), 404);
    const companies = await db
      .selectFrom('company_topic_member as m')
      .innerJoin('company as c', 'c.id', 'm.company_id')
      .select(['c.uuid', 'c.short_name', 'c.yewu'])
      .where('m.topic_id', '=', topic.id)
      .orderBy('c.id')
      .limit(50)
      .execute();
    const rows = companies
      .map(
        (c) =>
          `<li><b>${escapeHtml(c.short_name)}</b><span>${escapeHtml(c.yewu)}</span>${bridgeButton('查看企业', 'openProjectDetailPageByUuid', { uuid: c.uuid })}</li>`,
      )
      .join('');
    return send(
      reply,
      webPage(
        topic.title,
        `<h1>${escapeHtml(topic.title)}</h1><p>${escapeHtml(topic.content)}</p>${rows === '' ? '<p class="empty">合集暂无企业</p>' : `<ul>${rows}</ul>`}`,
        { bridge: true },
      ),
    );
  });

  // The cooperation messages of the signed-in user. The app names the user by IM id in the address,
  // which anyone may know: the rows come only for the token the page asks the app for (their
  // endpoint lives with the threads it links to).
  app.get(`${cooperationPagePrefix}/messageList`, framablePage, async (_request, reply) =>
    send(
      reply,
      webPage('合作留言', `<h1>合作留言</h1>${userList(`${cooperationPagePrefix}/messageList`, { empty: '暂无合作留言', id: 'message-list' })}`, {
        bridge: true,
      }),
    ),
  );
  // A new message goes for the user whose token the page asks the app for, never for a named id.
  app.get(`${cooperationPagePrefix}/createMessage`, framablePage, async (_request, reply) => send(reply, newMessagePage()));
  app.post(
    `${cooperationPagePrefix}/createMessage`,
    signedIn(context, async (user, request) => {
      const read = readForm(request, messageShape);
      if (!read.ok) return read.failure;
      const { company: name, msg } = read.form;
      const company = await db.selectFrom('company').select(['id', 'short_name']).where('short_name', '=', name).executeTakeFirst();
      if (!company) return fail('40000', '未找到该企业，请填写企业简称');
      await db
        .insertInto('company_message')
        .values({
          user_id: user.id,
          company_id: company.id,
          type: '1',
          msg,
          create_time: dateTimeText(Date.now()),
          count: 1,
          unread: 0,
          has_page: 1,
        })
        .execute();
      return ok({});
    }),
  );

  // The work card a chat card's scene link opens ("?type=…&value=…&imId=…").
  app.get('/h5/addressBookCard', framablePage, async (request, reply) => {
    const imId = queryKey(request, 'imId');
    const user = await db.selectFrom('user').select(['nickname', 'zhiwu', 'company', 'city', 'intro']).where('im_id', '=', imId).executeTakeFirst();
    if (!user) return send(reply, webPage('名片', '<h1>名片不存在</h1><p>该用户的名片未公开或已注销。</p>'), 404);
    const body = `<h1>${escapeHtml(user.nickname)}</h1><p class="meta">${escapeHtml([user.zhiwu, user.company].filter((t) => t !== '').join(' · '))}</p><p>${escapeHtml(user.city)}</p><p>${escapeHtml(user.intro)}</p>`;
    return send(reply, webPage(`${user.nickname}的名片`, body));
  });

  // A configured tool's introduction, which its room's title opens.
  app.get('/tools/detail', framablePage, async (request, reply) => {
    const id = queryKey(request, 'id');
    const tool = await db.selectFrom('tool_app').select(['name', 'jieshao', 'group_title']).where('app_id', '=', id).executeTakeFirst();
    if (!tool) return send(reply, webPage('应用不存在', '<h1>应用不存在</h1><p>该应用已下线。</p>'), 404);
    return send(
      reply,
      webPage(tool.name, `<h1>${escapeHtml(tool.name)}</h1><p class="meta">${escapeHtml(tool.group_title)}</p><p>${escapeHtml(tool.jieshao)}</p>`),
    );
  });

  // The search page's links: the most searched companies, and what searching keeps.
  const hot = async (title: string, note: string) => {
    const companies = await db.selectFrom('company').select(['short_name', 'yewu']).orderBy('grade', 'desc').orderBy('id').limit(10).execute();
    const rows = companies.map((c, i) => `<li><b>${i + 1}. ${escapeHtml(c.short_name)}</b><span>${escapeHtml(c.yewu)}</span></li>`).join('');
    return webPage(title, `<h1>${title}</h1><p>${note}</p><ul>${rows}</ul>`);
  };
  app.get('/searchDiscover', framablePage, async (_request, reply) => send(reply, await hot('热门搜索', '近 7 天栖梧用户搜索最多的企业。')));
  app.get('/searchHistory', framablePage, async (_request, reply) => send(reply, await hot('搜索历史', '搜索记录保存在你的设备上；以下是大家都在搜的企业。')));
}
