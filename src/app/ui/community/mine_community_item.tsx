/*
 * Renders a community as a row and holds the shared action for entering or joining it. The row and
 * its button both read the record's join and review state, and being observers they redraw when
 * that observable state changes. Taps from either go through `enterOrJoin`, which opens the detail
 * page for a member and otherwise runs the join command. `CommunityInfoLine` is exported
 * separately for reuse.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ComponentTheme, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommandManager } from '@app/ui/command';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CommunityItemBean } from './community_beans';
import { CommunityEvents } from './community_events';
import { CommunityJoinCommand } from './community_join_command';
import { CommunityAssets } from './community_assets';
import './community.css';

/** A count the reply lacks shows as 0. */
const count = (value: string | undefined) => (value === undefined || value === '' ? '0' : value);

/** "N成员 | N频道 | N社区动态", also on the invitation card. */
export function CommunityInfoLine({ record }: { record: CommunityItemBean }) {
  // With no member count, a room count of "12" and an empty article count, this gives "0成员",
  // "12频道" and "0社区动态". The differing suffixes keep the strings distinct even when the counts are
  // equal, which matters because they serve as React keys.
  const parts = [`${count(record.member_count)}成员`, `${count(record.room_count)}频道`, `${count(record.articles_count)}社区动态`];
  return (
    <div className="community-info-line" style={{ fontSize: w(12), gap: w(6), marginTop: w(6) }}>
      {parts.map((part, i) => (
        <span key={part} className="community-info-line__part" style={{ gap: w(6) }}>
          {i > 0 && <span className="community-info-line__bar" style={{ height: w(8) }} />}
          {part}
        </span>
      ))}
    </div>
  );
}

/** Enters a joined community, or joins it; the join event reloads "我的社区". */
export function enterOrJoin(record: CommunityItemBean): void {
  const uuid = record.cmUuid;
  // A record without an id can neither be opened nor announced in the join event, so the tap does
  // nothing.
  if (uuid === '') return;
  if (record.isJoin) {
    VornRoute.openCommunityDetailPage(uuid);
    return;
  }
  // The event is published from the callback handed to the command manager, not straight after
  // starting the command, so listeners aren't told of a join at the moment of the tap.
  CommandManager.executeCommand(new CommunityJoinCommand(record, 'join'), () => Get.find(CommonObservable).publishChange(CommunityEvents.join, uuid));
}

/**
 * Membership is tested before the review flags, so a joined community shows the enter button
 * whatever those flags say.
 */
const JoinButton = observer(function JoinButton({ record }: { record: CommunityItemBean }) {
  const blue = ComponentTheme.of().themeColor;
  if (record.isJoin) {
    return (
      <CommonBtn
        className="community-row__enter"
        onTap={() => enterOrJoin(record)}
        padding={{ top: w(4), bottom: w(4), left: w(4), right: 0 }}
        style={{ color: blue, fontSize: w(13) }}
      >
        进入社区
        {toSvg(CommunityAssets.toRight, { color: blue, width: w(12), height: w(12) })}
      </CommonBtn>
    );
  }
  // Applying is offered only when none of the three review flags is set. One set flag is enough to
  // fall through to the label below.
  if (!record.isInReview && !record.isReviewSuccessful && !record.isReviewFailed) {
    return (
      <CommonBtn
        className="community-row__apply"
        decoration={{ background: blue, borderRadius: w(14) }}
        radius={w(14)}
        onTap={() => enterOrJoin(record)}
        padding={{ top: w(5), bottom: w(5), left: w(12), right: w(12) }}
        style={{ fontSize: w(13) }}
      >
        申请加入
      </CommonBtn>
    );
  }
  // A plain span without a tap handler. It covers a failed review as well as a pending or
  // successful one, as long as the record isn't joined.
  return (
    <span className="community-row__applied" aria-disabled="true" style={{ fontSize: w(13), padding: `${w(5)}px ${w(12)}px`, borderRadius: w(14) }}>
      已申请
    </span>
  );
});

/** One community: logo, name, counts and the join button; a joined row opens on a tap anywhere. */
export const MineCommunityItem = observer(function MineCommunityItem({ record }: { record: CommunityItemBean }) {
  // Built once and placed in either wrapper below, so joined and other rows look alike inside and
  // differ in whether the area takes taps.
  const body = (
    <>
      <CacheImage
        url={record.logo ?? ''}
        size={w(48)}
        radius={w(8)}
        placeholder={ImagePlaceholders.companyLoading}
        errorImage={ImagePlaceholders.companyError}
        alt=""
      />
      <div className="community-row__main" style={{ marginLeft: w(12), marginRight: w(8) }}>
        <div className="community-row__name" style={{ fontSize: w(16) }}>
          {record.name ?? ''}
        </div>
        <CommunityInfoLine record={record} />
      </div>
    </>
  );
  // The button is a sibling of the tap area, not its child. Nested inside, a press on it could
  // bubble to the row's handler and run `enterOrJoin` twice.
  return (
    <div className="community-row" role="group" aria-label={record.name ?? ''} style={{ padding: w(16) }}>
      {record.isJoin ? (
        <CommonBtn className="community-row__tap" radius={0} onTap={() => enterOrJoin(record)} ariaLabel={`进入${record.name ?? ''}`}>
          {body}
        </CommonBtn>
      ) : (
        <div className="community-row__tap">{body}</div>
      )}
      <div className="community-row__button">
        <JoinButton record={record} />
      </div>
    </div>
  );
});
