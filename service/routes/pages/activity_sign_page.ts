/*
 * Shows an event's sign-up form on GET and takes the enrolment on POST, both at one address and
 * through one function that picks the page. No state is kept between the two requests: the form
 * carries the event's kind, its record id and the token in hidden fields, and the POST looks up
 * event and user again from them.
 */
import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import { sendPage, webPage as page } from './web_page_kit';
import type { ActivityKind } from '../../world/topics/activities';
import { activityStore, checkEnrolForm, enrolmentClosed } from '../qz_api/activities';

// The sign-up form a roadshow, symposium or dinner opens in the web container
// ("/h5/activity-sign?kind=…&record_id=…&uuid=<login token>"): it knows the user by the token.

const kinds = new Set<ActivityKind>(['roadshow', 'symposium', 'dinner']);

export function registerActivitySignPage(context: ServiceContext): void {
  const store = activityStore(context);

  /** The event, the user of the token and why enrolment cannot go on (null when it can). */
  const load = async (query: Record<string, unknown>) => {
    const kind = String(query.kind ?? '') as ActivityKind;
    const recordId = String(query.record_id ?? '');
    const token = String(query.uuid ?? '');
    // The cast above checks nothing at run time; this test does, so the store is asked only for
    // the three listed kinds.
    const event = kinds.has(kind) ? await store.event(kind, recordId) : undefined;
    const user = await context.sessions.userFor(token === '' ? undefined : token);
    return { kind, recordId, token, event, user };
  };

  // The hidden fields must keep the names that load reads, or the POST would lose its event or
  // user. The length limits and "required" act only in the browser; checkEnrolForm decides on the
  // server.
  const form = (kind: string, recordId: string, token: string, name: string, phone: string, error = '') =>
    `<form method="post" action="/h5/activity-sign">${error === '' ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`}
<input type="hidden" name="kind" value="${escapeHtml(kind)}"><input type="hidden" name="record_id" value="${escapeHtml(recordId)}"><input type="hidden" name="uuid" value="${escapeHtml(token)}">
<label>姓名<input name="name" value="${escapeHtml(name)}" required maxlength="100"></label><label>手机<input name="phone" value="${escapeHtml(phone)}" inputmode="tel" required maxlength="11"></label>
<button type="submit">提交报名</button><p class="meta">提交后工作人员将通过短信与您确认。</p></form>`;

  // The order of the checks picks the page. Enrolment is looked up before closing, so a user who
  // has signed up still sees that status after enrolment closes. Both tests also run on a POST, so
  // a form opened earlier cannot enrol once the event has closed.
  const answer = async (query: Record<string, unknown>, submitted?: Record<string, unknown>) => {
    const { kind, recordId, token, event, user } = await load(query);
    if (!event) return { code: 404, html: page('活动不存在', '<h1>活动不存在</h1><p>该活动不存在或已下线。</p>') };
    // The title sits inside the event's JSON body; without one the heading is empty, and text that
    // is not JSON throws here.
    const title = String((JSON.parse(event.body) as { title?: unknown }).title ?? '');
    const head = `<h1>${escapeHtml(title)}</h1>`;
    if (!user) return { code: 200, html: page('报名', `${head}<p>请先登录栖梧后再报名。</p>`) };
    if (await store.enrolled(event.id, user)) return { code: 200, html: page('报名', `${head}<p class="done" role="status">您已报名，请留意短信通知。</p>`) };
    const closed = enrolmentClosed(event);
    if (closed) return { code: 200, html: page('报名', `${head}<p>${escapeHtml(closed)}</p>`) };
    // A GET passes no submitted fields and stops here, with name and phone filled in from the
    // user's record.
    if (!submitted)
      return { code: 200, html: page('报名', `${head}<p>${escapeHtml(user.name)}，请确认报名信息</p>${form(kind, recordId, token, user.name, user.phone)}`) };
    const checked = checkEnrolForm(submitted, ['name', 'phone']);
    // A rejected form comes back with the typed values, not those of the user's record, and with
    // the failure's message above the fields. Nothing has been stored by then.
    if ('failure' in checked)
      return {
        code: 200,
        html: page('报名', `${head}${form(kind, recordId, token, String(submitted.name ?? ''), String(submitted.phone ?? ''), checked.failure.message)}`),
      };
    await store.enrol(event.id, user, checked.form);
    return { code: 200, html: page('报名', `${head}<p class="done" role="status">报名成功，返回即可查看报名状态。</p>`) };
  };

  context.app.get('/h5/activity-sign', framablePage, async (request, reply) => {
    const { code, html } = await answer(request.query as Record<string, unknown>);
    return sendPage(reply, html, code);
  });
  context.app.post('/h5/activity-sign', framablePage, async (request, reply) => {
    const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
    // The body serves twice: as the query that names event and user, and as the submitted fields.
    // A missing body becomes an empty object and ends in the 404 page.
    const { code, html } = await answer(body, body);
    return sendPage(reply, html, code);
  });
}
