/*
 * Lays out the settings of one group chat from the room info its logic holds, and passes taps on
 * to that logic, to dialogs or to other pages. The title, the share action and the body observe
 * the logic separately: until the info is loaded the title is blank and the other two render
 * nothing. The body hands the info down as props, so a reload redraws the blocks beneath it. The
 * logic's admin flag decides whether the name and description can be edited and whether dissolving
 * is offered.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonDialog, CommonRoot, CommonRootAction } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornDialog } from '@app/dialog';
import { ReportLogic, ReportType } from '@app/ui/common_logic';
import { openInputEditPage } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { GroupMemberBean, type IMRoomInfoBean } from '@app/ui/common_im/page/im_room_info_bean';
import { ChangeGroupFieldLogic } from '@app/ui/common_im/page/group/edit/change_group_logic';
import type { BaseGroupDetailLogic } from './base_group_detail_logic';
import { ImTopAndNoticeLogic } from './im_top_and_notice_logic';
import {
  Gap,
  GroupDetailReport,
  GroupQuitAndDelete,
  ImTopAndNoticeComponent,
  buildFidldItemComponent,
  buildListViewItem,
  buildfounderTitle,
} from './group_detail_rows';
import { GroupMemberSeriesComponent } from './group_member_series';

/** The creator's row: people-made groups open the work card, company squares the company, communities the community. */
function FounderModule({ info }: { info: IMRoomInfoBean }) {
  const room = info.room_info;
  const creator = info.creator;
  // The kind of room decides where a tap leads. A room of none of these kinds leaves this null,
  // and the whole block is dropped, heading included.
  let onTap: (() => void) | null = null;
  if (room.room_type === 3 || room.isUserAutomaticCreationSquare) onTap = () => VornRoute.openWorkCardPageFromRenMai(creator.uniq_id);
  else if (room.isKivAutomaticCreationSquare)
    onTap = () => (creator.company_id ?? '') !== '' && PageOpeners.open('CompanyDetailPage', { id: creator.company_id });
  else if (room.isEnterpriseCommunity) onTap = () => VornRoute.openCommunityDetailPage(creator.community_id);
  if (!onTap) return null;
  // The row needs at least one listed member and a creator with an id or, when the id is missing,
  // a name. Otherwise the heading stands alone.
  const showRow = info.member_list.length > 0 && (creator.uniq_id ?? creator.name ?? '') !== '';
  // The creator is reshaped into a member so that the shared member row can draw it.
  const founder = GroupMemberBean.fromJson({
    name: creator.name,
    icon: creator.icon,
    company: creator.company,
    position: creator.position,
    uniq_id: creator.uniq_id,
  });
  return (
    <div className="group-block">
      {buildfounderTitle()}
      {showRow && buildListViewItem(founder, { onTapRow: onTap, showRightSvg: true })}
      <Gap />
    </div>
  );
}

function BasicInfo({ logic, info }: { logic: BaseGroupDetailLogic; info: IMRoomInfoBean }) {
  const name = info.room_info.room_name ?? '';
  const desc = info.room_info.desc ?? '';
  const editName = () =>
    logic.admin
      ? void openInputEditPage(ChangeGroupFieldLogic.forName(name, logic.roomId))
      : VornDialog.showOnlyGroupOwnersAndAdministratorsSupportModifyingGroupChat();
  // Unlike the name, a description is passed to the dialog for a member who may not edit it, so
  // its text goes along; an empty one gets the plain notice.
  const editDesc = () => {
    if (logic.admin) void openInputEditPage(ChangeGroupFieldLogic.forDesc(desc, logic.roomId));
    else if (desc !== '') VornDialog.showOnlyGroupOwnersAndAdministratorsSupportModifyingGroupDescConfig(desc);
    else VornDialog.showOnlyGroupOwnersAndAdministratorsSupportModifyingGroupDesc();
  };
  // The placeholder is for display only: the handlers above keep the real, empty description, so
  // an administrator does not start editing from the placeholder.
  return (
    <div className="group-block">
      {buildFidldItemComponent('群聊名称', name, editName)}
      <div className="group-divider" />
      {buildFidldItemComponent('群描述', desc === '' ? '群主很懒，还没有写群描述~' : desc, editDesc)}
    </div>
  );
}

