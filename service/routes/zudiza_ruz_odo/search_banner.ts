import type { ServiceContext } from '../../context';
import { fail, ok } from '../../envelope';
import { readForm } from '../form_reader';
import { objectStorage, objectStorageHost } from '../object_storage';
import { originOf } from '../search_paging';

// The banner of the search page and the operators' found-nothing notices.

const bannerKey = 'TavApp/banner/search_11.svg';

function bannerSvg(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="702" height="200" viewBox="0 0 702 200">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B5FC4"/><stop offset="1" stop-color="#5AA9F5"/></linearGradient></defs>',
    '<rect width="702" height="200" rx="8" fill="url(#g)"/>',
    '<circle cx="610" cy="40" r="90" fill="#FFFFFF" fill-opacity="0.12"/>',
    '<text x="40" y="92" font-size="40" font-weight="700" fill="#FFFFFF" font-family="sans-serif">栖梧企业数据库</text>',
    '<text x="40" y="142" font-size="24" fill="#FFFFFF" fill-opacity="0.85" font-family="sans-serif">查企业 · 查机构 · 查工商 · 查人物</text>',
    '</svg>',
  ].join('');
}

export interface SearchNotice {
  botId: string;
  title: string;
  content: string;
  genre: string;
}

const noticesByContext = new WeakMap<ServiceContext, SearchNotice[]>();

/** The notices one running service received, in order. */
export function searchNotices(context: ServiceContext): SearchNotice[] {
  let notices = noticesByContext.get(context);
  if (!notices) noticesByContext.set(context, (notices = []));
  return notices;
}

export function registerSearchBanner(context: ServiceContext): void {
  objectStorage(context).set(bannerKey, { bytes: Buffer.from(bannerSvg()), contentType: 'image/svg+xml', fileName: 'search_11.svg' });

  context.api('ZudizaRuzOdo', 'Ad/showBanner_apiv6', async (request) => {
    if (readForm(request).text('banner_use') !== '11') return ok({ count: '0', list: [] });
    const company = context.seed.companies[0];
    return ok({
      count: '1',
      list: [{ img_url: `${objectStorageHost(request)}${bannerKey}`, url: `${originOf(request)}/detailcom?ticket=${company.uuid}`, banner_type: '1' }],
    });
  });

  context.api('ZudizaRuzOdo', 'Common/sendNoticeOne', async (request) => {
    const form = readForm(request);
    const notice = { botId: form.text('bot_id'), title: form.text('title'), content: form.text('content'), genre: form.text('genre') };
    if (!/^[A-Za-z0-9]{10}$/.test(notice.botId)) return fail('40035', '通知机器人不存在');
    if (notice.content === '') return fail('40036', '通知内容为空');
    searchNotices(context).push(notice);
    return ok({});
  });
}
