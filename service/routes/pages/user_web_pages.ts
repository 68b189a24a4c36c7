/*
 * Serves web pages for writing a mail, setting an anonymous name, searching for users, browsing
 * the cooperation network and showing a card case. The lists of people share one base query and
 * one row renderer, and each page adds its own joins, filters and buttons. Saving the anonymous
 * name is the one write made here, and it acts on the signed-in user. A mail is sent by the page's
 * button through the mail API.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../../context';
import { apiRoutePaths } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { fail, ok } from '../../envelope';
import { worldPictures } from '../../world/topics/media_files';
import { fields, mediaUrl, readForm, readQuery, signedIn } from '../route_kit';
import { bridgeButton, sendPage, serviceButton, webPage } from './web_page_kit';

// The service's web pages of the user's own affairs: writing a mail, the anonymous comment identity,
// finding people and the card case. What they do for the user goes with the token the page asks the
// app for; what they show of other people is what their work cards show.

const key = fields.text({ max: 100 });
const schoolsShown = 3;
const sendMailApi = apiRoutePaths('MailApi', 'mail/send/sendMail')[0];
export const anonymousPagePath = '/setAnonymous';
/**
 * Letters of any script, digits and underscores are allowed, so a Chinese name passes while one
 * with a space or an emoji is refused with this message.
 */
const anonymousShape = {
  anonymous_name: fields.text({ required: true, max: 12, pattern: /^[\p{L}\p{N}_]{2,12}$/u, message: '请输入 2 至 12 个字的匿名昵称' }),
};

/**
 * A missing or invalid argument reads as an empty string, so callers treat both cases alike.
 */
function query(request: FastifyRequest, name: string): string {
  const read = readQuery(request, { [name]: key });
  return read.ok ? read.form[name] : '';
}

/**
 * These are the columns the base query `people` selects. A field added here must be selected there
 * as well.
 */
interface PersonRow {
  im_id: string;
  nickname: string;
  zhiwu: string;
  company: string;
  school: string;
  avatar: string;
}

/** The work card the app's friends share sends for a person of the page. */
function shareToFriends(p: PersonRow, icon: string): string {
  // The contact details and attributes go out as empty objects, so the shared card carries only
  // the name, company, position, school and picture.
  const data = { card_info: { name: p.nickname, company: p.company, position: p.zhiwu, school: p.school, icon }, contact_info: {}, attribute: {} };
  return bridgeButton('发送给朋友', 'shareWorkCard', { type: 'share_to_connections', im_id: p.im_id, data });
}

/** The app's cooperation request to a person of the page, about their company. */
function cooperationRequest(p: PersonRow): string {
  // The request starts with an amount of 0 and uses the person's company as the product name.
  return bridgeButton('发起合作请求', 'createCooperationRequest', { im_id: p.im_id, amount: 0, product_name: p.company });
}

/**
 * People as rows, each opening the person's work card in the app; with `icon`, each also shares it
 * with the user's friends, and with `request` each also asks the person for a cooperation.
 */
function peopleList(people: readonly PersonRow[], empty: string, icon?: (key: string) => string, { request = false }: { request?: boolean } = {}): string {
  // The text for an empty list goes into the page as it stands, so callers pass fixed wording and
  // not user input.
  if (people.length === 0) return `<p class="empty">${empty}</p>`;
  const rows = people.map(
    (p) =>
      `<li><b>${escapeHtml(p.nickname)}</b><span>${escapeHtml([p.zhiwu, p.company].filter((t) => t !== '').join(' · '))}</span>${bridgeButton('查看名片', 'openWorkCardPageFromRenMai', { im_id: p.im_id })}${icon ? shareToFriends(p, icon(p.avatar)) : ''}${request ? cooperationRequest(p) : ''}</li>`,
  );
  return `<ul>${rows.join('')}</ul>`;
}

