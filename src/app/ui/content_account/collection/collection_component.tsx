/*
 * Supplies the collection tab of an account page: CollectionLogic joins the account's request to
 * the bean parser, and AccountListTab creates and shows it. No loadingView is set here, so the tab
 * passes ListPage no loading view of its own.
 */
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { QzApi } from '@app/net/api/qz_api';
import { AccountListTab } from '../account_list_tab';
import { ContentOfNoCollectionItemBean } from './content_of_no_collection_item_bean';
import { ContentOfNoCollectionItem } from './content_of_no_collection_item';

/** An account's collections, 20 a page. */
class CollectionLogic extends ListLogic<ContentOfNoCollectionItemBean> {
  constructor(caUuid: string) {
    super(QzApi.contentOfNoCollectionAll(caUuid), (element) => ContentOfNoCollectionItemBean.fromJson(element));
  }
}

/** The "合集" tab. */
export function CollectionComponent({ caUuid }: { caUuid: string }) {
  return (
    <AccountListTab
      create={() => new CollectionLogic(caUuid)}
      name="合集"
      row={(bean, isFirst, isLast) => <ContentOfNoCollectionItem bean={bean} isFirst={isFirst} isLast={isLast} />}
    />
  );
}
