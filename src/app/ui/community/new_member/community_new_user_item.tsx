/*
 * Draws one joining as a card with three tap areas, two of which lead to the community and one to
 * the newcomer's work card. Membership decides both the colour of "进入社区" and whether a community
 * tap does anything, and it is worked out from the shared store first and the member bean second.
 * The component is an observer, so observable values read while drawing redraw the card when they
 * change.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ComponentTheme, ImagePlaceholders, toSvg } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import { VornRoute } from '@app/ui/route/vorn_route';
import { userTagAuthIcon } from '@app/ui/search';
import type { CommunityMemberBean } from '../community_beans';
import { CommunityStore } from '../community_store';
import { CommunityAssets } from '../community_assets';
import './community_new_member.css';

/** Joined as the store knows it (a join made elsewhere counts), else as the notice said. */
function joinedOf(member: CommunityMemberBean): boolean {
  const kept = Get.find(CommunityStore).find(member.cm_uuid);
  // A store record can exist without saying anything about membership, so the test is on its
  // `in_community` and not on the record. A record with '1' wins over a notice with '0'; a record
  // whose field is undefined, or no record at all, leaves the decision to the notice.
  return kept?.in_community !== undefined ? kept.isJoin : member.isJoin;
}

/** One joining: the community line, the newcomer's box (to the work card) and "进入社区" for a member. */
export const CommunityNewUserItem = observer(function CommunityNewUserItem({ member }: { member: CommunityMemberBean }) {
  const joined = joinedOf(member);
  // Grey marks the entry as inactive for a non-member; the button itself stays tappable, and
  // `open` is what holds the tap back.
  const colour = joined ? ComponentTheme.of().themeColor : '#BBBBBB';
  // Empty parts are dropped before joining, so the separator stands only between two real values:
  // an empty company with position '投资总监' gives '投资总监' alone, and two missing values give an empty
  // line.
  const details = [member.company ?? '', member.position ?? ''].filter((part) => part !== '').join(' · ');
  const open = () => {
    // Membership is asked again at the moment of the tap instead of reusing `joined` from the last
    // drawing, so a join or leave recorded in between counts. A non-member's tap ends here without
    // a message. The community line and the bottom button share this handler.
    if (joinedOf(member)) VornRoute.openCommunityDetailPage(member.cm_uuid);
  };
  return (
    <div
      className="new-member-card"
      role="group"
      aria-label={`${member.name ?? ''}加入${member.cm_name}`}
      style={{ margin: `${w(12)}px ${w(12)}px 0`, borderRadius: w(8) }}
    >
      <CommonBtn
        className="new-member-card__community"
        radius={0}
        hasInkWell={false}
        onTap={open}
        padding={{ top: w(12), bottom: w(10), left: w(12), right: w(12) }}
      >
        <CacheImage url={member.logo} size={w(20)} radius={w(4)} placeholder={ImagePlaceholders.headLoading} errorImage={ImagePlaceholders.headError} alt="" />
        <span className="new-member-card__cm-name" style={{ marginLeft: w(6), fontSize: w(14) }}>
          {member.cm_name}
        </span>
        <span className="new-member-card__time" style={{ fontSize: w(12) }}>
          {CommonDateFormat.switchTime(member.create_time, 'yyyy-MM-dd HH:mm')}
        </span>
      </CommonBtn>
      <CommonBtn
        className="new-member-card__person"
        radius={w(6)}
        onTap={() => VornRoute.openWorkCardPageFromRenMai(member.im_id)}
        padding={w(12)}
        style={{ margin: `0 ${w(12)}px`, width: `calc(100% - ${w(24)}px)` }}
      >
        <CacheImage
          url={member.icon ?? ''}
          size={w(40)}
          radius={w(20)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <span className="new-member-card__texts" style={{ marginLeft: w(10), gap: w(4) }}>
          <span className="new-member-card__name-line" style={{ gap: w(4) }}>
            <span className="new-member-card__name" style={{ fontSize: w(15) }}>
              {member.name ?? ''}
            </span>
            {toSvg(member.isCompanyAuth ? userTagAuthIcon : CommunityAssets.notAuth, { width: w(14), height: w(14) })}
          </span>
          <span className="new-member-card__details" style={{ fontSize: w(12) }}>
            {details}
          </span>
        </span>
      </CommonBtn>
      <CommonBtn
        className="new-member-card__enter"
        radius={0}
        hasInkWell={false}
        onTap={open}
        padding={{ top: w(10), bottom: w(12), left: 0, right: 0 }}
        style={{ color: colour, fontSize: w(13) }}
      >
        进入社区
        {toSvg(CommunityAssets.toRight, { color: colour, width: w(12), height: w(12) })}
      </CommonBtn>
    </div>
  );
});
