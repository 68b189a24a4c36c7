import type { ServiceContext } from '../../context';
import { framablePage } from '../../app_headers';
import { escapeHtml } from '../../data/agreement_docs';
import type { ActivityKind } from '../../world/topics/activities';
import { activityStore, checkEnrolForm, enrolmentClosed } from '../qz_api/activities';

// The sign-up form a roadshow, symposium or dinner opens in the web container
// ("/h5/activity-sign?kind=…&record_id=…&uuid=<login token>"): it knows the user by the token.

const style = `body{margin:0;padding:20px 20px 32px;font-family:-apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;line-height:1.6;font-size:15px;background:#f7f8fa}
h1{font-size:19px;margin:4px 0 6px}p{color:#666;margin:0 0 16px}form{background:#fff;border-radius:8px;padding:16px}label{display:block;font-size:14px;color:#333;margin:0 0 14px}
input{display:block;box-sizing:border-box;width:100%;margin-top:6px;height:40px;border:1px solid #ddd;border-radius:4px;padding:0 10px;font-size:15px}
button{width:100%;height:44px;border:0;border-radius:22px;background:#006eda;color:#fff;font-size:16px;font-weight:600}.note{font-size:13px;color:#999;margin-top:12px}.done{color:#1a9a56;font-weight:600}.error{color:#c0392c}`;

const kinds = new Set<ActivityKind>(['roadshow', 'symposium', 'dinner']);

function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${style}</style></head><body>${body}</body></html>`;
}

export function registerActivitySignPage(context: ServiceContext): void {
  const store = activityStore(context);

  /** The event, the user of the token and why enrolment cannot go on (null when it can). */
  const load = async (query: Record<string, unknown>) => {
    const kind = String(query.kind ?? '') as ActivityKind;
    const recordId = String(query.record_id ?? '');
    const token = String(query.uuid ?? '');
    const event = kinds.has(kind) ? await store.event(kind, recordId) : undefined;
    const user = await context.sessions.userFor(token === '' ? undefined : token);
    return { kind, recordId, token, event, user };
  };

  const form = (kind: string, recordId: string, token: string, name: string, phone: string, error = '') =>
    `<form method="post" action="/h5/activity-sign">${error === '' ? '' : `<p class="error" role="alert">${escapeHtml(error)}</p>`}
<input type="hidden" name="kind" value="${escapeHtml(kind)}"><input type="hidden" name="record_id" value="${escapeHtml(recordId)}"><input type="hidden" name="uuid" value="${escapeHtml(token)}">
<label>姓名<input name="name" value="${escapeHtml(name)}" required maxlength="100"></label><label>手机<input name="phone" value="${escapeHtml(phone)}" inputmode="tel" required maxlength="11"></label>
<button type="submit">提交报名</button><p class="note">提交后工作人员将通过短信与您确认。</p></form>`;

  const answer = async (query: Record<string, unknown>, submitted?: Record<string, unknown>) => {
    const { kind, recordId, token, event, user } = await load(query);
    if (!event) return { code: 404, html: page('报名', '<h1>活动不存在</h1>') };
    const title = String((JSON.parse(event.body) as { title?: unknown }).title ?? '');
    const head = `<h1>${escapeHtml(title)}</h1>`;
    if (!user) return { code: 200, html: page('报名', `${head}<p>请先登录栖梧后再报名。</p>`) };
    if (await store.enrolled(event.id, user)) return { code: 200, html: page('报名', `${head}<p class="done" role="status">您已报名，请留意短信通知。</p>`) };
    const closed = enrolmentClosed(event);
    if (closed) return { code: 200, html: page('报名', `${head}<p>${escapeHtml(closed)}</p>`) };
    if (!submitted) return { code: 200, html: page('报名', `${head}<p>${escapeHtml(user.name)}，请确认报名信息</p>${form(kind, recordId, token, user.name, user.phone)}`) };
    const checked = checkEnrolForm(submitted, ['name', 'phone']);
    if ('failure' in checked) return { code: 200, html: page('报名', `${head}${form(kind, recordId, token, String(submitted.name ?? ''), String(submitted.phone ?? ''), checked.failure.message)}`) };
    await store.enrol(event.id, user, checked.form);
    return { code: 200, html: page('报名', `${head}<p class="done" role="status">报名成功，返回即可查看报名状态。</p>`) };
  };

  context.app.get('/h5/activity-sign', framablePage, async (request, reply) => {
    const { code, html } = await answer(request.query as Record<string, unknown>);
    return reply.code(code).type('text/html; charset=utf-8').send(html);
  });
  context.app.post('/h5/activity-sign', framablePage, async (request, reply) => {
    const body = request.body !== null && typeof request.body === 'object' ? (request.body as Record<string, unknown>) : {};
    const { code, html } = await answer(body, body);
    return reply.code(code).type('text/html; charset=utf-8').send(html);
  });
}
