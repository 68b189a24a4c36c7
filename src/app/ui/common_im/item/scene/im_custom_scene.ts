/*
 * Holds the table that ties each scene's wire name to a notice type and a tap action, and sends
 * the notices built from it. A tapped link goes from name to entry through `getEnumFromSceneName`,
 * and the link handler then switches on the entry's action. Notices go the other way: the caller
 * picks an entry, and `apiPush` sends its type and name to the service. Both push functions return
 * at once and only log a failed request, so a caller can't tell whether the notice arrived.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { QzApi } from '@app/net/api/qz_api';
import { Get } from 'kiv_router';

/** What tapping a scene link does; the handler maps each to its page or operation. */
export type ImSceneAction =
  | 'workCard'
  | 'post'
  | 'visitMe'
  | 'contactMe'
  | 'visitMyHome'
  | 'credit'
  | 'editWorkCard'
  | 'editWorkCardGated'
  | 'copyText'
  | 'copyImage'
  | 'previewImage'
  | 'webUrl'
  | 'chatRoom'
  | 'communityInvite'
  | 'addressBookCard'
  | 'company'
  | 'none';

/** One scene: its name on the wire, the notice type `apiPush` sends with it, and its tap action. */
export interface ImCustomScene {
  /**
   * Must be unique in the table: the lookup map is keyed by it, and a later entry with the same
   * name would replace the earlier one.
   */
  readonly scene: string;
  /**
   * Empty for scenes that are given no type in the table; `apiPush` would send it as it is.
   */
  readonly type: string;
  /**
   * A new action also needs its case in `gotoPage`, which picks the page by this value alone.
   */
  readonly action: ImSceneAction;
}

/**
 * The type comes last so that it can be left out: `scene('scene_copy_text', 'copyText')` gives
 * type '', while the social page's entry passes '1'.
 */
const scene = (name: string, action: ImSceneAction, type = ''): ImCustomScene => ({ scene: name, type, action });

/** The scenes of the app's scene links and of the service's notices. */
export const ImCustomSceneEnum = {
  sceneViewSocialPage: scene('scene_view_social_page', 'workCard', '1'),
  sceneViewUrl: scene('scene_view_url', 'workCard', '2'),
  sceneShareQrCode: scene('scene_share_qr_code', 'workCard', '3'),
  sceneAddressBookJoin: scene('scene_address_book_join', 'workCard'),
  sceneAddressBookRemoval: scene('scene_address_book_removal', 'workCard'),
  sceneViewPersonalInformationCard: scene('scene_view_personal_information_card', 'workCard', '4'),
  sceneViewOccupationalArchives: scene('scene_view_occupational_archives', 'workCard', '7'),
  sceneViewMyVisitorPage: scene('scene_my_visitor_page', 'visitMe'),
  sceneViewMyContactPage: scene('scene_my_contact_page', 'contactMe'),
  sceneViewMyhomeVisitorPage: scene('scene_myhome_visitor_page', 'visitMyHome'),
  sceneSunshineCreditChanges: scene('scene_sunshine_credit_changes', 'credit'),
  sceneSocialLevelChanges: scene('scene_social_level_changes', 'none'),
  sceneCompleteInformation: scene('scene_complete_information', 'editWorkCard'),
  sceneIdentityAuthentication: scene('scene_identity_authentication', 'none'),
  sceneRealNameAuthenticationReminder: scene('scene_real_name_authentication_reminder', 'none'),
  sceneRealNameAuthenticationSuccess: scene('scene_real_name_authentication_success', 'none'),
  sceneRealNameAuthenticationFail: scene('scene_real_name_authentication_fail', 'none'),
  sceneUseAppDaysStatistics: scene('scene_use_app_days_statistics', 'none'),
  dynamicInteractionCardLike: scene('dynamic_interaction_card_like', 'workCard'),
  dynamicInteractionButtonLike: scene('dynamic_interaction_button_like', 'post'),
  dynamicInteractionCardComment: scene('dynamic_interaction_card_comment', 'workCard'),
  dynamicInteractionButtonComment: scene('dynamic_interaction_button_comment', 'post'),
  dynamicInteractionCardCollection: scene('dynamic_interaction_card_collection', 'workCard'),
  dynamicInteractionButtonCollection: scene('dynamic_interaction_button_collection', 'post'),
  dynamicInteractionCardShare: scene('dynamic_interaction_card_share', 'workCard', '4'),
  dynamicInteractionButtonShare: scene('dynamic_interaction_button_share', 'post', '4'),
  scenePositionAuthenticationNotice: scene('scene_position_authentication_notice', 'none'),
  sceneCopyText: scene('scene_copy_text', 'copyText'),
  sceneCopyImage: scene('scene_copy_image', 'copyImage'),
  sceneImgPreview: scene('scene_img_preview', 'previewImage'),
  sceneEmailReplyReminder: scene('scene_email_reply_reminder', 'webUrl'),
  sceneNewEmailReminder: scene('scene_new_email_reminder', 'webUrl'),
  sceneProfessionalAvatarNoticeKey: scene('scene_professional_avatar_notice', 'editWorkCardGated'),
  sceneSmsReminderUser: scene('scene_sms_reminder_user', 'workCard'),
  sceneSmsReminderChat: scene('scene_sms_reminder_chat', 'chatRoom'),
  sceneInviteToJoinCommunity: scene('scene_invite_to_join_community', 'communityInvite'),
  sceneGotoCard: scene('scene_goto_card', 'addressBookCard'),
  sceneProjectDetail: scene('scene_project_detail', 'company'),
  sceneJumpToEmailDetail: scene('scene_jump_to_email_detail', 'webUrl'),
  sceneUnknown: scene('', 'none'),
} as const satisfies Record<string, ImCustomScene>;

/**
 * Built once when the module loads, from the table's own objects, so a looked-up scene can be
 * compared by identity with a member of `ImCustomSceneEnum`.
 */
const byName = new Map<string, ImCustomScene>(Object.values(ImCustomSceneEnum).map((member) => [member.scene, member]));

/** The scene of a name, exactly as written; anything else is the unknown scene. */
export function getEnumFromSceneName(name: string): ImCustomScene {
  // Both an empty name and a missing one fall through to `sceneUnknown`. 'scene_copy_text' finds
  // its entry; 'SCENE_COPY_TEXT' finds none, gets the action 'none', and the tap does nothing.
  // Callers therefore need no null check.
  return (name !== '' && byName.get(name)) || ImCustomSceneEnum.sceneUnknown;
}

/** Tells the service that the user viewed someone's card or page; never for the user's own or an empty id. */
export function apiPush(member: ImCustomScene, receiveId: string): void {
  // With no id stored the default is '', which the first test has already refused, so a notice to
  // any non-empty id then goes out. For a user stored as 'im100070', a view of 'im100070' is
  // dropped and one of 'im100071' is sent.
  if (receiveId === '' || receiveId === Sp.getValue(SpConst.imId, '')) return;
  Get.find(CommonNet)
    .post(QzApi.imSendNoticeToContact({ type: member.type, scene: member.scene }, receiveId))
    .catch((error: unknown) => Log.log(`apiPush: ${String(error)}`));
}

/** Tells the service that a post was shared. */
export function apiPushDynamic(recordId: string): void {
  // Only the post's id is known here, so there is no check for the user's own post as there is for
  // cards in `apiPush`.
  if (recordId === '') return;
  Get.find(CommonNet)
    .post(QzApi.imSendNoticeToArticles(recordId))
    .catch((error: unknown) => Log.log(`apiPushDynamic: ${String(error)}`));
}
