/*
 * Two tables drive the cooperation card's fields: one pairs each field's network request with the
 * change a success makes to the held card, the other gives the input page its texts and limits.
 * `runFieldSave` posts the request first and calls `apply` only when the post succeeds, so a
 * failed save leaves the held card alone. Fields in `CooperationTextField` appear in both tables,
 * while city and hometown have a save but no look because they are chosen, not typed.
 */
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FenkMineLogic, type NetworkAttributeBean, type UserRCardAttributeResponseBean, type UserRCardResponseBean } from '@app/ui/mine_state';
import { nameRuleText, type ProfileFieldLook, type ProfileFieldSave } from '../profile_field/profile_field_logic';

export type CooperationTextField = 'name' | 'company' | 'companyFull' | 'school' | 'position' | 'phone' | 'wechat' | 'email';
export type CooperationField = CooperationTextField | 'city' | 'hometown';

const inReview = '已提交更新，正在审核中';
const saved = '更新成功';

/** A deep copy of the held card with the field set where its record exists, published and stored. */
function writeCopy(change: (card: NetworkAttributeBean) => void): void {
  // The held card is read when `apply` runs, after the reply, so the copy includes edits applied
  // while this request was under way. Copying any earlier would write old values back over them.
  const copy = FenkMineLogic.notifierOfMineCooperateInfo.get().copy();
  change(copy);
  FenkMineLogic.updateCooperateInfon(copy);
}

/**
 * Returns a setter and touches no card while the table is being built. The key is the bean's name,
 * not the field's: `companyFull` is stored as `company_full_name`.
 */
function cardInfo(key: 'name' | 'company' | 'company_full_name' | 'school' | 'position' | 'city'): (v: string) => void {
  return (v) => writeCopy((card) => setIn(card.card_info, key, v));
}

function attribute(key: 'hometown' | 'contact_phone' | 'contact_wechat' | 'contact_email'): (v: string) => void {
  return (v) => writeCopy((card) => setIn(card.attribute, key, v));
}

/**
 * With a null record the value is dropped without an error, and `writeCopy` still hands over the
 * otherwise unchanged copy. The cast lets a string be written under a generic key; the literal key
 * unions of `cardInfo` and `attribute` keep callers to the intended ones.
 */
function setIn<R extends UserRCardResponseBean | UserRCardAttributeResponseBean>(record: R | null, key: keyof R, value: string): void {
  if (record) (record as Record<keyof R, unknown>)[key] = value;
}

/** What each cooperation-card field sends and changes: network fields go into review, contact fields are saved at once. */
export const cooperationFieldSaves: Record<CooperationField, ProfileFieldSave> = {
  name: { request: (v) => ZudizaRuzOdo.updateCooperationNetworkName(v), apply: cardInfo('name'), isName: true, toast: inReview },
  company: { request: (v) => ZudizaRuzOdo.updateCooperationNetworkCompany(v), apply: cardInfo('company'), toast: inReview },
  companyFull: { request: (v) => ZudizaRuzOdo.updateCooperationNetworkCompanyFullName(v), apply: cardInfo('company_full_name'), toast: inReview },
  school: { request: (v) => ZudizaRuzOdo.updateCooperationNetworkSchool(v), apply: cardInfo('school'), toast: inReview },
  position: { request: (v) => ZudizaRuzOdo.updateCooperationNetworkPosition(v), apply: cardInfo('position'), toast: inReview },
  city: { request: (v) => ZudizaRuzOdo.updateCooperationNetworkCity(v), apply: cardInfo('city'), toast: inReview },
  hometown: { request: (v) => ZudizaRuzOdo.updateUserAttribute({ hometown: v }), apply: attribute('hometown'), toast: saved },
  phone: { request: (v) => ZudizaRuzOdo.updateUserAttribute({ contactPhone: v }), apply: attribute('contact_phone'), toast: saved },
  wechat: { request: (v) => ZudizaRuzOdo.updateUserAttribute({ contactWechat: v }), apply: attribute('contact_wechat'), toast: saved },
  email: { request: (v) => ZudizaRuzOdo.updateUserAttribute({ contactEmail: v }), apply: attribute('contact_email'), toast: saved },
};

const grows = { maxLines: null, showCounter: false, note: null };
const oneLine = { maxLines: 1, showCounter: false, note: null };

/**
 * The shared defaults are spread before an entry's own exceptions, since the later key wins:
 * `name` ends with `nameRuleText` rather than the null note, and `phone` with its counter on.
 * Moving the spread to the end would undo both.
 */
export const cooperationFieldLooks: Record<CooperationTextField, ProfileFieldLook> = {
  name: { title: '名字', hint: '请填写名字', maxInputCount: 10, ...grows, note: nameRuleText },
  company: { title: '公司简称', hint: '请填写您的公司简称', maxInputCount: 100, ...grows },
  companyFull: { title: '公司全称', hint: '请填写您的公司全称', maxInputCount: 100, ...grows },
  school: { title: '毕业院校', hint: '请填写您的毕业院校', maxInputCount: 30, ...grows },
  position: { title: '担任职务', hint: '请填写您的职务', maxInputCount: 100, ...grows },
  phone: { title: '手机', hint: '请填写手机号', maxInputCount: 11, ...oneLine, showCounter: true },
  wechat: { title: '微信', hint: '请填写微信号', maxInputCount: 30, ...oneLine },
  email: { title: '邮箱', hint: '请填写邮箱', maxInputCount: 30, ...oneLine },
};
