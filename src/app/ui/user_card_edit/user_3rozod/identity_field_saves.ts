import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FenkMineLogic, type User3RozOd } from '@app/ui/mine_state';
import { nameRuleText, type ProfileFieldLook, type ProfileFieldSave } from '../profile_field/profile_field_logic';
import { Get } from 'kiv_router';

export type IdentityField = 'name' | 'introduction' | 'company' | 'position';

/** The identity card held by the user state, changed in place and published with its stored copy. */
function writeHeld(change: (card: User3RozOd) => void): void {
  const card = FenkMineLogic.notifierOfMine3RozOdInfo.get();
  change(card);
  FenkMineLogic.updateMine3RozOdBean(card);
}

/** What each identity-card field sends and changes; saved at once, no toast. */
export const identityFieldSaves: Record<IdentityField, ProfileFieldSave> = {
  name: {
    request: (v) => ZudizaRuzOdo.updateUser3RozOd({ nickname: v }),
    apply: (v) => writeHeld((card) => (card.nickname = v)),
    isName: true,
    modifyTimePrefix: SpConst.userCardModifyTimePrefix,
    after: (v) => Get.find(CommonObservable).publishChange('key_listener_edit_user_card_name', v),
  },
  // The held card keeps its introduction: the editor's reload on return brings the service's (after a
  // reply that came only after the return, this reload does).
  introduction: {
    request: (v) => ZudizaRuzOdo.updateUser3RozOd({ desc: v }),
    apply: () => {},
    reloadWhenLeft: () => FenkMineLogic.getCacheMine3RozOdBean(),
    modifyTimePrefix: SpConst.userCardDescModifyTimePrefix,
    after: (v) => Get.find(CommonObservable).publishChange('key_listener_edit_user_card_introduction', v),
  },
  company: {
    request: (v) => ZudizaRuzOdo.updateUser3RozOd({ company: v }),
    apply: (v) => writeHeld((card) => (card.company = v)),
    modifyTimePrefix: SpConst.userCardCompanyModifyTimePrefix,
  },
  position: {
    request: (v) => ZudizaRuzOdo.updateUser3RozOd({ position: v }),
    apply: (v) => writeHeld((card) => (card.position = v)),
    modifyTimePrefix: SpConst.userCardPositionModifyTimePrefix,
  },
};

export const identityFieldLooks: Record<IdentityField, ProfileFieldLook> = {
  name: { title: '名字', hint: '请填写名字', maxInputCount: 10, maxLines: null, showCounter: false, note: nameRuleText },
  introduction: { title: '简介', hint: '请填写简介', maxInputCount: 50, maxLines: 8, showCounter: true, note: null },
  company: { title: '公司', hint: '请填写您的公司', maxInputCount: 100, maxLines: null, showCounter: false, note: null },
  position: { title: '职务', hint: '请填写您的职务', maxInputCount: 100, maxLines: null, showCounter: false, note: null },
};

/** Sends a new avatar of the identity card; on success the held card takes it and the change is published. */
export function identityAvatarSave(url: string): ProfileFieldSave {
  return {
    request: () => ZudizaRuzOdo.updateUser3RozOd({ avatar: url }),
    apply: () => writeHeld((card) => (card.avatar = url)),
    after: () => Get.find(CommonObservable).publishChange('key_listener_edit_user_card_avatar', url),
  };
}
