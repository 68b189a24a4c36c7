import type { IndustryDinnerGuestBean, QaList, RoadshowDetailBean } from '../roadshow_beans';

/** One tab of a roadshow, symposium or dinner page, and what its page shows. */
export type ActivityTab =
  | { title: string; kind: 'html'; html: string }
  | { title: string; kind: 'projects' }
  | { title: string; kind: 'review'; qaList: QaList[] }
  | { title: string; kind: 'guests'; guests: IndustryDinnerGuestBean[] }
  | { title: string; kind: 'companies'; companies: IndustryDinnerGuestBean[] }
  /** A dinner's guests: the chips and the guests of the chip chosen last. */
  | { title: string; kind: 'dinnerGuests' };

export interface RoadshowTabInput {
  bean: RoadshowDetailBean;
  isRoadShow: boolean;
  hasProject: boolean;
  /** The review is published and has Q&A. */
  isReview: boolean;
  guests: IndustryDinnerGuestBean[];
  companies: IndustryDinnerGuestBean[];
}

/** The tabs of a roadshow or symposium, in order; built once from the first load. */
export function roadshowTabs({ bean, isRoadShow, hasProject, isReview, guests, companies }: RoadshowTabInput): ActivityTab[] {
  const tabs: ActivityTab[] = [];
  if (isRoadShow) {
    if (!isReview) tabs.push({ title: '路演详情', kind: 'html', html: bean.content ?? '' });
    if (hasProject) tabs.push({ title: '路演项目', kind: 'projects' });
    if (isReview) tabs.push({ title: '路演回顾', kind: 'review', qaList: bean.qa_list ?? [] });
    return tabs;
  }
  const review = bean.review_content ?? '';
  if (bean.end && bean.isOpenReview && review !== '') tabs.push({ title: '活动回顾', kind: 'html', html: review });
  else tabs.push({ title: '活动详情', kind: 'html', html: bean.content ?? '' });
  if (guests.length > 0) tabs.push({ title: '参与嘉宾', kind: 'guests', guests });
  if (companies.length > 0) tabs.push({ title: '参会企业', kind: 'companies', companies });
  return tabs;
}
