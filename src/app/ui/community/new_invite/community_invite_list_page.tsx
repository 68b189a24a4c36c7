/*
 * Lists the invitations the user holds as tappable cards. The list logic supplies entries that
 * pair a shared community record with the invitation's own sender and time. A card draws the
 * community through `CommunityInviteBox` and passes the sender's name on to the invitation page,
 * which needs it for its title.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { CommunityPages } from '../community_openers';
import { CommunityInviteBox } from './community_invite_card';
import { CommunityInviteListLogic, type CommunityInvite } from './community_invite_logics';
import './community_invite.css';

/**
 * Sender and time are taken from the invitation, not from the record, because two invitations to
 * one community share that record. The side margins are 12 units each, so the width gives up 24;
 * at a full 100% the card would stick out by that amount.
 */
function CommunityInviteItem({ invite: { record, userName, createTime } }: { invite: CommunityInvite }) {
  return (
    <CommonBtn
      className="community-invite-card"
      radius={w(8)}
      onTap={() => CommunityPages.openInvite(record.cmUuid, userName)}
      padding={w(12)}
      style={{ margin: `${w(12)}px ${w(12)}px 0`, width: `calc(100% - ${w(24)}px)` }}
    >
      <div className="community-invite-card__from" style={{ fontSize: w(14), marginBottom: w(10) }}>
        <span className="community-invite-card__who">{`${userName}邀请你加入社区`}</span>
        <span className="community-invite-card__time" style={{ fontSize: w(12), marginLeft: w(8) }}>
          {CommonDateFormat.switchTime(createTime, 'yyyy-MM-dd HH:mm')}
        </span>
      </div>
      <CommunityInviteBox record={record} folded />
      <div className="community-invite-card__see" style={{ marginTop: w(10), fontSize: w(14) }}>
        查看邀请
      </div>
    </CommonBtn>
  );
}

const Body = observer(function Body({ logic }: { logic: CommunityInviteListLogic }) {
  // Taken once per render, so the indexes `ListPage` passes are looked up in one array. While
  // loading, the custom builder shows the spinner; afterwards `undefined` leaves the content to
  // `ListPage`.
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      itemBuilder={(index) => <CommunityInviteItem invite={list[index]} />}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
    />
  );
});

/** "新邀请": one card per invitation, each opening the invitation page. */
export default definePage('CommunityInviteListPage', function CommunityInviteListPage() {
  const logic = useController(() => new CommunityInviteListLogic());
  return <CommonRoot title="新邀请" backgroundColor="#F5F5F5" body={<Body logic={logic} />} />;
});
