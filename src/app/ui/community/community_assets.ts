/*
 * Gives the community pictures constant asset paths and registers the imported SVG files under
 * them, as a side effect of loading this module. Pages name a picture by its constant, and the
 * path serves as the key that leads to the imported file.
 */
import { KivAssets } from 'kiv_ui_kit';
import subscriptionIconMore from './assets/subscription_icon_more.svg';
import communityInvite from './assets/community_invite.svg';
import communityMember from './assets/community_member.svg';
import communityToRightBtn from './assets/community_to_right_btn.svg';
import communityInviteIcon from './assets/community_invite_icon.svg';
import communityPublishIcon from './assets/community_publish_icon.svg';
import communityEmpty from './assets/community_empty.svg';
import communityInviteArt from './assets/community_invite_art.svg';

/** The pictures of the community pages. */
export const CommunityAssets = {
  menuMore: 'assets/svg/subscription_icon_more.svg',
  appBarMore: 'assets/svg/icon_more.svg',
  invite: 'assets/svg/community_invite.svg',
  member: 'assets/svg/community_member.svg',
  toRight: 'assets/svg/community_to_right_btn.svg',
  share: 'assets/svg/knowledge_share.svg',
  inviteAction: 'assets/svg/community_invite_icon.svg',
  publishAction: 'assets/svg/community_publish_icon.svg',
  notAuth: 'assets/svg/user_tag_not_auth.svg',
  empty: 'assets/svg/community_empty.svg',
  inviteArt: 'assets/svg/community_invite_art.svg',
} as const;

// Eight of the eleven paths are registered here; appBarMore, share and notAuth are not. A picture
// added to this folder needs an import, a constant and an entry here.
KivAssets.register({
  [CommunityAssets.menuMore]: subscriptionIconMore,
  [CommunityAssets.invite]: communityInvite,
  [CommunityAssets.member]: communityMember,
  [CommunityAssets.toRight]: communityToRightBtn,
  [CommunityAssets.inviteAction]: communityInviteIcon,
  [CommunityAssets.publishAction]: communityPublishIcon,
  [CommunityAssets.empty]: communityEmpty,
  [CommunityAssets.inviteArt]: communityInviteArt,
});