export function registerUserWebPages(context: ServiceContext): void {
  const { app, world } = context;
  const { db } = world;
  // Returns a new query on each call, so that every page can add its own conditions. The column
  // names carry their table because the card case joins the user table a second time, where a bare
  // "im_id" would be ambiguous.
  const people = () => db.selectFrom('user').select(['user.im_id', 'user.nickname', 'user.zhiwu', 'user.company', 'user.school', 'user.avatar']);

  // Mail to an address of a company page or of a work card; the mail service decides who may receive it.
  const writeMail = async (title: string, request: FastifyRequest, reply: FastifyReply) => {
    const addressee = query(request, 'addressee');
    // An empty address skips the lookup, which could otherwise match a company whose own mail
    // address is blank.
    const company =
      addressee === ''
        ? undefined
        : await db
            .selectFrom('company')
            .select(['name'])
            .where((eb) => eb.or([eb('email', '=', addressee), eb('coop_email', '=', addressee)]))
            .executeTakeFirst();
    const to = JSON.stringify([{ name: company?.name ?? addressee, email: addressee }]);
    const form = `<form><p class="meta">收件人：${escapeHtml(company ? `${company.name} <${addressee}>` : addressee || '未填写')}</p>
<label>主题<input name="subject" required maxlength="200"></label><label>正文<textarea name="html_body" required maxlength="20000"></textarea></label>
${serviceButton('发送', { api: sendMailApi, form: { to_email: to, abstract: '' }, done: '已发送', ok: '邮件已发送', id: 'mail-result' })}</form>`;
    return sendPage(reply, webPage(title, `<h1>${title}</h1>${form}`, { bridge: true }));
  };
  app.get('/writeMail', framablePage, (request, reply) => writeMail('写邮件', request, reply));
  app.get('/writeMailForWorkCard', framablePage, (request, reply) => writeMail('发邮件', request, reply));

  app.get(anonymousPagePath, framablePage, async (_request, reply) => {
    // The length limits repeat those of the server's shape, so the browser can point out a wrong
    // length before anything is sent. The endpoint below checks them again.
    const form = `<form><label>匿名昵称<input name="anonymous_name" required minlength="2" maxlength="12" placeholder="2 至 12 个字"></label>
${serviceButton('保存匿名身份', { api: anonymousPagePath, form: {}, done: '已设置', ok: '匿名身份已设置，返回即可选用', id: 'anonymous-result' })}</form>`;
    return sendPage(
      reply,
      webPage('设置匿名身份', `<h1>设置匿名身份</h1><p>匿名评论时显示匿名昵称与头像，不显示你的姓名与公司。</p>${form}`, { bridge: true }),
    );
  });
  app.post(
    anonymousPagePath,
    signedIn(context, async (user, request) => {
      const read = readForm(request, anonymousShape);
      if (!read.ok) return read.failure;
      // The picture follows from the user id, so changing the name keeps the same one while the
      // picture list stays unchanged. With 8 pictures, user 10 would get index 2.
      const icon = worldPictures[user.id % worldPictures.length].url;
      const name = read.form.anonymous_name;
      // The user's own row is left out, so saving the same name again isn't refused as taken.
      const taken = await db
        .selectFrom('comment_identity')
        .select('user_id')
        .where('anonymous_name', '=', name)
        .where('user_id', '!=', user.id)
        .executeTakeFirst();
      if (taken) return fail('40000', '该匿名昵称已被使用');
      // One row per user: the first save inserts it with `is_used` at 0, while a later save
      // replaces only the name and picture and leaves `is_used` as it was.
      await db
        .insertInto('comment_identity')
        .values({ user_id: user.id, is_used: 0, anonymous_name: name, anonymous_icon: icon })
        .onConflict((oc) => oc.column('user_id').doUpdateSet({ anonymous_name: name, anonymous_icon: icon }))
        .execute();
      return ok({});
    }),
  );

  app.get('/friend/search', framablePage, async (request, reply) => {
    // Cut to the same 20 characters the input allows, since the address can also be typed or
    // linked with a longer keyword.
    const keyword = query(request, 'keyword').slice(0, 20);
    // No query runs for an empty keyword, because the pattern would become "%%" and match every
    // name.
    const found =
      keyword === ''
        ? []
        : await people()
            .where((eb) => eb.or([eb('user.nickname', 'like', `%${keyword}%`), eb('user.company', 'like', `%${keyword}%`)]))
            .orderBy('user.id')
            .limit(20)
            .execute();
    const form = `<form method="get" action="/friend/search"><label>姓名或公司<input name="keyword" value="${escapeHtml(keyword)}" maxlength="20" required></label><button type="submit">搜索</button></form>`;
    // Before a search, the page shows the form alone, without a result heading. These rows get the
    // cooperation button but no share button, as no icon function is passed.
    const result = keyword === '' ? '' : `<h2>搜索结果</h2>${peopleList(found, '没有找到相关用户', undefined, { request: true })}`;
    return sendPage(reply, webPage('添加好友', `<h1>添加好友</h1>${form}${result}`, { bridge: true }));
  });

  app.get('/friend/address-book-v116', framablePage, async (_request, reply) => {
    const body = `<h1>通讯录</h1><p>你的好友与交换过的名片都在栖梧的名片夹里；也可以按姓名或公司找到新的合作伙伴。</p>
${bridgeButton('我的名片', 'openMineWorkCardPage', {})}${bridgeButton('我的主页', 'openMySocialHomePage', {})}${bridgeButton('黑名单', 'openBlackListPage', {})}<p><a class="button" href="/friend/search">添加好友</a></p>`;
    return sendPage(reply, webPage('通讯录', body, { bridge: true }));
  });

  // The schools of the listed members, the most members first, each opening its alumni and their companies.
  const schoolsOf = async (members: readonly PersonRow[]) => {
    // Members without a school are not counted. If none has one, the function returns before the
    // query, which would otherwise get an empty `in` list.
    const counts = new Map<string, number>();
    for (const m of members) if (m.school !== '') counts.set(m.school, (counts.get(m.school) ?? 0) + 1);
    if (counts.size === 0) return '';
    const schools = await db
      .selectFrom('school')
      .select(['id', 'school_name'])
      .where('school_name', 'in', [...counts.keys()])
      .execute();
    // Larger counts come first, and on a tie the difference is 0, so the lower id decides. Counts
    // of 5, 3, 3 and 1 show the first three schools. The lookups can't miss, because the query
    // asked only for names taken from the map.
    const rows = schools
      .sort((a, b) => counts.get(b.school_name)! - counts.get(a.school_name)! || a.id - b.id)
      .slice(0, schoolsShown)
      .map(
        (s) =>
          `<li><b>${escapeHtml(s.school_name)}</b><span>${counts.get(s.school_name)}位成员</span>${bridgeButton('查看校友', 'openSchoolDetail', { schoolId: String(s.id), schoolName: s.school_name })}</li>`,
      );
    return rows.length === 0 ? '' : `<h2>按学校找校友</h2><ul>${rows.join('')}</ul>`;
  };

  // People of the cooperation network, newest members first.
  app.get('/network/discover', framablePage, async (request, reply) => {
    // The highest ids stand for the newest members. The school section counts only these 20 rows,
    // so its figures describe the list shown and not the whole network.
    const members = await people()
      .innerJoin('cooperation_status as s', 's.user_id', 'user.id')
      .where('s.network_card_status', 'in', [1, 2])
      .orderBy('user.id', 'desc')
      .limit(20)
      .execute();
    return sendPage(
      reply,
      webPage(
        '发现人脉',
        `<h1>发现人脉</h1><p>企业间合作网络中的成员，查看名片即可发起合作。</p>${await schoolsOf(members)}<h2>合作网络成员</h2>${peopleList(members, '合作网络暂无成员', (key) => mediaUrl(request, key))}`,
        { bridge: true },
      ),
    );
  });

  // The card case a name-card picture's preview opens ("?image=…&imId=…").
  app.get('/cardCase', framablePage, async (request, reply) => {
    const owner = await people().where('user.im_id', '=', query(request, 'imId')).executeTakeFirst();
    // The friend table is read in one direction: `f.user_id` is the owner and `f.friend_id` the
    // person listed. The second join brings in the owner's row to match on the IM id. An unknown
    // owner gives an empty list without running this query.
    const friends = owner
      ? await people()
          .innerJoin('friend as f', 'f.friend_id', 'user.id')
          .innerJoin('user as me', 'me.id', 'f.user_id')
          .where('me.im_id', '=', owner.im_id)
          .orderBy('user.id')
          .limit(50)
          .execute()
      : [];
    // Without an owner the heading line asks for a login, and the list below still shows its own
    // empty text.
    const body = `<h1>名片夹</h1><p>${owner ? `${escapeHtml(owner.nickname)}保存的名片` : '登录后查看保存的名片'}</p>${peopleList(friends, '名片夹里还没有名片')}`;
    return sendPage(reply, webPage('名片夹', body, { bridge: true }));
  });
}
