import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageNames } from '../../src/app/ui/route/page_opener_args';

// The reach map: every page route the tours reach by taps from the main frame, against the names
// of the page table. Each tour file writes what it reached; the file that ends last compares the
// union with the table.

const here = path.dirname(fileURLToPath(import.meta.url));
const folder = path.resolve(here, '..', '.build', 'reach');

/** The tour files that walk by taps; the map is whole once each has written its routes in this run. */
const tourFiles = ['tour', 'tour_data', 'tour_reach_data', 'tour_social', 'tour_world'] as const;

/**
 * Names of the page table no tap of this app reaches, with the reason (the README lists them).
 * Native-only targets open the browser's share sheet or a toast, never a page.
 */
const unreachableByTaps: Readonly<Record<string, string>> = {
  ShareLinkToMoments: 'native-only: the WeChat moments share of a link',
  ShareLinkToSession: 'native-only: the WeChat session share of a link',
  ShareNetImageToMoments: 'native-only: the WeChat moments share of a picture',
  ShareNetImageToSession: 'native-only: the WeChat session share of a picture',
  WeChatShare: 'native-only: the WeChat share of a group',
  WechatReminderPage: 'native-only: 开通微信提醒 shows a toast',
};

/**
 * Names the tours do not reach yet: each needs a walk by taps from the main frame (or a reason
 * above). A name the tours come to reach must leave this list.
 */
const notReachedYet: readonly string[] = [
  'AboutPage',
  'AlumniApplyJoinPage',
  'BanedListPage',
  'BlockConversationDialog',
  'BusinessHiHolderPage',
  'BusinessInfoPage',
  'BusinessInvestPage',
  'BusinessNumberPage',
  'BusinessShareHolderPage',
  'ChatPage',
  'CloudDeskListPage',
  'CommunityInviteDetailPage',
  'CompanyOfficeAddressPage',
  'ContactHelperNoticeSettingPage',
  'ContactPurposeSheet',
  'CooperationRequestPage',
  'CorpusManagerPage',
  'EditFeedbackPage',
  'EditUserCardPage',
  'EnterPriseHelperPage',
  'FeedbackPage',
  'FlashHelperSettingPage',
  'GiftDisplay',
  'GroupSharePage',
  'ImCustomHref',
  'ImNameCardSheet',
  'ImPreviewVideoPage',
  'IndustryDinnerDetailPage',
  'InvoicePage',
  'MediaReleasePage',
  'MineCardPage',
  'MineListPage._toMyCollection',
  'MineListPage.openContactMe',
  'MineListPage.openRecommendAlumin',
  'MineListPage.openVisitMe',
  'MineListPage.openVisitMyHome',
  'MineNewsPage',
  'MineQaPage',
  'MySocialHomePage',
  'MySocialHomePageForHomePage',
  'MyWorkCardDesignPage',
  'MyWorkCardPage.openDetail',
  'MyWorkCardPage.openPreview',
  'MyWorkCardPage.openShare',
  'NewsUtils.clickNews',
  'OrgDetailPage',
  'OthersSocialHomePage',
  'PersonInfoDisplayPage',
  'PreviewImg',
  'ProjectCommentListPage',
  'ProjectDetailPageV2',
  'ProjectDetailPageV2.openWithText',
  'ProjectFinancingHistoryPage',
  'ProjectPhotoAlbumPage',
  'RecommendUserPage',
  'RecruitShareImgPage',
  'ReportPage',
  'ScanPage',
  'SearchChatPage',
  'ShareGroupCardPage',
  'ShareMyQrCodePage',
  'SharePersonalDetailDialog',
  'ShareToIm',
  'ShareWxFile',
  'TabCommunityPublishPage',
  'TextGeneratePicturePage',
  'WebSharePage',
  'WorkCardPage',
];

/** Called by the global set-up: the routes of an earlier run are not this run's. */
export function clearReach(): void {
  rmSync(folder, { recursive: true, force: true });
}

export function recordReach(file: string, routes: Iterable<string>): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${file}.json`), JSON.stringify([...routes].sort()));
}

/** The union of this run's tours, or null while a tour file has not written its routes. */
export function reachedRoutes(): Set<string> | null {
  let written: string[];
  try {
    written = readdirSync(folder);
  } catch {
    return null;
  }
  if (!tourFiles.every((file) => written.includes(`${file}.json`))) return null;
  return new Set(tourFiles.flatMap((file) => JSON.parse(readFileSync(path.join(folder, `${file}.json`), 'utf8')) as string[]));
}

/** The page a table name opens: "ImBasePage.openChatWithUser" opens the route ImBasePage. */
function pageOf(name: string): string {
  return name.split('.')[0];
}

/**
 * Table names neither reached nor listed, listed names that are reached after all (the list only
 * shrinks), and the share of the table the tours reached.
 */
export function reachGaps(reached: ReadonlySet<string>): { missing: string[]; stale: string[]; reachedShare: number } {
  const names: readonly string[] = pageNames;
  const listed = new Set([...Object.keys(unreachableByTaps), ...notReachedYet]);
  const hit = names.filter((name) => reached.has(pageOf(name)));
  const missing = names.filter((name) => !reached.has(pageOf(name)) && !listed.has(name));
  const stale = [...listed].filter((name) => reached.has(pageOf(name)) || !names.includes(name));
  return { missing, stale, reachedShare: hit.length / names.length };
}