/** The switches start from the loaded settings each time the room info is replaced. */
function TopAndDisturb({ info, roomId }: { info: IMRoomInfoBean; roomId: string }) {
  // The switches are rebuilt when the info is a different object. Each load assigns a new one;
  // changing the held info in place would leave the old switches standing.
  const switches = useController(() => new ImTopAndNoticeLogic(info.config, roomId), undefined, [info, roomId]);
  return <ImTopAndNoticeComponent logic={switches} />;
}

function share(info: IMRoomInfoBean): void {
  const url = info.room_info.tav_share_url ?? '';
  const name = info.room_info.room_name ?? '';
  // Each choice closes the share sheet before it acts, so that a page it opens does not come up
  // with the sheet still showing.
  VornDialog.share(
    () => {
      CommonDialog.closeDialog();
      PageOpeners.open('WeChatShare', { url, title: `邀请你加入群聊「${name}」`, desc: '打开栖梧App即可加入群聊', icon: '' });
    },
    {
      clickQrCard: () => {
        CommonDialog.closeDialog();
        PageOpeners.open('ShareGroupCardPage', { roomId: info.room_info.room_id ?? '' });
      },
      clickCopyLink: () => {
        CommonDialog.closeDialog();
        // Without a share address the clipboard keeps what it had, though the sheet has closed all
        // the same.
        if (url !== '') void CommonOperate.copy(url);
      },
    },
  );
}

const Body = observer(function Body({ logic }: { logic: BaseGroupDetailLogic }) {
  // The page's own route goes to quitting and dissolving, so that a late answer closes this page
  // and not whichever one is then on top. The hook stands before the early return because hooks
  // must run in the same order on every render.
  const route = useRoute();
  const info = logic.roomInfoBean;
  if (!info) return null;
  return (
    <div className="group-detail" style={{ paddingBottom: w(40) }}>
      <FounderModule info={info} />
      <BasicInfo logic={logic} info={info} />
      <Gap />
      <GroupMemberSeriesComponent logic={logic} info={info} />
      <Gap />
      <TopAndDisturb info={info} roomId={logic.roomId} />
      <Gap />
      <GroupDetailReport onTap={() => void new ReportLogic(logic.roomId, ReportType.group).intoReport()} />
      <Gap />
      <GroupQuitAndDelete quit={() => logic.quitGroup(route)} dissolve={logic.admin ? () => logic.deleteGroup(route) : undefined} />
    </div>
  );
});

const Title = observer(function Title({ logic }: { logic: BaseGroupDetailLogic }) {
  return <span className="im-page__title">{logic.roomInfoBean?.room_info.room_name ?? ''}</span>;
});

const ShareAction = observer(function ShareAction({ logic }: { logic: BaseGroupDetailLogic }) {
  const info = logic.roomInfoBean;
  // Rooms of type 3 offer no sharing. A missing type counts as 0, so such a room still shows the
  // action.
  if (!info || (info.room_info.room_type ?? 0) === 3) return null;
  return <CommonRootAction icon="assets/svg/knowledge_share.svg" label="分享" onTap={() => share(info)} />;
});

/** The settings of one group chat. */
export const BaseGroupDetailPage = definePage('BaseGroupDetailPage', function BaseGroupDetailPage({ logic: opened }: { logic: BaseGroupDetailLogic }) {
  // The factory hands over the logic the opener built instead of making another. Its onReady
  // starts the first load and listens for refreshes, and its onClose stops listening.
  const logic = useController(() => opened);
  return (
    <CommonRoot
      titleWidget={<Title logic={logic} />}
      titleColor="#333333"
      appBarColor="#FFFFFF"
      backgroundColor="#F5F6F8"
      actions={[<ShareAction key="share" logic={logic} />]}
      body={<Body logic={logic} />}
    />
  );
});
