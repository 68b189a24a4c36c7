/*
 * Shows an account's articles in a paged list nested inside a tab. The logic couples the paged
 * request with the parser for its elements, and the component reads the loaded rows from it,
 * showing a loading indicator in place of the rows while the first load runs.
 */
import { observer } from 'mobx-react-lite';
import { routeTag, useController, useRoute } from 'kiv_router';
import { CommonLoading } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ContentOfNoItemBean } from './content_of_no_item_bean';
import { ContentOfNoItem } from './content_of_no_item';
import '../content.css';

/** An account's articles, 20 a page. */
class ArticleLogic extends ListLogic<ContentOfNoItemBean> {
  constructor(caUuid: string) {
    // The base class gets the request and the element parser; paging itself is left to it.
    super(TavVornApi.contentOfNoArticleAll(caUuid), (element) => ContentOfNoItemBean.fromJson(element));
  }
}

/** The "文章" tab: the articles as one rounded card. */
export const ArticleComponent = observer(function ArticleComponent({ caUuid }: { caUuid: string }) {
  const route = useRoute();
  // The suffix keeps this controller apart from others registered under the same route tag.
  const logic = useController(() => new ArticleLogic(caUuid), `${routeTag(route)}:articles`);
  // One list serves the whole render, so a row's bean and its last-row flag agree: of 20 rows,
  // index 19 is last.
  const list = logic.pageData.list;
  return (
    <div className="content-tab">
      <ListPage
        logic={logic}
        nested
        enablePullDown={false}
        sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
        itemBuilder={(index) => <ContentOfNoItem bean={list[index]} isFirst={index === 0} isLast={index + 1 === list.length} />}
      />
    </div>
  );
});
