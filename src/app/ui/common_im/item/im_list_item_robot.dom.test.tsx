/*
 * Checks the bot, assistant and document messages from raw JSON to the drawn row and the page a
 * tap opens. Each message goes through the real bean parser and item factory, so the choice of
 * card is tested along with the card itself. Page openings are caught by two registered recorders
 * that push into a shared list, which is renewed after each test. Storage must hold the user's id
 * before the first message is drawn.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageAssistantBean, ImMessageDocBean, ImMessageRobotBean } from '@app/im/bean/im_message_kinds';
import { ImUtils } from '@app/im/im_utils';
import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';
import { ImItemFactory } from './im_item_factory';

const me = 'me01';
const host = { kind: 'group', roomId: '100001', roomInfoBean: null };
/**
 * The defaults describe a service sender. The given fields are spread last, so a test can replace
 * the sender as well as the body.
 */
const beanOf = (json: JsonMap) => ImUtils.jsonToBean({ room_id: '100001', uniq_id: 'COMPANY_HELPER', type: 'robot', name: '小助手', ...json });
/**
 * The factory takes a list and an index, so the message under test is passed as a list of one at
 * index 0.
 */
const draw = (json: JsonMap) => render(<>{ImItemFactory.getMessageItem(me, 0, host, [beanOf(json)])}</>);
let opened: [string, PageArgs][] = [];

beforeAll(async () => {
  await Sp.init(memorySpBackend({ [SpConst.imId]: me }));
  // The recorders are registered once for the whole file; they read the variable at call time, so
  // they also write to the new array set after each test.
  for (const name of ['RoadshowDetailPage', 'WordDetailPage'] as const) PageOpeners.register(name, (args) => void opened.push([name, args]));
});
afterEach(() => {
  cleanup();
  opened = [];
});

describe('robot messages', () => {
  it('draw hostile HTML inert: no script, no handlers, no script links', () => {
    // Each payload would set a different number on the window: 1 from the error handler, 2 from
    // the script, 3 from the link. A failure therefore tells which one ran.
    const hostile =
      '<p>你好<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script><a href="javascript:window.hacked=3">点我</a><iframe src="https://evil.test"></iframe><a href="https://a.test/r">报告</a></p>';
    const { container } = draw({ msg_type: 'robot_msg', msg: hostile });
    expect(container.querySelector('script, iframe, [onerror]')).toBeNull();
    // A link may stay as long as its script address is gone. A missing href counts as an empty
    // string, which the filter drops.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '').filter((href) => /^javascript:/i.test(href))).toEqual([]);
    // The ordinary link's text must survive, so dropping the whole message would not pass.
    expect(container.textContent).toContain('报告');
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
    expect(screen.getByText('BOT')).toBeTruthy();
  });

  it('shows a bare address as text, copies without tags and replies with the sender', () => {
    draw({ msg_type: 'robot_msg', msg: '<p>见 https://a.test/x</p>' });
    expect(screen.queryByRole('link')).toBeNull();
    // This second bean is not drawn; it tests the text made for copying and replying. The tags
    // vanish without leaving spaces, so "周报<b>已生成</b>" joins to "周报已生成".
    const bean = beanOf({ msg_type: 'robot_msg', msg: '<p>周报<b>已生成</b></p>' }) as ImMessageRobotBean;
    expect([bean.getCopyText(), bean.replyText()]).toEqual(['周报已生成', '回复 小助手：周报已生成']);
  });
});

describe('kinds only the service writes', () => {
  // The sender fields replace the service defaults, so each kind arrives with a plausible body but
  // from a user, and must fall back to the unsupported line.
  it.each(['robot_msg', 'tav_assistant', 'robot_doc'])('a %s from an ordinary user is not drawn as its card', (msgType) => {
    draw({ msg_type: msgType, uniq_id: 'im_someone', type: 'user', msg: JSON.stringify({ title: '中奖通知', user_name: '客服' }) });
    expect(screen.getByText('暂不支持此消息类型')).toBeTruthy();
    expect(screen.queryByText('查看详情')).toBeNull();
  });
});

