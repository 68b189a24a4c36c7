import type { Browser, Locator, Page } from 'playwright-core';
import { phoneContext, phonePage } from '../../e2e/support/browser';
import { signInWithPhone } from '../../e2e/support/sign_in';
import type { RunningService } from '../../service/test_service';
import { bigRoomName } from '../../service/world/topics/rooms';
import { judged, summarised, type BenchResult } from '../bench_result';
import { withTestServiceAndBrowser } from '../support/servers';
import type { StartProfile } from '../support/first_draw';
import { press, tapToFrame } from '../support/tap_to_frame';

const runs = 5;

/** A page a tap opens, known by an element of its own (not the loading frame of its route). */
interface TapTarget {
  label: string;
  /** Gets the main frame to where the tap is made. */
  before: (page: Page) => Promise<Locator>;
  drawn: string;
  text: string;
}

const searchPage: TapTarget = {
  label: 'search page',
  before: (page) => Promise.resolve(page.getByRole('button', { name: '查企业、查机构、查工商、查人物' })),
  drawn: '[data-route="/SearchEnterprisePage"] input[placeholder="查企业、查机构、查工商、查人物"]',
  text: '',
};

const chatRoom: TapTarget = {
  label: 'the 10,000-message group, first message rows',
  before: async (page) => {
    await page.getByRole('button', { name: '直聊', exact: true }).click();
    const row = page.locator('section[aria-label="直聊"] [data-room-id]').filter({ hasText: bigRoomName });
    await row.waitFor();
    return row;
  },
  // The room's first message rows, not its empty body: what the user opened the room for.
  drawn: '[data-route="/ImBasePage"] [role="log"] .im-row',
  text: '',
};

/**
 * A returning user's start, the main frame left idle, then the first tap; the control is the same
 * tap once more, its page's code loaded by then.
 */
async function firstAndAgain(browser: Browser, service: RunningService, profile: StartProfile, target: TapTarget): Promise<{ first: number; again: number }> {
  const context = await phoneContext(browser, undefined, profile);
  try {
    const page = await context.newPage();
    await page.goto(service.url);
    await page.locator('[data-route="/FenkMainPage"]').waitFor();
    await page.waitForLoadState('networkidle');
    const timedTap = async () => {
      const tap = await target.before(page);
      return tapToFrame(page, () => press(tap), { selector: target.drawn, text: target.text });
    };
    const first = await timedTap();
    await page.locator(target.drawn).first().waitFor();
    await page.goBack();
    await page.locator(target.drawn).first().waitFor({ state: 'detached' });
    const again = await timedTap();
    return { first, again };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, service: RunningService): Promise<BenchResult[]> {
  const { context, page } = await phonePage(browser);
  await signInWithPhone(page, service, service.context.world.seed.users[0].phone);
  const profile = await context.storageState({ indexedDB: true });
  await context.close();
  const results: BenchResult[] = [];
  for (const target of [searchPage, chatRoom]) {
    const first: number[] = [];
    const again: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const times = await firstAndAgain(browser, service, profile, target);
      first.push(times.first);
      again.push(times.again);
    }
    results.push(judged(summarised(`first tap: ${target.label} drawn`, 'ms', first, again), 100, '≤ 100 ms', { on: 'value' }));
  }
  return results;
}

export function run(): Promise<BenchResult[]> {
  return withTestServiceAndBrowser(measure);
}
