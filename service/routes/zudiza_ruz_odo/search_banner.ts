/*
 * Answers the banners stored for a requested page position and keeps posted notices in memory.
 * Both handlers check the form first and return its failure as it stands. Notices land in an array
 * held per service context, so a caller of searchNotices with the same context reads what the
 * handler pushed.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { fields, mediaUrl, readForm } from '../route_kit';
import { originOf } from '../search_kit';

// The banners of the pages and the operators' found-nothing notices.

export interface SearchNotice {
  botId: string;
  title: string;
  content: string;
  genre: string;
}

/**
 * Weak keys let a context's notices be collected together with the context, and two contexts never
 * share a list.
 */
const noticesByContext = new WeakMap<ServiceContext, SearchNotice[]>();

/** The notices one running service received, in order. */
export function searchNotices(context: ServiceContext): SearchNotice[] {
  let notices = noticesByContext.get(context);
  // Storing the new array before returning it matters: later calls get this same array and see
  // later pushes.
  if (!notices) noticesByContext.set(context, (notices = []));
  return notices;
}

export function registerSearchBanner(context: ServiceContext): void {
  const { db } = context.world;

  context.api('ZudizaRuzOdo', 'Ad/showBanner_apiv6', async (request) => {
    const read = readForm(request, { banner_use: fields.text({ required: true, max: 10, message: '缺少广告位' }) });
    if (!read.ok) return read.failure;
    const rows = await db.selectFrom('banner').selectAll().where('position', '=', read.form.banner_use).orderBy('id').execute();
    // A target such as "/a/b" gets the request's origin in front; any other goes out as stored.
    const list = rows.map((b) => ({
      img_url: mediaUrl(request, b.img_key),
      url: b.target.startsWith('/') ? originOf(request) + b.target : b.target,
      banner_type: b.banner_type,
    }));
    return ok({ count: String(list.length), list });
  });

  context.api('ZudizaRuzOdo', 'Common/sendNoticeOne', async (request) => {
    const read = readForm(request, {
      bot_id: fields.text({ required: true, pattern: /^[A-Za-z0-9]{10}$/, status: '40035', message: '通知机器人不存在' }),
      title: fields.text({ max: 200, message: '通知标题过长' }),
      content: fields.text({ required: true, max: 2000, status: '40036', message: '通知内容为空' }),
      genre: fields.text({ max: 50, message: '通知类型错误' }),
    });
    if (!read.ok) return read.failure;
    const { bot_id: botId, title, content, genre } = read.form;
    searchNotices(context).push({ botId, title, content, genre });
    return ok({});
  });
}
