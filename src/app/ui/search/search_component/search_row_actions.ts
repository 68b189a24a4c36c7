/*
 * Maps each kind of result row to the page its tap opens, through PageOpeners for named pages and
 * VornRoute for web pages and work cards. Persons, users, content accounts, flashes, articles and
 * reports pass their navigation to LoginUtils.login as a callback, while the others navigate
 * directly. The methods keep no state and take all they need from the bean.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { LoginUtils } from '@app/ui/common_logic';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { SearchContentBean, SearchOrgBean, SearchResultPersonItemBean, SearchUserBean } from '../search_bean';
import type { JournalismBean, SearchEntryBean, SearchNewsFlashBean, SearchReportBean, SearchTopicBean } from '../search_content_bean';

const articlePageName = '文章详情页';

/** What a tap on each kind of result row opens; detail content asks for an account first. */
export const SearchRowActions = {
  org(bean: SearchOrgBean): void {
    PageOpeners.open('OrganizationDetailPage', { id: bean.ticket ?? '' });
  },
  person(bean: SearchResultPersonItemBean): void {
    LoginUtils.login(() => PageOpeners.open('PersonalDetailPage', { id: bean.ticket ?? '' }));
  },
  user(bean: SearchUserBean): void {
    LoginUtils.login(() => VornRoute.openWorkCardPageFromRenMai(bean.im_id));
  },
  content(bean: SearchContentBean): void {
    LoginUtils.login(() => {
      // The emptiness check sits inside the callback, so the login step comes first even when
      // there is nothing to open.
      if (bean.ca_uuid !== '') PageOpeners.open('ContentOfNoDetailPage', { caUuid: bean.ca_uuid });
    });
  },
  newsFlash(bean: SearchNewsFlashBean): void {
    LoginUtils.login(() => {
      // Without a numeric id from the service there is no flash page to address, so the shared web
      // page is opened instead.
      if (bean.activity_id === undefined) {
        VornRoute.openWebView(bean.share_url ?? '');
        return;
      }
      PageOpeners.open('FlashPage', {
        content: bean.content ?? '',
        createTime: bean.create_time ?? '',
        id: bean.activity_id,
        shareUrl: bean.share_url ?? '',
        title: bean.news_title ?? '',
      });
    });
  },
  journalism(bean: JournalismBean): void {
    LoginUtils.login(() => {
      if (bean.link === '') return;
      // The visit record is sent without waiting, and a failed post is only logged, so it cannot
      // keep the article from opening.
      ZudizaRuzOdo.addVisitRecord_v124(bean.title, bean.link, articlePageName)
        .post()
        .catch((error: unknown) => Log.log(`visit record failed: ${String(error)}`));
      VornRoute.openWebView(bean.link, { title: articlePageName });
    });
  },
  entry(bean: SearchEntryBean): void {
    // An entry without an id ignores the tap.
    if (bean.id !== '') PageOpeners.open('EntryDetailPage', { id: bean.id });
  },
  report(bean: SearchReportBean): void {
    LoginUtils.login(() => {
      const url = bean.url ?? '';
      if (url === '') return;
      // The name passed is previewName, which carries the file extension: a report "年报" at
      // "a.b/c.pdf" is passed as "年报.pdf".
      PageOpeners.open('FilePreviewPage', { name: bean.previewName, url, size: '' });
    });
  },
  topic(bean: SearchTopicBean): void {
    VornRoute.openWebView(bean.share_url ?? '');
  },
  visitWebsite(jumpUrl: string): void {
    VornRoute.openWebView(jumpUrl);
  },
};
