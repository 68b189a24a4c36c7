import { Get, type LazyPutOptions } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from './sp';
import { SpSessionKeys } from './sp_session_keys';

/** Clean-up of other subsystems that logging out runs, in this order, after the session keys are gone. */
export const loginOutSteps = [
  'ossUploadSign',
  'netHeaders',
  'workCard',
  'mineState',
  'commentIdentity',
  'switchRole',
  'cooperation',
  'community',
  'searchHistory',
  'userStores',
  'alumniDraft',
  'giftQueue',
  'podcast',
  'voiceRecord',
] as const;
export type LoginOutStep = (typeof loginOutSteps)[number];
export type LoginOutStepFn = () => void | Promise<void>;

const steps = new Map<LoginOutStep, LoginOutStepFn>();

/** A per-user service (`Get.lazyPut`): logout deletes it at `step`, and the next user gets a new one. */
export function clearedAtLogout(step: LoginOutStep): LazyPutOptions {
  return { group: groupOf(step) };
}

const groupOf = (step: LoginOutStep) => `loginOut:${step}`;

const perUser = (prefix: string): string => prefix + Sp.getValue(SpConst.imId, '');

/** Every key of the key-value store, the per-user keys and the logout clearing. */
export const SpConst = {
  firstIn: 'firstIn',
  checkRoute: 'checkRoute',
  needShowAgreement: 'sp_key_need_show_agreement',
  agreeAgreement: 'sp_key_agree_agreement',
  uuid: 'uuid',
  tokenForCheckLoginStatus: SpSessionKeys.tokenForCheckLoginStatus,
  imId: 'sp_key_im_id',
  phone: 'sp_key_phone',
  nickname: 'sp_key_nickname',
  phoneAvatar: 'sp_key_phone_avatar',
  alumniAuthSaveDraft: 'sp_key_alumni_auth_save_draft',
  firstRequestCamera: 'sp_key_first_request_camera',
  firstRequestPhoto: 'sp_key_first_request_photo',
  firstRequestStorage: 'sp_key_first_request_storage',
  microphoneStatus: 'microphoneStatus.key',
  hideResumeTips: 'sp_key_hide_resume_tips',
  ad: 'sp_key_ad',
  allowContact: 'allow_contact_key',
  lastAppVersion: 'sp_key_last_app_version',
  kAppVersion: 'kAppVersion',
  netDataMode: 'net_data_mode',
  netDataProxy: 'net_data_proxy',
  userWebViewCache: 'user_web_view_cache',
  splashAd: 'sp_key_splash_ad',
  homeGridLook: 'sp_key_home_grid_look',

  // Prefixes of the per-user keys; the getters below add the stored IM id.
  cooperateInfoPrefix: 'sp_key_user_cooperate_info_',
  rozodInfoPrefix: 'sp_key_user_3rozod_info_',
  reportBrowseHistoryPrefix: 'sp_key_report_browse_history_',
  bpBrowseHistoryPrefix: 'sp_key_bp_browse_history_',
  userCardModifyTimePrefix: 'sp_key_user_card_modify_time_',
  userCardDescModifyTimePrefix: 'sp_key_user_card_desc_modify_time_',
  userCardCompanyModifyTimePrefix: 'sp_key_user_card_company_modify_time_',
  userCardPositionModifyTimePrefix: 'sp_key_user_card_position_modify_time_',
  allowAiJieDuPrefix: 'sp_key_allow_ai_jie_du_',
  bannerCachePrefix: 'banner_cache_',
  imCreateRoomDailyCountPrefix: 'im_create_room_daily_count_',
  searchHistoryPrefix: 'sp_key_search_history',
  blockedSourcesPrefix: 'sp_key_blocked_sources_',

  get spKeyCooperateInfo(): string {
    return perUser(SpConst.cooperateInfoPrefix);
  },
  get spKey3RozodInfo(): string {
    return perUser(SpConst.rozodInfoPrefix);
  },
  get spKeyReportBrowseHistory(): string {
    return perUser(SpConst.reportBrowseHistoryPrefix);
  },
  get spKeyBPBrowseHistory(): string {
    return perUser(SpConst.bpBrowseHistoryPrefix);
  },
  get spKeyUserCardModifyTime(): string {
    return perUser(SpConst.userCardModifyTimePrefix);
  },
  get spKeyUserCardDescModifyTime(): string {
    return perUser(SpConst.userCardDescModifyTimePrefix);
  },
  get spKeyUserCardCompanyModifyTime(): string {
    return perUser(SpConst.userCardCompanyModifyTimePrefix);
  },
  get spKeyUserCardPositionModifyTime(): string {
    return perUser(SpConst.userCardPositionModifyTimePrefix);
  },
  get spKeyAllowAiJieDu(): string {
    return perUser(SpConst.allowAiJieDuPrefix);
  },
  /** Sources whose content the user blocked. */
  get spKeyBlockedSources(): string {
    return perUser(SpConst.blockedSourcesPrefix);
  },

  /** The last banner reply of one position. */
  bannerCache(position: string): string {
    return SpConst.bannerCachePrefix + position;
  },

  /** Rooms created by `phone` on `date`. */
  imCreateRoomDailyCount(phone: string, date: string): string {
    return `${SpConst.imCreateRoomDailyCountPrefix}${phone}_${date}`;
  },

  /** The search words of one history type. */
  searchHistory(types: string): string {
    return `${SpConst.searchHistoryPrefix}-${types}`;
  },

  /** Registers (or replaces) the clean-up another subsystem runs on logout; the result unregisters it. */
  registerLoginOutStep(step: LoginOutStep, fn: LoginOutStepFn): () => void {
    steps.set(step, fn);
    return () => {
      if (steps.get(step) === fn) steps.delete(step);
    };
  },

  /**
   * Deletes the five session keys, then runs the clean-up steps in their fixed order: each deletes
   * the services put `clearedAtLogout` it, then runs what was registered for it. Every other key
   * stays, the per-user ones included. A failing step is logged and the rest run.
   */
  async loginOut(): Promise<void> {
    for (const key of [SpConst.uuid, SpConst.tokenForCheckLoginStatus, SpConst.alumniAuthSaveDraft, SpConst.phone, SpConst.imId]) {
      await Sp.delete(key);
    }
    for (const step of loginOutSteps) {
      try {
        Get.deleteGroup(groupOf(step));
        await steps.get(step)?.();
      } catch (error) {
        Log.log(`loginOut ${step} failed: ${String(error)}`);
      }
    }
  },
};
