/*
 * Checks messages that carry a custom item, both as drawn bubbles and as routes opened from a list
 * card. The drawing tests wrap an item in a message envelope and send it through the real parser
 * and factory, since the sender decides which view is allowed. The routing tests skip the drawing
 * and call the router with parsed parameters. Pages are replaced by mocks registered inside each
 * test and reset afterwards, and storage must hold the user's id first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { JsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonGatherParamsBean } from '@app/im/bean/custom/notice_items';
import { ImUtils } from '@app/im/im_utils';
import { PageOpeners } from '@app/ui/route/page_openers';
import { ImItemFactory } from './im_item_factory';
import type { ImBubbleHost } from './im_list_item_component';
import { routeCommonGather } from './custom/common_gather_router';

const me = 'me01';
const host: ImBubbleHost = { kind: 'user', roomId: '100002', roomInfoBean: null };
/**
 * The item and its envelope are separate arguments: the item is turned into the text of msg, as
 * the parser expects, and the second argument overrides envelope fields such as the sender "u2".
 */
const draw = (item: JsonMap, json: JsonMap = {}) => {
  const bean = ImUtils.jsonToBean({
    id: 1,
    msg_type: 'custom',
    uniq_id: 'u2',
    room_id: '100002',
    timestamp: 1_766_800_000_000,
    msg: JSON.stringify(item),
    ...json,
  });
  return render(<>{ImItemFactory.getMessageItem(me, 0, host, [bean])}</>);
};

beforeAll(() => Sp.init(memorySpBackend({ [SpConst.imId]: me })));
afterEach(() => {
  cleanup();
  // Tests register their own mocks under page names, so the openers are reset to keep one test's
  // mock from answering in the next.
  PageOpeners.reset();
});

describe('the custom bubble', () => {
  // Both rows have the waiting status "0" and differ just in who asked. The asker sees a grey line
  // without buttons; the side that was asked sees the text and one accept button.
  it.each([
    ['the user', { from: { im_id: me }, to: { im_id: 'u2' } }, me, '已发出交换手机号申请，等待对方处理', false],
    ['the other side', { from: { im_id: 'u2' }, to: { im_id: me } }, 'u2', '我希望与你交换手机号', true],
  ])('draws a waiting phone exchange asked by %s', (_, sides, sender, text, buttons) => {
    // The sender in the envelope is kept equal to the "from" side of the item, so the two agree on
    // who asked.
    draw({ type: 'exchange_phone', status: '0', ...sides }, { uniq_id: sender });
    expect(screen.getByText(text)).toBeTruthy();
    // The query that returns a list is used because zero buttons is a valid result here, and a
    // single-element getter would throw.
    expect(screen.queryAllByRole('button', { name: '同意' })).toHaveLength(buttons ? 1 : 0);
  });

  it.each([
    ['1', '已交换'],
    ['2', '已拒绝'],
  ])('draws an exchange of status %s as one grey %s', (status, text) => {
    // The other side asked, which is the case that shows buttons while waiting, so their absence
    // here comes from the status.
    draw({ type: 'exchange_wechat', status, from: { im_id: 'u2' } });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '拒绝' })).toBeNull();
  });

  it('draws a list card from the service across the chat and the same card from a user as unsupported', () => {
    draw({ type: 'common_gather', title: '人脉动态', list: [{ title: '访客' }] }, { uniq_id: 'CONTACT_HELPER' });
    expect(screen.getByText('人脉动态')).toBeTruthy();
    expect(document.querySelector('.im-custom__notice')).not.toBeNull();
    // The first card is removed before the second is drawn, so the last expectation looks at the
    // user's card alone.
    cleanup();
    draw({ type: 'common_gather', title: '人脉动态' });
    expect(screen.getByText('暂不支持此消息类型')).toBeTruthy();
  });

  it('opens a shared company entry by its uuid', () => {
    const opened = vi.fn();
    PageOpeners.register('ProjectDetailPage', opened);
    // The uuid is given as a number on purpose: 42 must reach the page as the text "42".
    draw({ type: 'companyWiki', product: '星河', uuid: 42 });
    fireEvent.click(screen.getByRole('button', { name: '企业百科' }));
    expect(opened).toHaveBeenCalledWith({ uuid: '42' });
  });
});

describe('routing a list-card row', () => {
  const params = (map: JsonMap) => CommonGatherParamsBean.fromJson(map);

  // The same "id" field lands under a different argument name for each page, such as imId for a
  // card and uuid for a company. The invitation also carries the inviter's name over as userName.
  it.each([
    [{ router: 'card', id: 'u9' }, 'WorkCardPage', { imId: 'u9' }],
    [{ router: 'company_wiki', id: 'p1' }, 'ProjectDetailPage', { uuid: 'p1' }],
    [{ router: 'invite_join_community', id: 'c1', invite_user_name: '王敏' }, 'CommunityInviteDetailPage', { cmUuid: 'c1', userName: '王敏' }],
    [{ router: 'brand_detail', id: 'b1' }, 'ContentOfNoDetailPage', { caUuid: 'b1' }],
  ] as const)('%j opens %s', (map, name, args) => {
    const opened = vi.fn();
    PageOpeners.register(name, opened);
    routeCommonGather(params(map));
    expect(opened).toHaveBeenCalledWith(args);
  });

  it('opens a foreign "url" outside the app before its router, and does nothing for position_auth or an empty copy', () => {
    // The mock keeps the test window from really opening the address, and records how it would
    // have been opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const card = vi.fn();
    PageOpeners.register('WorkCardPage', card);
    // The parameters name a valid router as well as a foreign address, so this call proves which
    // one goes first.
    routeCommonGather(params({ router: 'card', id: 'u9', url: 'https://example.org/a' }));
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener');
    routeCommonGather(params({ router: 'position_auth', id: 'x' }));
    routeCommonGather(params({ router: 'copy_text', id: '' }));
    // This one check covers all three calls: neither the address, the authorisation entry nor the
    // empty copy may open the card page.
    expect(card).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
