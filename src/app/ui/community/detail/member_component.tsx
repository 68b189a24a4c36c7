/*
 * Draws the member tab of a community. The component owns a list logic for the community's
 * `cmUuid`, while the surrounding detail logic signals through its `memberReloads` value that the
 * members must be fetched again. Rows read from the loaded page data and open a person's card by
 * `uniq_id`.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CacheImage, CommonBtn, CommonLoading, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CommunityMemberBean } from '../community_beans';
import { MemberComponentLogic, type CommunityDetailLogic } from './community_detail_logic';

function CommunityMemberItem({ member }: { member: CommunityMemberBean }) {
  // Empty parts are dropped before joining, so no stray dot appears: no company, position
  // "Engineer" and city "Shanghai" give "Engineer·Shanghai".
  const line = [member.company ?? '', member.position ?? '', member.city].filter((part) => part !== '').join('·');
  return (
    <CommonBtn
      className="community-member"
      radius={0}
      onTap={() => VornRoute.openWorkCardPageFromRenMai(member.uniq_id)}
      padding={{ top: w(12), bottom: w(12), left: w(16), right: w(16) }}
    >
      <CacheImage
        url={member.icon ?? ''}
        size={w(40)}
        radius={w(20)}
        placeholder={ImagePlaceholders.headLoading}
        errorImage={ImagePlaceholders.headError}
        alt=""
      />
      <span className="community-member__texts" style={{ marginLeft: w(10), gap: w(4) }}>
        <span className="community-member__name" style={{ fontSize: w(15) }}>
          {member.name ?? ''}
        </span>
        <span className="community-member__line" style={{ fontSize: w(12) }}>
          {line}
        </span>
      </span>
    </CommonBtn>
  );
}

/**
 * 66 is the row's left padding 16, the picture's 40 and the gap of 10, so the line starts under
 * the texts.
 */
const Divider = () => <div className="community-detail__member-divider" style={{ marginLeft: w(66) }} />;

/** The members, 20 a page, loaded once per visit; a left channel of the community loads them again. */
export const MemberComponent = observer(function MemberComponent({ detail }: { detail: CommunityDetailLogic }) {
  const logic = useController(() => new MemberComponentLogic(detail.cmUuid));
  const reloads = detail.memberReloads;
  const seen = useRef(reloads);
  useEffect(() => {
    // `seen` starts at the value of the first render, so mounting doesn't trigger a refresh here.
    // Later a changed value is recorded before the refresh starts, which gives one refresh per
    // change.
    if (seen.current === reloads) return;
    seen.current = reloads;
    void logic.onRefreshData();
  }, [logic, reloads]);
  // The row builder and the key builder index this same array. The key also includes the index,
  // because a missing or repeated `uniq_id` would otherwise give two rows the same key.
  const list = logic.pageData.list;
  return (
    <ListPage
      logic={logic}
      itemBuilder={(index) => <CommunityMemberItem member={list[index]} />}
      itemKey={(index) => `${list[index].uniq_id ?? ''}-${index}`}
      separatorBuilder={() => <Divider />}
      sliverBuilder={logic.loading ? () => <CommonLoading /> : undefined}
      enablePullDown={false}
      nested
      scrollKey={`community-members-${detail.cmUuid}`}
    />
  );
});
