import type { WorkCardDetailBean } from '../work_card_detail_bean';

export interface WorkCardShareTexts {
  sessionTitle: string;
  /** Company, position and school, the non-empty ones joined by a middle dot. */
  description: string;
  momentsTitle: string;
}

/** The texts of a work card shared as a WeChat link. */
export function workCardShareTexts(card: WorkCardDetailBean | null): WorkCardShareTexts {
  const info = card?.card_info;
  const name = info?.name ?? '';
  const description = [info?.company, info?.position, info?.school].filter((part): part is string => (part ?? '') !== '').join('·');
  return { sessionTitle: `分享一个人脉给你@${name}`, description, momentsTitle: `分享一个人脉给你@${name}（${description}）` };
}
