import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageNames } from '../../src/app/ui/route/page_opener_args';

// The reach map: every page route the browser test files reach by taps from the main frame, against
// the names of the page table. Each file writes what it reached; after a whole run of the browser
// tests, `scripts/check_reach.ts` compares the union with the table.

const here = path.dirname(fileURLToPath(import.meta.url));
const folder = path.resolve(here, '..', '.build', 'reach');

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
  IndustryDinnerDetailPage: 'launch-only: the native launch code "500" of a push or an outside start opens it',
  WebSharePage: "native-only: the web view's own text-selection menu opens it, which a page's frame here does not have",
  ShareWxFile: 'native-only: a file another app hands over through the system share',
  ScanPage: 'debug-only: the scanner opens from the debug network panel',
  BlockConversationDialog: "review-only: 拉黑 shows only in the app stores' review mode, which no demo user is in",
  ContactPurposeSheet: 'no list asks for it: the company member sheet builds its staff rows without the purpose step',
  AlumniApplyJoinPage: 'launch-only: the native launch code "300" opens it',
};

/**
 * Names the tours do not reach yet: each needs a walk by taps from the main frame (or a reason
 * above). A name the tours come to reach must leave this list.
 */
const notReachedYet: readonly string[] = [];

/** Called by the global set-up: the routes of an earlier run are not this run's. */
export function clearReach(): void {
  rmSync(folder, { recursive: true, force: true });
}

export function recordReach(file: string, routes: Iterable<string>): void {
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${file}.json`), JSON.stringify([...routes].sort()));
}

/** The union of what this run's files reached. */
export function reachedRoutes(): Set<string> {
  const written = readdirSync(folder).filter((file) => file.endsWith('.json'));
  return new Set(written.flatMap((file) => JSON.parse(readFileSync(path.join(folder, file), 'utf8')) as string[]));
}

/**
 * Reached: the name was opened on the way to a tapped route, or it names the route ("ImBasePage.openChatWithUser"
 * opens the route ImBasePage).
 */
function isReached(name: string, reached: ReadonlySet<string>): boolean {
  return reached.has(name) || reached.has(name.split('.')[0]);
}

/**
 * Table names neither reached nor listed, listed names that are reached after all (the list only
 * shrinks), and the share of the table the tours reached.
 */
export function reachGaps(reached: ReadonlySet<string>): { missing: string[]; stale: string[]; reachedShare: number } {
  const names: readonly string[] = pageNames;
  const listed = new Set([...Object.keys(unreachableByTaps), ...notReachedYet]);
  const hit = names.filter((name) => isReached(name, reached));
  const missing = names.filter((name) => !isReached(name, reached) && !listed.has(name));
  const stale = [...listed].filter((name) => isReached(name, reached) || !names.includes(name));
  return { missing, stale, reachedShare: hit.length / names.length };
}
