import type { ServiceContext } from '../../context';
import { searchRecordsOf, shareCodeOf } from '../../data/search_records';
import { ok } from '../../envelope';
import { readForm } from '../form_reader';
import { searchPage } from '../search_paging';

// Business entries, reports, news, topics, the web-address check, hot words and user lookups.

/** A host with a dot and a known ending shape, with or without a scheme. */
const webAddress = /^(https?:\/\/)?([a-z0-9-]+\.)+[a-z]{2,}(:\d+)?(\/\S*)?$/i;

export function registerTavSearch(context: ServiceContext): void {
  const records = () => searchRecordsOf(context.seed);
  const paged = (path: string, kind: () => Parameters<typeof searchPage>[2], defaultNum = 10) =>
    context.api('TavVornApi', path, async (request) => searchPage(request, readForm(request), kind(), defaultNum));

  paged('v1/Search/api_searchDocItem', () => records().entries);
  paged('v1/Search/reportList520_apiv118', () => records().reports, 20);
  paged('v1/Search/api_searchNews', () => records().news);
  paged('v1/Search/api_searchTopicList', () => records().topics);

  context.api('TavVornApi', 'v1/Search/api_checkLink', async (request) => {
    const text = readForm(request).text('url');
    if (!webAddress.test(text)) return ok({ is_url: 0, url: '', jump_url: '' });
    return ok({ is_url: 1, url: text, jump_url: /^https?:\/\//i.test(text) ? text : `https://${text}` });
  });

  context.api('TavVornApi', 'v1/Search/api_getHomeSearchHotKey', async (request) => {
    const form = readForm(request);
    const num = Math.min(Math.max(form.int('num', 10), 1), 50);
    return ok({ list: records().hotKeys.slice(0, num) });
  });

  // No such user answers an empty text, as the service does.
  const lookUp = (path: string, field: string, matches: (user: (typeof context.seed.users)[number], value: string) => boolean) =>
    context.api('TavVornApi', path, async (request) => {
      const value = readForm(request).text(field);
      const user = value === '' ? undefined : context.seed.users.find((u) => matches(u, value));
      return ok(user ? { im_id: user.im_id, nickname: user.nickname, avatar: user.avatar } : '');
    });
  lookUp('v1/Card/getUserRegisterInfoByPhone_apiv227', 'phone', (user, phone) => user.phone === phone);
  lookUp('v1/User/getUserRegisterInfoByShareCode_apiv114', 'share_code', (user, code) => shareCodeOf(user.im_id) === code.toUpperCase());
}
