/*
 * Supplies the article tab of an account page. ArticleLogic joins the request for one account to
 * the bean parser, and ArticleComponent gives AccountListTab a factory for it along with the row
 * renderer.
 */
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { AccountListTab } from '../account_list_tab';
import { ContentOfNoItemBean } from './content_of_no_item_bean';
import { ContentOfNoItem } from './content_of_no_item';

/** An account's articles, 20 a page. */
class ArticleLogic extends ListLogic<ContentOfNoItemBean> {
  constructor(caUuid: string) {
    super(TavVornApi.contentOfNoArticleAll(caUuid), (element) => ContentOfNoItemBean.fromJson(element));
  }
}

/** The "文章" tab: the articles as one rounded card. */
export function ArticleComponent({ caUuid }: { caUuid: string }) {
  // The name becomes part of the controller key together with the route tag, so it must differ
  // from the names of the other tabs on the page.
  return (
    <AccountListTab
      create={() => new ArticleLogic(caUuid)}
      name="文章"
      loadingView
      row={(bean, isFirst, isLast) => <ContentOfNoItem bean={bean} isFirst={isFirst} isLast={isLast} />}
    />
  );
}
