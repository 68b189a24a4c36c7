import { CommonRootNavBarType } from 'kiv_ui_kit';
import { VornRoute } from '@app/ui/route/vorn_route';
import { LinkTargets } from './link_targets';

/** The id as handed over; none when the start carried only the code. */
type CodeAction = (id: string | undefined) => void;

type IdAction = (id: string) => void;

/** A missing id counts as the empty text. */
const anyId =
  (action: IdAction): CodeAction =>
  (id) =>
    action(id ?? '');

/** Opens nothing without an id; an empty one is passed on. */
const needsId =
  (action: IdAction): CodeAction =>
  (id) => {
    if (id !== undefined) action(id);
  };

/** Opens nothing for a missing or empty id. */
const nonEmptyId =
  (action: IdAction): CodeAction =>
  (id) => {
    if (id !== undefined && id !== '') action(id);
  };

// The codes a native start (a notification tap, a link that opened the app) hands over.
const codes: ReadonlyMap<string, CodeAction> = new Map<string, CodeAction>([
  ['100', anyId((id) => LinkTargets.contentArticle(id))],
  ['101', nonEmptyId((id) => LinkTargets.news(id))],
  ['200', anyId((id) => LinkTargets.knowledgeGalleryDetail(id))],
  ['300', anyId(() => LinkTargets.alumniApplyJoin())],
  ['400', anyId((id) => LinkTargets.workCardFromRenMai(id))],
  ['500', needsId((id) => LinkTargets.industryDinner(id))],
  ['501', needsId((id) => LinkTargets.roadshow(id))],
  ['502', needsId((id) => LinkTargets.symposium(id))],
  ['600', anyId((id) => LinkTargets.companyDetail(id))],
  ['700', needsId((id) => LinkTargets.groupShare(id))],
  ['800', anyId((id) => LinkTargets.projectByJson(id))],
  ['900', anyId((id) => LinkTargets.businessInfo(id))],
  ['1000', anyId((id) => LinkTargets.organizationDetail(id))],
  ['open_person_bk', anyId((id) => LinkTargets.personInfo(id))],
  ['open_dynamic_detail', anyId((id) => LinkTargets.knowledgeGalleryDetail(id))],
  ['open_topic_detail', nonEmptyId((id) => VornRoute.openWebView(id, { title: '电报详情', navBarType: CommonRootNavBarType.tavVorn }))],
]);

export const LaunchCodes = {
  /** Opens the page of a launch code; an unknown code opens nothing. */
  openPageWithCode(code: string, { id }: { id?: string } = {}): void {
    codes.get(code)?.(id);
  },
};
