import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';
import { answerNext, holdNext } from './support/service_control';
import { addCompanyReview } from '../test_support/world/company_reviews';
import { wikiCommentTail } from '../service/world/topics/walk_links';

// The company wiki and its section pages, walked by taps from the main frame as the README's example
// user: the wiki opens from "打开" on a company name selected in a comment under the user's own post,
// its sections from its link grids. Then the posts' related articles and the own homepage's 文字配图.

const app = withAppAndBrowser();
let page: Page;

const user = () => app.service.context.world.seed.users[0];
const db = () => app.service.context.world.db;

const { top, onTop, shown, backToMain, notice, feedPost } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

/** The company the comment names, and one of its natural-person shareholders. */
let company: { short_name: string; holder: string };

beforeAll(async () => {
  const comment = await db().selectFrom('comment').select('msg').where('msg', 'like', `%${wikiCommentTail}`).executeTakeFirstOrThrow();
  const shortName = comment.msg.slice(0, -wikiCommentTail.length);
  const holder = await db()
    .selectFrom('shareholder')
    .innerJoin('company', 'company.id', 'shareholder.company_id')
    .innerJoin('person', 'person.id', 'shareholder.person_id')
    .select('person.name')
    .where('company.short_name', '=', shortName)
    .orderBy('shareholder.id')
    .executeTakeFirstOrThrow();
  company = { short_name: shortName, holder: holder.name };
});

/** Leaves the top page by its back button and waits until it is gone. */
async function back(): Promise<void> {
  const count = await page.locator('[data-route]').count();
  await top().getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => page.locator('[data-route]').count()).toBe(count - 1);
}

/** Selects the company's name in the comment by a drag, and opens its wiki from the menu's "打开". */
async function openWiki(): Promise<void> {
  await notice();
  await top().getByText('我的社区动态', { exact: true }).click();
  await onTop('MineCommunityDynamicPage', '已发布动态');
  const comment = shown(top().getByText(`：${company.short_name}${wikiCommentTail}`));
  await comment.scrollIntoViewIfNeeded();
  const [start, end] = await comment.evaluate((node, name) => {
    // The colon and the comment are text nodes of their own.
    const text = [...node.childNodes].find((child) => child.textContent?.includes(name))!;
    const at = text.textContent!.indexOf(name);
    const range = document.createRange();
    range.setStart(text, at);
    range.setEnd(text, at + name.length);
    const rects = [...range.getClientRects()];
    const [first, last] = [rects[0], rects.at(-1)!];
    return [
      { x: first.left + 1, y: first.top + first.height / 2 },
      { x: last.right - 1, y: last.top + last.height / 2 },
    ];
  }, company.short_name);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('menuitem', { name: '打开' }).click();
  await onTop('ProjectDetailPageV2', company.short_name);
}

