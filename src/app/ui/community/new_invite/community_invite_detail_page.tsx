/*
 * Shows an invitation's community with one action below it. The logic fetches the record by
 * `cmUuid`, `Body` picks the view from its loading flag and record, and the button hands taps back
 * to the logic, which decides between entering and joining. The sender's name comes with the route
 * parameters, so the title is complete before the record arrives.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonLoading, CommonRoot, ComponentTheme, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import type { CommunityItemBean } from '../community_beans';
import { CommunityAssets } from '../community_assets';
import { CommunityInviteBox } from './community_invite_card';
import { CommunityInviteDetailLogic } from './community_invite_logics';
import './community_invite.css';

const JoinButton = observer(function JoinButton({ logic, record }: { logic: CommunityInviteDetailLogic; record: CommunityItemBean }) {
  // A non-member needs `is_invite` to be exactly 1; a missing value counts as no invitation and
  // shows the notice. Members skip this test, so they can enter even without an invitation.
  if (!record.isJoin && record.is_invite !== 1) {
    return (
      <div className="community-invite-page__none" style={{ marginTop: w(24), fontSize: w(14) }}>
        暂未收到该社区邀请
      </div>
    );
  }
  // One button serves both cases. Its label and `logic.onTap` both go by `record.isJoin`, so the
  // two must keep using the same condition.
  return (
    <CommonBtn
      className="community-invite-page__join"
      radius={w(22)}
      decoration={{ background: ComponentTheme.of().themeColor, borderRadius: w(22) }}
      onTap={() => logic.onTap()}
      padding={{ top: w(11), bottom: w(11), left: 0, right: 0 }}
      style={{ width: w(280), marginTop: w(24), fontSize: w(16) }}
    >
      {record.isJoin ? '进入社区' : '立即加入'}
    </CommonBtn>
  );
});

const Loaded = observer(function Loaded({ logic, record }: { logic: CommunityInviteDetailLogic; record: CommunityItemBean }) {
  // A count of 0 leaves the line out instead of saying that no contacts have joined.
  const contacts = record.contactCount;
  return (
    <div className="community-invite-page" style={{ padding: w(16) }}>
      <CommunityInviteBox record={record} folded={false} />
      <img className="community-invite-page__art" src={KivAssets.url(CommunityAssets.inviteArt)} alt="" style={{ width: w(200), marginTop: w(32) }} />
      {contacts > 0 && (
        <div className="community-invite-page__contacts" style={{ marginTop: w(12), fontSize: w(14) }}>{`你有${contacts}位人脉已加入该社区`}</div>
      )}
      <JoinButton logic={logic} record={record} />
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: CommunityInviteDetailLogic }) {
  // The order matters. Loading comes first, so a retry replaces the error view at once. A failed
  // reload keeps the earlier record in the logic, so the error appears only while no record has
  // been obtained.
  if (logic.loading) return <CommonLoading />;
  if (logic.record) return <Loaded logic={logic} record={logic.record} />;
  return <ListErrorView onRetry={() => void logic.getData()} />;
});

/** One invitation: the community, how many contacts are in it, and the button to join or enter. */
export default definePage('CommunityInviteDetailPage', function CommunityInviteDetailPage({ cmUuid, userName }: { cmUuid: string; userName: string }) {
  const logic = useController(() => new CommunityInviteDetailLogic(cmUuid));
  return <CommonRoot title={`${userName}邀请你加入社区`} backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
});
