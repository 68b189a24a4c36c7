/*
 * Checks that the app's own screens, the service's web pages shown in a frame and the seeded data
 * lead to one another. Tests start from a tab, the feed, the system notice or a chat, follow
 * entries from page to page, and confirm each arrival by route and by a text on the page. Many
 * expected names are read from the seed or the database while a test runs, so they follow the demo
 * world. All tests share one page and one session: a test has to end on the main frame for the
 * next to start there, and the test that logs out has to stay last.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { withAppAndBrowser } from './support/app_server';
import { walkSignedIn } from './support/tour';
import { identityChatLines } from '../service/world/topics/walk_links';
import { positionRows } from '../service/routes/qz_api/company_positions';
import { inkedRows } from './support/page_helpers';
import { latestGroupOf } from './support/world_picks';

// A user of the demo world walks from the main frame to one page of each family by taps alone: the
// entries are the app's own and the links the world hands out.

const app = withAppAndBrowser();
/**
 * Set by the callback given to `walkSignedIn`, so the tests and its helpers act on the same page.
 * It has no value while the `describe` bodies run.
 */
let page: Page;

/** User 1, the README's example: in the cooperation network, with the system notices, a person page of their own and groups. */
const user = () => app.service.context.world.seed.users[0];
/**
 * Looked up at each call, because the service is not yet available when the module loads.
 */
const db = () => app.service.context.world.db;
// A 1×1 PNG.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * The phone number is passed as a function, to be read from the seed only when the sign-in needs
 * it.
 */
const { top, onTop, tab, shown, backToMain, frame, tapInFrame, notice, feedPost, olderRoom } = walkSignedIn(
  app,
  () => user().phone,
  (opened) => (page = opened),
);

