/*
 * Lists recent joinings across communities. The logic feeds the paged list from the new-user
 * request, the observing `Body` redraws as its data or loading flag changes, and
 * `CommunityNewUserItem` draws the rows.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { QzApi } from '@app/net/api/qz_api';
import { CommunityMemberBean } from '../community_beans';
import { CommunityNewUserItem } from './community_new_user_item';

/** The newest joinings of communities, 20 a page. */
class CommunityNewMemberLogic extends ListLogic<CommunityMemberBean> {
  constructor() {
    // The second argument turns a raw reply item into a member bean, so the rows receive beans and
    // not plain JSON.
    super(QzApi.communityNewUserList(), (item) => CommunityMemberBean.fromJson(item));
  }

  /**
   * Delegates to the ordinary refresh and drops its promise, so a caller can't wait for the reload
   * to finish.
   */
  override refreshMethod(): void {
    void this.onRefreshData();
  }
}

const Body = observer(function Body({ logic }: { logic: CommunityNewMemberLogic }) {
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      itemBuilder={(index) => <CommunityNewUserItem member={list[index]} />}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
    />
  );
});

/** "新成员": who joined which community, each card opening the person or, for a member, the community. */
export default definePage('CommunityNewMemberPage', function CommunityNewMemberPage() {
  const logic = useController(() => new CommunityNewMemberLogic());
  return <CommonRoot title="新成员" backgroundColor="#F5F5F5" body={<Body logic={logic} />} />;
});