/** Taps a cell of the wiki's link grids. */
async function cell(title: string): Promise<void> {
  const button = top().locator('.wiki-grid').getByRole('button', { name: title, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

describe('the company wiki by taps', () => {
  it('opens the registry lists from the 工商信息 grid, and a shareholder’s person page from its row', async () => {
    await openWiki();
    for (const [title, drawn] of [
      ['历史股东', '历史股东'],
      ['对外投资', '对外投资'],
      ['主要成员', '主要成员'],
      ['办公地址', '办公地址'],
    ] as const) {
      await cell(title);
      await onTop(title === '办公地址' ? 'CompanyOfficeAddressPage' : 'BusinessListPage', drawn);
      await back();
    }
    await cell('股东信息');
    await onTop('BusinessListPage', company.holder);
    await top().getByText(company.holder, { exact: true }).first().click();
    await onTop('PersonalDetailPage', company.holder);
    await backToMain();
  });

  it('opens the financing history, the album, the media releases and the reviews from 企业经营发展', async () => {
    await openWiki();
    for (const [title, route, drawn] of [
      ['融资历史', 'ProjectFinancingHistoryPage', /融资/],
      ['企业图册', 'ProjectPhotoAlbumPage', '企业图册'],
      ['媒体发布', 'MediaReleasePage', '媒体发布'],
      ['企业点评', 'ProjectCommentListPage', `${company.short_name}-企业点评`],
    ] as const) {
      await cell(title);
      await onTop(route, drawn);
      await back();
    }
    await backToMain();
  });
});

describe("the company's reviews by taps", () => {
  /** Two fresh reviews of the wiki's company, newest first: the first answered once by another user. */
  async function twoReviews(): Promise<void> {
    const { id } = await db().selectFrom('company').select('id').where('short_name', '=', company.short_name).executeTakeFirstOrThrow();
    const users = app.service.context.world.seed.users;
    const add = (userId: number, msg: string, parentId: number | null = null) => addCompanyReview(db(), id, userId, msg, parentId);
    await add(users[5].id!, '交付速度很快');
    const first = await add(users[3].id!, '产品口碑不错');
    await add(users[4].id!, '同意，服务也到位', first);
  }

  // The editor is drawn over the list as a page of its own.
  const review = (text: string) => page.locator('[data-route="/ProjectCommentListPage"]').last().getByRole('article').filter({ hasText: text });
  const editor = () => page.locator('[data-route="/CommentInputComponent"]');
  // Typed into the field itself: the editor takes the focus a frame after it is drawn.
  const field = () => editor().getByRole('textbox', { name: '评论内容' });

  beforeAll(twoReviews);

  async function openReviews(): Promise<void> {
    await openWiki();
    await cell('企业点评');
    await onTop('ProjectCommentListPage', `${company.short_name}-企业点评`);
  }

  it("keeps an answer written on one review while the answer to another review's reply comes", async () => {
    await openReviews();
    const [first, second] = [review('产品口碑不错'), review('交付速度很快')];
    const spinner = page.getByRole('progressbar', { name: '加载中' });
    const held = await holdNext(app.service, 'v1/Comment/pushCommentLv_apiv224');
    await first.getByRole('listitem').filter({ hasText: '同意，服务也到位' }).locator('p').click();
    await field().fill('给甲的回复');
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await spinner.waitFor();
    await page.mouse.click(5, 300);
    await spinner.waitFor({ state: 'detached' });
    await second.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menu', { name: '动态操作' }).getByRole('button', { name: '评论' }).click();
    await field().fill('给乙的回复');
    // The first answer comes while the second one is still being written.
    await held.release();
    await first.getByText('：给甲的回复').waitFor();
    await editor().getByRole('button', { name: '发送' }).click();
    await editor().waitFor({ state: 'detached' });
    await second.getByText('：给乙的回复').waitFor();
    await expect(first.getByText('：给乙的回复').count()).resolves.toBe(0);
    await backToMain();
  });

  it("tells a refused answer with the service's reason and opens its editor again on the kept text", async () => {
    await openReviews();
    await answerNext(app.service, 'v1/Comment/pushCommentLv_apiv224', { status: '40000', message: '评论身份不可用' });
    await review('交付速度很快').getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('menu', { name: '动态操作' }).getByRole('button', { name: '评论' }).click();
    await field().fill('没能发出的回复');
    await editor().getByRole('button', { name: '发送' }).click();
    await page.getByText('评论身份不可用').waitFor();
    await expect.poll(() => field().inputValue()).toBe('没能发出的回复');
    await editor().getByRole('button', { name: '发送' }).click();
    // The refused editor may still be fading out beside the second one.
    await expect.poll(() => editor().count()).toBe(0);
    await review('交付速度很快').getByText('：没能发出的回复').waitFor();
    await backToMain();
  });
});

describe("the wiki's own card by taps", () => {
  it('hands over the own work card from 递名片', async () => {
    await openWiki();
    await top().getByRole('button', { name: '递名片' }).click();
    await onTop('_MyWorkCardPage', user().nickname);
    await backToMain();
  });
});

describe('around the feed by taps', () => {
  it("opens an article from a post's 更多文章", async () => {
    await feedPost();
    const articles = top().getByRole('region', { name: '更多文章' });
    await articles.scrollIntoViewIfNeeded();
    await articles.getByRole('listitem').first().click();
    await onTop('WebPage', '文章详情');
    await backToMain();
  });

  it('opens 文字配图 from the own homepage the system notice links to', async () => {
    await notice();
    await top().getByText('发布动态', { exact: true }).click();
    await top().getByText('文字配图', { exact: true }).click();
    await onTop('TextGeneratePicturePage', '文字配图');
    await backToMain();
  });
});