describe('a tour of the demo world', () => {
  it("reaches a company, an organisation, the data tab's lists, an investor's card and the search", async () => {
    await tab('企业');
    // Matched by the shape of its description and not by a name, so it does not matter which
    // company is shown.
    await shown(page.getByText(/领域的.*服务商$/)).click();
    await onTop('ProjectDetailPage', '企业简介');
    await backToMain();

    await tab('事件');
    await shown(page.getByText('国内企业库', { exact: true })).click();
    await onTop('ProjectLibraryPage', '50万+项目数据');
    await backToMain();
    await shown(page.getByText('投资总监')).click();
    await onTop('_WorkCardPage', '工作名片');
    await backToMain();

    await tab('合作');
    await shown(page.getByText(/资本$/)).click();
    await onTop('OrganizationDetailPage', '机构介绍');
    await backToMain();

    await tab('首页');
    await shown(page.getByText('查企业、查机构、查工商、查人物')).click();
    await onTop('SearchEnterprisePage', '搜索发现');
    await backToMain();
  });

  it('opens a post of the feed, and the message centre', async () => {
    await feedPost();
    await top().getByText(/评论/).first().waitFor();
    await backToMain();

    await shown(page.getByRole('button', { name: /^消息中心/ })).click();
    await onTop('WebPage', '消息中心');
    // Its notice opens what it asks for: the work card's editor.
    await frame().getByText('欢迎使用栖梧').click();
    await onTop('MyWorkCardEditPage', '工作名片');
    await backToMain();
  });

  it('follows the system notice into publishing, the communities, automatic replies, every AI tool room and a page the service lacks', async () => {
    await notice();
    await top().getByText('发布动态', { exact: true }).click();
    await onTop('SocialHomePage', '发图文');
    // 图文: the picked picture goes to the service's own publishing page, which publishes the post.
    const chooser = page.waitForEvent('filechooser');
    await top().getByRole('button', { name: '图文', exact: true }).first().click();
    const allow = page.getByRole('button', { name: '确定', exact: true });
    // The access explanation may or may not come before the chooser. If it comes, tapping it ends
    // the race and the chooser is awaited on the next line; if the chooser comes first, the unused
    // tap is left behind. The race also absorbs that tap's later timeout, which would otherwise be
    // an unhandled rejection.
    await Promise.race([allow.click(), chooser]);
    await (await chooser).setFiles({ name: 'tour.png', mimeType: 'image/png', buffer: png });
    await onTop('WebPage', '发布图文');
    // Shows that the picture reached the web page before the text is typed and the post sent.
    await frame().getByText('图片：1张').waitFor();
    await frame().getByRole('textbox', { name: '正文' }).fill('巡览时发布的图文');
    await tapInFrame(frame().getByRole('button', { name: '发布', exact: true }));
    // The publishing page closes by itself once the post is out; only then can the new post be
    // looked for on the page below.
    await page.locator('[data-route="/WebPage"]').waitFor({ state: 'detached' });
    await onTop('SocialHomePage', '巡览时发布的图文');
    const published = await db()
      .selectFrom('post')
      .select('images')
      .where('author_user_id', '=', Number(user().id))
      .where('content', '=', '巡览时发布的图文')
      .executeTakeFirstOrThrow();
    // `images` holds a JSON array as text. The screen check above only covers the words of the
    // post, so this is what proves that its picture was stored.
    expect(JSON.parse(published.images)).toHaveLength(1);
    await backToMain();

    // `backToMain` has left the notice, so it is opened anew for each of its entries.
    await notice();
    await top().getByText('我的社区动态', { exact: true }).click();
    await onTop('MineCommunityDynamicPage', '已发布动态');
    await backToMain();

    // 发现人脉: a member's work card goes to one of the user's friends through the page's share.
    await notice();
    await top().getByText('发现人脉', { exact: true }).click();
    await onTop('WebPage', '发现人脉');
    await tapInFrame(frame().getByRole('button', { name: '发送给朋友' }).first());
    await onTop('ChooseMailToSharePage', '发送给朋友');
    // Kept as a locator of its own and not as `top()`, because the share dialog opens while the
    // picker is in use and the picker's closing is awaited afterwards.
    const picker = page.locator('[data-route="/ChooseMailToSharePage"]').last();
    const friend = picker.locator('.mail-row').first();
    await friend.click();
    // The button counts the chosen friends, so this name also confirms that the tap above selected
    // exactly one.
    await picker.getByRole('button', { name: '确定 · 1' }).click();
    await page.getByRole('dialog', { name: '分享给：' }).getByRole('button', { name: '发送', exact: true }).click();
    await page.getByText('已发送').first().waitFor();
    await picker.waitFor({ state: 'detached' });
    await backToMain();

    await notice();
    await top().getByText('AI问数', { exact: true }).click();
    await page.locator('[data-route="/AiQueryPage"]').waitFor();
    await backToMain();

    await notice();
    await top().getByText('行业社区', { exact: true }).click();
    await onTop('CommunityPage', '社区广场');
    await backToMain();

    await notice();
    await top().getByText('消息设置', { exact: true }).click();
    await onTop('SettingPage', '自动回复');
    await top().getByText('自动回复', { exact: true }).click();
    await onTop('AutomaticReplySettingPage', '自动回复');
    await backToMain();

    await notice();
    await top().getByText('AI 工具', { exact: true }).click();
    await onTop('ToolsPage', '图片转文字');
    // Read from the database, so a tool room added to this group of the demo world is walked as
    // well.
    const rooms = await db()
      .selectFrom('tool_app')
      .select('name')
      .where('group_title', '=', '常用工具')
      .where('is_application_chat', '=', 1)
      .orderBy('id')
      .execute();
    // Without a lower bound, an empty result would skip the loop and the test would pass with no
    // room opened.
    expect(rooms.length).toBeGreaterThanOrEqual(8);
    for (const { name } of rooms) {
      // Looked up inside the tools page, so a room's own title cannot be taken for the entry.
      await page.locator('[data-route="/ToolsPage"]').getByText(name, { exact: true }).click();
      await onTop('ApplicationChatPage', name);
      await top()
        .getByRole('button', { name: /^(返回|关闭)$/ })
        .first()
        .click();
      // The next round must wait until this room is gone, or it could act on a page that is still
      // closing.
      await page.locator('[data-route="/ApplicationChatPage"]').waitFor({ state: 'detached' });
    }
    // A page the service does not serve: the frame shows its 404 page and the web page its retry.
    await page.locator('[data-route="/ToolsPage"]').getByText('云盘', { exact: true }).click();
    await onTop('WebPage', '加载失败，请重试');
    await frame().getByRole('heading', { name: '页面不存在' }).waitFor();
    // Listening starts only after the first load has failed, so the list holds just the requests
    // of the retry.
    const asked: string[] = [];
    page.on('request', (request) => void (request.url().includes('/cloudDrive') && asked.push(request.method())));
    await top().getByRole('button', { name: '重试', exact: true }).click();
    // Both methods must turn up, in whatever order and with others allowed between them: `HEAD,
    // GET, GET` passes, while `GET` alone keeps polling until the timeout.
    await expect.poll(() => asked).toEqual(expect.arrayContaining(['GET', 'HEAD']));
    // The page is still not served, so the retry has to end in the same message.
    await top().getByText('加载失败，请重试').waitFor();
    await backToMain();
  });

  it('gives the friend of the identity chat a remark from its menu', async () => {
    // Joins the room's members twice: `mine` keeps the rooms this user is in, and `theirs` gives
    // the other member, whose nickname is wanted. Only rooms with `chat` set to `user` count,
    // which leaves groups out. The chat opened below must carry this nickname, or `onTop` fails.
    const friend = await db()
      .selectFrom('room')
      .innerJoin('room_member as mine', 'mine.room_id', 'room.id')
      .innerJoin('room_member as theirs', 'theirs.room_id', 'room.id')
      .innerJoin('user', 'user.id', 'theirs.user_id')
      .select(['user.nickname'])
      .where('room.chat', '=', 'user')
      .where('mine.user_id', '=', Number(user().id))
      .where('theirs.user_id', '!=', Number(user().id))
      .executeTakeFirstOrThrow();
    await tab('直聊');
    await shown(page.getByText(identityChatLines.at(-1)!)).click();
    await onTop('ImBasePage', friend.nickname);
    await top().getByRole('button', { name: '更多', exact: true }).click();
    await page.getByText('修改备注', { exact: true }).click();
    await page.getByRole('dialog', { name: '备注信息' }).waitFor();
    await page.getByRole('textbox', { name: '备注' }).fill('合作伙伴');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    // The title puts the remark first and keeps the nickname in brackets. It is polled because it
    // changes some time after the save.
    await expect.poll(() => top().locator('.im-title__name').textContent()).toBe(`合作伙伴(${friend.nickname})`);
    await backToMain();
  });

  it("opens a group's business plan and plays one of its voice messages", async () => {
    await olderRoom(await latestGroupOf(db(), Number(user().id)));
    // Bound to the chat's route and not to `top()`, since the file preview opens over the chat and
    // the same log is used again for the voice message.
    const log = page.locator('[data-route="/ImBasePage"]').last().getByRole('log');
    // The drawn rows change as the list scrolls and as older pages arrive.
    const drawn = () => log.innerText();
    /** Scrolls the history back, loading older messages, until the row is drawn. */
    const scrollBackTo = async (row: Locator) => {
      // Nothing is scrolled if the row is already drawn. Otherwise rounds 0 to 29 may scroll, and
      // the check fails the test on the next one, so a row that does not exist cannot keep the
      // loop going.
      for (let pages = 0; (await row.count()) === 0; pages += 1) {
        expect(pages).toBeLessThan(30);
        const before = await drawn();
        // The wheel acts on whatever lies under the pointer, so the pointer has to be over the log
        // first.
        await log.hover();
        await page.mouse.wheel(0, -600);
        // A round ends when the row appears or the drawn text changes. At the very start of the
        // history neither happens, and the poll fails by timeout.
        await expect.poll(async () => (await row.count()) > 0 || (await drawn()) !== before).toBe(true);
      }
    };
    const file = log.getByRole('button', { name: '文件 商业计划书.pdf' }).last();
    await scrollBackTo(file);
    // A seeded file must look finished, not like one still on its way up.
    await expect(file.innerText()).resolves.not.toContain('上传中');
    await file.click();
    await onTop('FilePreviewPage', '商业计划书');
    // The plan's three pages are drawn by the PDF engine, its Chinese text in a fallback font.
    await top().getByRole('img', { name: '第3页' }).waitFor();
    const firstPage = top().getByRole('img', { name: '第1页' }).locator('canvas').first();
    // `inkedRows` is sent to the browser and runs there, so it cannot use anything from its own
    // module. The longer timeout leaves room for the engine and the font to load before the canvas
    // has ink.
    await expect.poll(() => firstPage.evaluate(inkedRows), { timeout: 30_000 }).toEqual({ drawn: true, title: true });
    await top()
      .getByRole('button', { name: /^(返回|关闭)$/ })
      .first()
      .click();
    const voice = log.getByRole('button', { name: /^语音 \d+秒$/ }).last();
    await scrollBackTo(voice);
    await voice.click();
    // The attribute is there only during playback. Seeing `true` first and then nothing shows that
    // the message started and also ended by itself.
    await expect.poll(() => voice.getAttribute('data-playing')).toBe('true');
    await expect.poll(() => voice.getAttribute('data-playing')).toBeNull();
    await backToMain();
  });

  it('follows the service window it follows to the company homepage and one of its jobs', async () => {
    const company = await db()
      .selectFrom('company_homepage')
      .innerJoin('company', 'company.id', 'company_homepage.company_id')
      .select(['company.id', 'company.short_name'])
      .where('kind', '=', 'full')
      .executeTakeFirstOrThrow();
    const unrestricted = { position_type_id: '', city: '', work_year: '', salary: '', keywords: '' };
    // The service's own query, with no filter and a limit of one, gives the job that should head
    // the company's list. That is why the first row is tapped below and this name expected on the
    // page it leads to.
    const [job] = await positionRows(db(), company.id, unrestricted, { offset: 0, limit: 1 });
    await tab('直聊');
    await shown(page.getByText(company.short_name, { exact: true })).click();
    await onTop('ImBasePage', '服务窗');
    // The window's title, drawn with the room's info (its rows may come first).
    await top().locator('button.im-title').getByText(company.short_name).click();
    await onTop('CompanyInformationPage', '企业数字名片');
    await top().getByRole('button', { name: '服务窗主页' }).click();
    await onTop('CompanyDetailPage', '雇主品牌');
    await top().getByRole('button', { name: '招聘' }).click();
    await top().locator('.person-recruit').first().click();
    await page.locator('[data-route="/WebPage"]').waitFor();
    await tapInFrame(frame().getByRole('button', { name: '在栖梧查看职位' }));
    await onTop('RecruitDetailPage', job.position_name);
    // Closed from the top down: the job page lies over the web page. Each must be detached before
    // `top()` can mean the one beneath it.
    for (const route of ['RecruitDetailPage', 'WebPage']) {
      await top()
        .getByRole('button', { name: /^(返回|关闭)$/ })
        .first()
        .click();
      await page.locator(`[data-route="/${route}"]`).waitFor({ state: 'detached' });
    }
    // The recruit panel lowers on a tap of the dimmed page above it.
    await top()
      .getByTestId('recruit-dim')
      .click({ position: { x: 187, y: 22 } });
    await top().getByTestId('recruit-dim').waitFor({ state: 'detached' });
    await backToMain();
  });

  it('reaches the cooperation messages, the own person page, and logs out from the settings', async () => {
    // Newest first, so `threads[0]` is the latest message and brings the name of the company it
    // belongs to.
    const threads = await db()
      .selectFrom('company_message as m')
      .innerJoin('company as c', 'c.id', 'm.company_id')
      .select(['m.msg', 'c.short_name'])
      .where('m.user_id', '=', Number(user().id))
      .orderBy('m.create_time', 'desc')
      .execute();
    // Gives a clear failure here, before `threads[0]` is read below.
    expect(threads.length).toBeGreaterThan(0);
    await tab('我的');
    await shown(page.getByRole('button', { name: '合作留言', exact: true })).click();
    await onTop('WebPage', '合作留言');
    await frame().getByText(threads[0].msg).first().waitFor();
    // A row opens its thread, as the rows of the native list do.
    await frame()
      .getByRole('link', { name: new RegExp(threads[0].msg) })
      .first()
      .click();
    // The heading must name the company of that very message, so opening some other thread would
    // fail.
    await frame().getByRole('heading', { name: threads[0].short_name }).waitFor();
    await backToMain();

    // The user's `person_ticket` holds the `uuid` of their row in `person`; the inner query
    // fetches it first.
    const person = await db()
      .selectFrom('person')
      .select('name')
      .where('uuid', '=', (await db().selectFrom('user').select('person_ticket').where('id', '=', Number(user().id)).executeTakeFirstOrThrow()).person_ticket)
      .executeTakeFirstOrThrow();
    // The user's own page: their name and the title their card shows.
    expect(person.name).toBe(user().name);
    await shown(page.getByRole('button', { name: '我的人物百科', exact: true })).click();
    await onTop('PersonalDetailPage', person.name);
    await top().getByText(user().zhiwu).first().waitFor();
    await backToMain();

    await shown(page.getByRole('button', { name: '设置', exact: true })).click();
    await onTop('FenkSettingPage', '退出登录');
    await top().getByText('退出登录').click();
    // `exact` is needed because 退出 is also the beginning of 退出登录, the entry tapped just before.
    await page.getByRole('button', { name: '退出', exact: true }).click();
    // The session is over from here on, so a test placed after this one would have to sign in
    // again.
    await page.locator('[data-route="/LoginPage"]').waitFor();
  });
});
