/*
 * Sends scheme links, launch codes, own-host links and bridge messages through their real entry
 * points and checks which page ends up on top. Every test starts signed in, on the main frame
 * alone, with the clock fixed, so a depth of 1 means that nothing was opened. Dialogs and toasts
 * are spied on, and where a question is expected the test calls the recorded callback in place of
 * the user's tap. Pages that wait for the service are awaited with landed, which also hands back
 * the props they were opened with.
 */
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@common_lib/utils/clock/clock';
import { serviceInstant } from '@common_lib/utils/clock/service_clock';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { SchemeParseUtils } from '@app/scheme/scheme_parse_utils';
import { CommonWebChannel } from '@app/ui/web/bridge/web_channel';
import { WebController } from '@app/ui/web/web_controller';
import { installVornConstantHooks } from '@app/vorn_constant/vorn_constant_hooks';
import { LaunchCodes } from '@vorn_method_channel/launch_codes';
import { OwnHostLinks } from '@vorn_method_channel/own_host_links';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { depth, landed, startOnMainFrame, topRoute } from '@test_support/route/main_frame';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

// Links, bridge channels and keywords whose page the service answers for first (a chat's room, the
// cooperation gate, a company looked up by name) land on that page against the local service.

const net = setUpNetFixture();
const world = () => net.service.context.world;
/** A member of the cooperation network. */
const me = () => world().seed.users[12];
/**
 * The chat partner: a seeded user other than the signed-in one.
 */
const other = () => world().seed.users[13];
const own = 'http://127.0.0.1:8787';
/**
 * Delivers a message as a web page would, as JSON text, from a page on the app's own host.
 */
const bridge = (channel: string, message: unknown) => CommonWebChannel.handle(channel, JSON.stringify(message), new WebController(`${own}/channel_page.html`));

beforeEach(async () => {
  await net.signIn(me().im_id);
  // The fixture's sign-in is followed by storing the token and the id, since app code also reads
  // the session from Sp.
  await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 't');
  await Sp.saveValue(SpConst.imId, me().im_id);
  installVornConstantHooks();
  startOnMainFrame();
  // 10:00 lies within customer service hours, which the system_customer link below needs to open
  // its chat.
  Clock.setForTests(new Date(serviceInstant(2025, 6, 3, 10, 0)));
  // Vitest runs a function returned from beforeEach as clean-up after the test, so the fixed clock
  // and the spies end with it.
  return () => {
    Clock.setForTests(null);
    vi.restoreAllMocks();
  };
});

/** The first props in the element tree that hold `key`: what a sheet was built from. */
function propsHolding(node: ReactNode, key: string): Record<string, unknown> | null {
  // Text, numbers and null end the search here, and so does an array nested directly in another
  // array.
  if (!isValidElement<Record<string, unknown>>(node)) return null;
  if (key in node.props) return node.props;
  // Goes through every prop and not just children, so elements passed under other names are
  // searched too. It goes depth first, and the first hit wins.
  for (const child of Object.values(node.props)) {
    const found = Array.isArray(child) ? child.map((c: ReactNode) => propsHolding(c, key)).find(Boolean) : propsHolding(child as ReactNode, key);
    if (found) return found;
  }
  return null;
}

