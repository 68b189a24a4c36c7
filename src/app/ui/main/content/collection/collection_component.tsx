/*
 * Shows an account's collections in a paged list nested inside a tab. A list logic pairs the
 * collection request with its element parser, and the component hands that logic to the list and
 * draws the rows it has loaded.
 */
import { observer } from 'mobx-react-lite';
import { routeTag, useController, useRoute } from 'kiv_router';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { QzApi } from '@app/net/api/qz_api';
import { ContentOfNoCollectionItemBean } from './content_of_no_collection_item_bean';
import { ContentOfNoCollectionItem } from './content_of_no_collection_item';
import '../content.css';

/** An account's collections, 20 a page. */
class CollectionLogic extends ListLogic<ContentOfNoCollectionItemBean> {
  constructor(caUuid: string) {
    super(QzApi.contentOfNoCollectionAll(caUuid), (element) => ContentOfNoCollectionItemBean.fromJson(element));
  }
}

/** The "合集" tab. */
export const CollectionComponent = observer(function CollectionComponent({ caUuid }: { caUuid: string }) {
  const route = useRoute();
  // The key joins the route's tag with a suffix of its own, so another list on the same route does
  // not share this logic. The account is not part of the key.
  const logic = useController(() => new CollectionLogic(caUuid), `${routeTag(route)}:collections`);
  // Both edge flags come from this list's length; a single row is first and last at once.
  const list = logic.pageData.list;
  return (
    <div className="content-tab">
      <ListPage
        logic={logic}
        nested
        enablePullDown={false}
        itemBuilder={(index) => <ContentOfNoCollectionItem bean={list[index]} isFirst={index === 0} isLast={index + 1 === list.length} />}
      />
    </div>
  );
});