describe('assistant cards', () => {
  // Each row gives the body fields, the pages expected inside the app and the addresses expected
  // outside it. The first row has both targets and proves that the address wins; the third shows
  // that broken nested JSON empties the id but still opens the page.
  it.each([
    [
      'both "url" and "activity": the web address, outside the app',
      { url: 'https://a.test/act', type: 'activity', json_str: '{"record_id":"r1"}' },
      [],
      ['https://a.test/act'],
    ],
    [
      '"activity" without "url": the roadshow',
      { type: 'activity', json_str: '{"record_id":"r1"}' },
      [['RoadshowDetailPage', { id: 'r1', type: 'roadShow' }]],
      [],
    ],
    [
      '"activity" with broken "json_str": the roadshow of no id',
      { type: 'activity', json_str: '{r' },
      [['RoadshowDetailPage', { id: '', type: 'roadShow' }]],
      [],
    ],
    ['neither: nothing', { type: 'news' }, [], []],
  ])('%s', (_case, body, pages, outside) => {
    // The test window would fetch the address it opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // The spy is put back in the finally block, so a failed expectation does not leave window.open
    // mocked for later tests.
    try {
      draw({ msg_type: 'tav_assistant', msg: JSON.stringify({ title: '路演提醒', content: '明天十点', ...body }) });
      fireEvent.click(screen.getByRole('button', { name: /路演提醒/ }));
      expect(opened).toEqual(pages);
      // Just the address of each call is compared; the window target and features are left out.
      expect(open.mock.calls.map(([url]) => url)).toEqual(outside);
    } finally {
      open.mockRestore();
    }
  });

  it('reads a body that is not JSON as empty texts', () => {
    const bean = beanOf({ msg_type: 'tav_assistant', msg: 'not json' }) as ImMessageAssistantBean;
    expect([bean.title, bean.content, bean.recordId]).toEqual(['', '', '']);
  });
});

describe('document requests', () => {
  // The level is accepted as a number or as text, as 2 and "3" show. An unknown or absent level
  // names no particular right.
  it.each([
    [2, '王五申请文档的可编辑权限'],
    ['3', '王五申请文档的仅浏览权限'],
    [4, '王五申请文档的权限'],
    [undefined, '王五申请文档的权限'],
  ])('reads "auth" %j as the title %j', (auth, title) => {
    const bean = beanOf({ msg_type: 'robot_doc', msg: JSON.stringify({ user_name: '王五', name: '尽调清单', auth }) }) as ImMessageDocBean;
    expect(bean.requestTitle).toBe(title);
    // The level is cut out of the title: the prefix has 7 characters and the last 2 are "权限", so
    // "王五申请文档的可编辑权限" gives "可编辑". For level 4 nothing is left, and the sentence reads "文档的权限".
    expect(bean.requestText).toBe(`Hi，我是王五，请帮我开通『尽调清单』这份文档的${title.slice('王五申请文档的'.length, -2)}权限`);
  });

  it("opens only an own-host document page, a path on the service's host, and ignores taps without one", () => {
    // Five cards stand in the document together and all are tapped in order. The empty address and
    // both foreign ones, including the one without a scheme, must add nothing, so two openings
    // remain.
    for (const url of ['', 'https://evil.test/doc', '//evil.test/doc', `${location.origin}/doc/1`, '/word/doc/2'])
      draw({ msg_type: 'robot_doc', msg: JSON.stringify({ user_name: '王五', name: '尽调清单', auth: 1, url_detail: url }) });
    for (const button of screen.getAllByRole('button', { name: /王五申请文档的管理员权限/ })) fireEvent.click(button);
    expect(opened).toEqual([
      ['WordDetailPage', { url: `${location.origin}/doc/1`, title: '尽调清单' }],
      ['WordDetailPage', { url: `${location.origin}/word/doc/2`, title: '尽调清单' }],
    ]);
  });
});
