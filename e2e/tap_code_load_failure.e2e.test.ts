import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceWindowUsers } from '../service/world/topics/service_windows';
import { withAppAndBrowser } from './support/app_server';
import { chatOf, chatRows } from './support/chat_room';
import { walkSignedIn } from './support/tour';

// Taps whose code loads with the tap, reached from the main frame, while the line drops for that
// code: the tap says so, and once the line is back the next tap does what it should.

const app = withAppAndBrowser();
const failureText = '加载失败，请检查网络后重试';
const question = '储能赛道的头部企业';
const friendText = '下周的路演材料已经发你邮箱了';
let page: Page;
let roomId = '';

/** A member whose flash helper links the AI tools. */
const user = () => app.service.context.world.seed.users[serviceWindowUsers.from];

const { top, tab, shown, feedPost, askAiSearch } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

beforeAll(async () => {
  const friend = app.service.context.world.seed.users[0];
  const response = await fetch(`${app.service.url}/__test/im/post`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: friend.im_id, to: user().im_id, text: friendText }),
  });
  ({ room_id: roomId } = (await response.json()) as { room_id: string });
});

const failure = () => page.getByText(failureText);
const bubble = () => chatRows(page, friendText).locator('.im-row__press').first();
const messageMenu = () => page.getByRole('menu', { name: '消息操作' });
const identitySheet = () => page.getByRole('dialog', { name: '选择评论身份' });
const editor = () => page.locator('[data-route="/CommentInputComponent"]');
const answerLink = () => top().getByRole('link', { name: /的企业主页$/ });

/** Held until `until` is drawn: that is what makes the press a long one. */
async function longPress(target: Locator, until: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('no bubble on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await until.waitFor();
  await page.mouse.up();
}

async function tapThen(target: Locator, until: Locator): Promise<void> {
  await target.click();
  await until.waitFor();
}

interface CodeTap {
  name: string;
  /** The script the tap loads. */
  file: RegExp;
  /** From the main frame to where the tap is made. */
  reach: () => Promise<void>;
  /** The tap, done once `until` is drawn. */
  tap: (until: Locator) => Promise<void>;
  /** What the tap opens. */
  opened: () => Locator;
  /** Back to where the tour's way back works. */
  close: () => Promise<void>;
}

const taps: CodeTap[] = [
  {
    name: "a message's long-press menu",
    file: /\/assets\/im_item_menu_attach-[^/?]*\.js(\?|$)/,
    reach: async () => {
      await tab('直聊');
      await shown(page.locator('section[aria-label="直聊"]').locator(`[data-room-id="${roomId}"]`)).click();
      await chatOf(page).getByRole('log', { name: '聊天记录' }).waitFor();
      await bubble().waitFor();
    },
    tap: (until) => longPress(bubble(), until),
    opened: messageMenu,
    close: async () => {
      // A tap beside the menu closes it.
      await page.mouse.click(8, 300);
      await messageMenu().waitFor({ state: 'detached' });
    },
  },
  {
    name: "an AI answer's company link",
    file: /\/assets\/answer_link_scheme-[^/?]*\.js(\?|$)/,
    reach: async () => {
      await askAiSearch(question);
      await answerLink().waitFor();
    },
    tap: (until) => tapThen(answerLink(), until),
    opened: () => page.locator('[data-route="/ProjectDetailPage"]'),
    close: async () => undefined,
  },
  {
    name: "the comment editor's identity sheet",
    file: /\/assets\/comment_identity_dialog-[^/?]*\.js(\?|$)/,
    reach: async () => {
      await feedPost();
      await top().getByRole('button', { name: '写评论' }).click();
      await editor().getByRole('textbox', { name: '评论内容' }).waitFor();
    },
    tap: (until) => tapThen(editor().getByRole('button', { name: '选择评论身份' }), until),
    opened: identitySheet,
    close: async () => {
      await identitySheet().getByRole('button', { name: '收起' }).click();
      await identitySheet().waitFor({ state: 'detached' });
      await page.goBack();
      await editor().waitFor({ state: 'detached' });
    },
  },
];

describe('a tap whose code does not arrive', () => {
  it.each(taps)('$name says so, and the next tap once the line is back opens it', async ({ file, reach, tap, opened, close }) => {
    // The last test's toast has gone, so the one waited for is this tap's.
    await failure().waitFor({ state: 'detached' });
    await reach();
    await page.route(file, (request) => request.abort('internetdisconnected'));
    await tap(failure());
    expect(await opened().count()).toBe(0);
    await page.unroute(file);
    await tap(opened());
    await close();
  });
});
