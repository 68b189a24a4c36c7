import { ExMap, type JsonMap } from 'kiv_extension';
import type { CooperationInfoBean, CooperationStatusBean } from '@app/ui/cooperation_network';
import { WorkCardDetailBean } from '../../work_card_detail_bean';
import { WorkCardFieldReviewInfoBean, WorkCardFieldReviewStatus } from '../../work_card_field_review';

/** The card fields that change only after the service's review. */
export const reviewedCardKeys = ['name', 'company_full_name', 'company', 'position', 'school', 'city', 'hometown'] as const;
export type ReviewedCardKey = (typeof reviewedCardKeys)[number];

export const reviewedKeyLabels: Readonly<Record<string, string>> = {
  name: '真实姓名',
  company_full_name: '公司全称',
  company: '公司简称',
  position: '担任职务',
  city: '常驻城市',
  school: '毕业院校',
  hometown: '家       乡',
};

/** Own keys only: a key such as "constructor" has no label. */
export function labelOf(key: string): string | undefined {
  return Object.hasOwn(reviewedKeyLabels, key) ? reviewedKeyLabels[key] : undefined;
}

const isMember = (status: CooperationStatusBean | null) => status?.network_card_status === 2;
const applyOf = (status: CooperationStatusBean | null) => (isMember(status) ? status?.apply_card_status : null);

/** The first submitted entry of the key; an empty name never matches. */
function entryOf(record: CooperationInfoBean | null, key: string) {
  return key === '' ? undefined : record?.filed_list?.find((entry) => entry.name === key);
}

function rejects(record: CooperationInfoBean | null, key: string): boolean {
  return record?.reback_field_list?.includes(key) ?? false;
}

/** The value submitted for the key that the page shows instead of the card's: while it waits, or after its rejection. */
export function submittedValue(status: CooperationStatusBean | null, record: CooperationInfoBean | null, key: string): string {
  const apply = applyOf(status);
  if (apply === 1) return entryOf(record, key)?.value ?? '';
  if (apply === 2 && rejects(record, key)) return entryOf(record, key)?.value ?? '';
  return '';
}

export function fieldStatus(status: CooperationStatusBean | null, record: CooperationInfoBean | null, key: string): WorkCardFieldReviewStatus {
  const apply = applyOf(status);
  if (record && apply === 2 && rejects(record, key)) return WorkCardFieldReviewStatus.failed;
  if (record && apply === 1 && entryOf(record, key) !== undefined) return WorkCardFieldReviewStatus.reviewing;
  return WorkCardFieldReviewStatus.none;
}

/**
 * The card as the edit page shows it: a new card with the submitted values and the review markers.
 * The store's card stays the approved one, since chat cards and posters read it.
 */
export function shownCard(
  card: WorkCardDetailBean | null,
  status: CooperationStatusBean | null,
  record: CooperationInfoBean | null,
): WorkCardDetailBean | null {
  if (!card) return null;
  const shown = WorkCardDetailBean.fromJson(card.toJson());
  const review = new WorkCardFieldReviewInfoBean();
  shown.field_review_info = review;
  const apply = applyOf(status);
  if (!record || (apply !== 1 && apply !== 2)) return shown;
  for (const key of reviewedCardKeys) {
    const value = submittedValue(status, record, key);
    if (value !== '') {
      if (key === 'hometown') {
        if (shown.attribute) shown.attribute.hometown = value;
      } else if (shown.card_info) shown.card_info[key] = value;
    }
    review[key] = fieldStatus(status, record, key);
  }
  return shown;
}

/** The banner over the form; `isReviewing` tells what "点击查看" lists, null: no such button. */
export function reviewBanner(status: CooperationStatusBean | null): { text: string; isReviewing: boolean | null } {
  const network = status?.network_card_status;
  const apply = status?.apply_card_status;
  if (network === 2 && apply === 1) return { text: '您最新的修改正在审核中', isReviewing: true };
  if (network === 2 && apply === 2) return { text: '您最新的修改审核失败', isReviewing: false };
  if (network === 10 && apply === 10) return { text: '你已加入合作网络，部分字段修改需经审核生效', isReviewing: null };
  return { text: '部分字段修改需经审核生效', isReviewing: null };
}

/** A non-null text read of a JSON map at a key; the hometown lives in the nested "attribute". */
function pendingCardValue(record: CooperationInfoBean, key: string): string {
  const json: JsonMap = record.card_info?.toJson() ?? {};
  if (key === 'hometown') return ExMap.getStringNotNull(ExMap.getMapNotNull(json, 'attribute'), 'hometown');
  return ExMap.getStringNotNull(json, key);
}

/** The rows of the review dialog: the submitted fields, or the rejected ones. */
export function reviewDialogItems(record: CooperationInfoBean, isReviewing: boolean): { label: string; value: string }[] {
  if (isReviewing) {
    return (record.filed_list ?? []).flatMap((entry) => {
      const label = labelOf(entry.name ?? '');
      return label && (entry.value ?? '') !== '' ? [{ label, value: entry.value ?? '' }] : [];
    });
  }
  return (record.reback_field_list ?? []).flatMap((key) => {
    const label = labelOf(key);
    if (!label) return [];
    const entry = entryOf(record, key);
    return [{ label, value: entry ? (entry.value ?? '') : pendingCardValue(record, key) }];
  });
}