describe('scheme keywords that open a chat', () => {
  it.each([
    ['tavvorn://opentool?room_id=R1&im_id=I1', () => 'R1', '会话不存在或已解散'],
    ['tavvorn://contribution_data?im_id=OTHER', () => '', null],
    ['tavvorn://system_customer', () => '', null],
  ])('%s opens the chat page', async (link, room, told) => {
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    // The partner's id is known only once the world is seeded, so the table holds a marker; links
    // without it pass unchanged.
    await SchemeParseUtils.parse(link.replace('OTHER', other().im_id));
    const props = await landed('/ImBasePage');
    // An empty room in the table means that the row has no fixed room to compare.
    if (room() !== '') expect((props.logic as { roomId: string }).roomId).toBe(room());
    // A made-up room opens its page, whose first page then says the room does not exist.
    if (told) await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(told));
  });

  // Both ends of the working day are shut: exactly 09:00 and exactly 18:00 are refused, while
  // 17:59 still opens.
  it.each([
    ['09:00', serviceInstant(2025, 6, 3, 9, 0), false],
    ['17:59', serviceInstant(2025, 6, 3, 17, 59), true],
    ['18:00', serviceInstant(2025, 6, 3, 18, 0), false],
  ])('customer service at %s on the service clock opens the chat: %s', async (_, time, opens) => {
    Clock.setForTests(new Date(time));
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    await SchemeParseUtils.parse('tavvorn://system_customer');
    // A refusal shows exactly one toast and leaves the main frame alone on the stack.
    if (opens) await landed('/ImBasePage');
    else expect([toast.mock.calls, depth()]).toEqual([[['非工作时间，请稍后咨询']], 1]);
  });

  it('asks before a link sends the user card, and opens the chat once the user agrees', async () => {
    const ask = vi.spyOn(VornDialog, 'showTowBtn').mockResolvedValue(undefined);
    await SchemeParseUtils.parse(`tavvorn://company_contact_service?im_id=${other().im_id}`);
    expect(depth()).toBe(1);
    // The second argument is what the dialog runs on agreement; until it is called, no chat may
    // open.
    ask.mock.calls[0][1]();
    await landed('/ImBasePage');
  });

  // Keywords match in any letter case, and of a repeated parameter the last one counts: id=1&id=2
  // opens tool 2.
  it.each([
    ['TAVVORN://IMAGE_TO_TEXT?id=1', '1'],
    ['tavvorn://Note_Agent?id=1&id=2', '2'],
  ])('%s opens its tool room', async (link, id) => {
    await SchemeParseUtils.parse(link);
    expect((await landed('/ApplicationChatPage')).logic).toMatchObject({ applicationId: id });
  });
});

describe('scheme keywords behind a gate', () => {
  // The signed-in user belongs to the cooperation network, so the gate leads on to the editor.
  it('edit_my_work_card passes the cooperation gate to the card editor', async () => {
    await SchemeParseUtils.parse('tavvorn://edit_my_work_card');
    await landed('/MyWorkCardEditPage');
  });

  it("share_app offers the app's link in the share sheet", async () => {
    await SchemeParseUtils.parse('tavvorn://share_app');
    await vi.waitFor(() => expect(topRoute()?.popup).toBe(true));
    // Finds the sheet's handlers by one prop they are known to include; the empty object turns a
    // sheet without it into a failed comparison instead of a thrown error.
    expect(Object.keys(propsHolding(topRoute()?.element, 'clickAppDownloadQr') ?? {})).toEqual(
      expect.arrayContaining(['clickWeChat', 'clickTimeline', 'clickCopyLink']),
    );
  });
});

describe('companies looked up by name', () => {
  const company = () => world().db.selectFrom('company').select(['uuid', 'short_name']).orderBy('id').executeTakeFirstOrThrow();

  it('an own-host company wiki link opens the company its project names', async () => {
    const { uuid, short_name: name } = await company();
    // The project value decides the company; the company parameter holds a name that must not be
    // used.
    OwnHostLinks.openPage(() => {}, `${own}/companyWiki?project=${encodeURIComponent(name)}&company=x`);
    expect(await landed('/ProjectDetailPage')).toMatchObject({ uuid });
  });

  it('launch code 800 opens the company its JSON names, and nothing for a project that is no text', async () => {
    const { uuid, short_name: name } = await company();
    // The number goes first and the real name second. A depth of 2 at the end, the main frame and
    // one page, shows that the first call pushed nothing.
    LaunchCodes.openPageWithCode('800', { id: JSON.stringify({ project: 5 }) });
    LaunchCodes.openPageWithCode('800', { id: JSON.stringify({ project: name }) });
    expect(await landed('/ProjectDetailPage')).toMatchObject({ uuid });
    expect(depth()).toBe(2);
  });

  // The seeded company's short name is sent as the product, and the page must open with that
  // company's uuid.
  it.each(['open106', 'openProjectDetailPageByProduct'])('%s opens the project of a product the service names', async (channel) => {
    const { uuid, short_name: product } = await company();
    bridge(channel, { product });
    expect(await landed('/ProjectDetailPage')).toMatchObject({ uuid });
  });
});

