/*
 * Draws the community summary shared by the invitation list's cards and the invitation page. It
 * has no state or tap handling: the caller supplies the record, wraps the box in whatever reacts
 * to taps, and chooses whether the description is folded.
 */
import { CacheImage, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CommunityItemBean } from '../community_beans';
import { CommunityInfoLine } from '../mine_community_item';
import '../community.css';
import './community_invite.css';

/** The community in a light box: logo, name, counts and the description (folded to two lines on cards). */
export function CommunityInviteBox({ record, folded }: { record: CommunityItemBean; folded: boolean }) {
  // Folding only adds a modifier class to the description. The full text is rendered in both
  // cases, so the shortening is left to the stylesheet. Missing texts become empty strings.
  return (
    <div className="community-invite-box" style={{ padding: w(12), borderRadius: w(8) }}>
      <div className="community-invite-box__head">
        <CacheImage
          url={record.logo ?? ''}
          size={w(44)}
          radius={w(8)}
          placeholder={ImagePlaceholders.headLoading}
          errorImage={ImagePlaceholders.headError}
          alt=""
        />
        <div className="community-invite-box__names" style={{ marginLeft: w(10) }}>
          <div className="community-invite-box__name" style={{ fontSize: w(16) }}>
            {record.name ?? ''}
          </div>
          <CommunityInfoLine record={record} />
        </div>
      </div>
      <div className={`community-invite-box__intro${folded ? ' community-invite-box__intro--folded' : ''}`} style={{ marginTop: w(10), fontSize: w(13) }}>
        {record.intro ?? ''}
      </div>
    </div>
  );
}