describe('bridge channels that open a chat', () => {
  // No question is due in these rows: the text 'true' does not count as a yes, unlike true and 1
  // in the asking cases further down, and a message that names a room goes straight to it even
  // with a card and text.
  it.each([
    ['openCustomerChatFromCompanyWiki', { autoSendCard: 'true' }, null],
    ['openCustomerChatFromDuiJieFuWu', { autoSendCard: 1, roomId: 'r1', msg: '你好' }, '会话不存在或已解散'],
    ['open114', {}, null],
  ])('%s opens the chat with the partner without asking', async (channel, message, told) => {
    const ask = vi.spyOn(VornDialog, 'showTwo');
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    bridge(channel, { imId: other().im_id, ...message });
    await landed('/ImBasePage');
    expect(ask).not.toHaveBeenCalled();
    if (told) await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(told));
  });

  // An empty id, a number in place of an id, and open113 even with a proper id must all be ignored
  // without a word to the user.
  it.each<[string, () => Record<string, unknown>]>([
    ['openCustomerChatFromDuiJieFuWu', () => ({ imId: '', autoSendCard: 1 })],
    ['open113', () => ({ imId: other().im_id })],
    ['open113', () => ({ imId: 5 })],
    ['openChatUserByImId', () => ({ imId: 5 })],
  ])('%s %# opens nothing and asks nothing', async (channel, message) => {
    const ask = vi.spyOn(VornDialog, 'showTwo');
    bridge(channel, message());
    await Promise.resolve();
    expect([depth(), ask.mock.calls.length]).toEqual([1, 0]);
  });

  // The last column lists the classes of the queued messages in sending order, the card before the
  // text. An empty need_send is still asked about, with empty quotes, but queues nothing.
  it.each<[string, () => Record<string, unknown>, string, string[]]>([
    [
      'openCustomerChatFromDuiJieFuWu',
      () => ({ imId: other().im_id, autoSendCard: true, msg: '想了解合作' }),
      '您的工作名片和消息“想了解合作”',
      ['ImMessageCardBean', 'ImMessageHtmlBean'],
    ],
    ['openCustomerChatFromCompanyWiki', () => ({ imId: other().im_id, autoSendCard: 1 }), '您的工作名片', ['ImMessageCardBean']],
    ['openContributionDataServicePage', () => ({ im_id: other().im_id, need_send: '' }), '消息“”', []],
  ])('%s asks, naming the partner and what goes out, and opens the chat with it once the user agrees', async (channel, message, what, sent) => {
    // The dialog is replaced by nothing, so it adds no route and the depth of 1 below speaks for
    // the chat page alone.
    const ask = vi.spyOn(VornDialog, 'showTwo').mockImplementation(() => {});
    bridge(channel, message());
    expect(depth()).toBe(1);
    const [question, agree] = ask.mock.calls[0];
    expect(question).toContain(what);
    expect(question).toContain(other().im_id);
    agree();
    const { logic } = await landed('/ImBasePage');
    // Reads the queue the chat was opened with; comparing class names in order also catches an
    // extra or a swapped message.
    expect((logic as { sending: { needSend: object[] } }).sending.needSend.map((m) => m.constructor.name)).toEqual(sent);
  });

  it('createCooperationRequest asks, then opens the request page with the product', async () => {
    const ask = vi.spyOn(VornDialog, 'showTwo').mockImplementation(() => {});
    bridge('createCooperationRequest', { im_id: other().im_id, amount: '12.5', product_name: '供应链' });
    // The question is already recorded here, so the channel asks before its handler returns.
    expect(ask.mock.calls[0][0]).toContain('合作请求“供应链”');
    ask.mock.calls[0][1]();
    expect(await landed('/CooperationRequestPage')).toMatchObject({ imId: other().im_id, productName: '供应链' });
  });
});
