/*
 * Runs SearchHistoryLogic, SearchHistoryService and SearchHistoryCache together against the net
 * fixture. A test saves words through the service, loads one or more logics of type '100', then
 * compares the list on screen with the device copy. Failed, held and late replies are put in
 * through the fixture's failures or a stubbed QzApi call, which makes the order of saves and reads
 * checkable. The tests share `net`, `taps` and the signed-in user, which beforeEach renews.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { QzApi } from '@app/net/api/qz_api';
import { SearchHistoryCache } from './search_history_cache';
import { SearchHistoryLogic, SearchHistoryService } from './search_history_logic';

const net = setUpNetFixture();
/**
 * Every callback made by `home` pushes into this same array, so beforeEach empties it in place
 * instead of replacing it.
 */
const taps: string[] = [];
const home = () => new SearchHistoryLogic((word) => taps.push(word), ['100']);

// The service keeps its histories for the whole file: every test has a user of its own.
let userIndex = 10;
/**
 * Kept because the logout test signs in someone else and must then write this id back to look at
 * the first user's copy.
 */
let userImId = '';

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(async () => {
  taps.length = 0;
  userImId = (await signInSeedUser(net, userIndex++)).im_id;
  SpConst.registerLoginOutStep('searchHistory', () => SearchHistoryCache.clear());
});

describe('loading a history', () => {
  it('shows the device copy at once, then the service list, which becomes the copy; a "," inside a word survives', async () => {
    await SearchHistoryService.saveToServer('星河,科技', '100');
    await SearchHistoryService.saveToServer('人工智能', '100');
    await home().initData();
    const next = home();
    const loading = next.initData();
    // Checked before awaiting: initData runs synchronously up to its first await, and the device
    // copy is published before that.
    expect(next.history).toEqual(['人工智能', '星河,科技']);
    await loading;
    expect(next.history).toEqual(['人工智能', '星河,科技']);
  });

  it('a failed read keeps the device copy on screen', async () => {
    await SearchHistoryService.saveToServer('半导体', '100');
    await home().initData();
    // Set only after a first load has succeeded and written the copy that the failing load has to
    // fall back on.
    net.service.context.failures.set('common/getSearchHistory', 404, 1);
    const logic = home();
    await logic.initData();
    expect(logic.history).toEqual(['半导体']);
  });

  it('each user sees only their own copy, and logging out clears it', async () => {
    await SearchHistoryService.saveToServer('新能源', '100');
    await home().initData();
    await signInSeedUser(net, 50);
    expect(SearchHistoryCache.read('100')).toEqual([]);
    await Sp.saveValue(SpConst.imId, userImId);
    expect(SearchHistoryCache.read('100')).toEqual(['新能源']);
    await SpConst.loginOut();
    // `read` returns [] whenever there is no IM id, so the id is put back; otherwise the last
    // check would pass even if the copy were still stored.
    await Sp.saveValue(SpConst.imId, userImId);
    expect(SearchHistoryCache.read('100')).toEqual([]);
  });
});

describe('adding and tapping', () => {
  it.each([
    ['', '100'],
    ['星河', ''],
  ])('sends nothing for the keyword %j of type %j', async (keyword, type) => {
    await SearchHistoryService.saveToServer(keyword, type);
    expect(net.requests()).toEqual([]);
  });

  it('a tapped chip moves to the front at once and is searched; the copy keeps the service order', async () => {
    for (const word of ['一', '二', '三']) await SearchHistoryService.saveToServer(word, '100');
    const logic = home();
    await logic.initData();
    logic.tap('一');
    expect(logic.history).toEqual(['一', '三', '二']);
    expect(taps).toEqual(['一']);
    // A tap only publishes a reordered list and does not write the cache, so the copy stays as the
    // load left it.
    expect(SearchHistoryCache.read('100')).toEqual(['三', '二', '一']);
  });
});

describe('a searched word', () => {
  const readPath = 'common/getSearchHistory';
  const addPath = 'common/addSearchHistory';
  const reads = () => net.requests().filter((request) => request.path === readPath).length;

  it('shows first at once, and a reload asks the service only after the save has arrived', async () => {
    await SearchHistoryService.saveToServer('旧词', '100');
    const logic = home();
    await logic.initData();
    net.service.context.failures.hold(addPath, undefined, 1);
    const saving = logic.save('新词', '100');
    expect(logic.history).toEqual(['新词', '旧词']);
    // Starts while `saving` is still pending on the held request, so initData has to stop in its
    // waiting loop before it asks for the list.
    const reloading = logic.initData();
    await vi.waitFor(() => expect(net.service.context.failures.heldCount(addPath)).toBe(1));
    const readsWhileHeld = reads();
    net.service.context.failures.release(addPath);
    await Promise.all([saving, reloading]);
    // The one read is the load made before the save; the reload adds the second only after the
    // release.
    expect(readsWhileHeld).toBe(1);
    expect([logic.history, reads()]).toEqual([['新词', '旧词'], 2]);
  });

  // In the first case the late ['旧词'] gets '新词' put in front, as it was saved after the read was
  // sent. In the second, read 1 is below shownRead 2 and its reply is dropped, leaving ['新词'].
  it.each([
    ['a search', (logic: SearchHistoryLogic) => logic.save('新词', '100'), ['新词', '旧词']],
    ['a newer load', (logic: SearchHistoryLogic) => logic.initData(), ['新词']],
  ])('a load answered late with an older list does not overwrite what %s showed', async (_case, after, shown) => {
    await SearchHistoryService.saveToServer('新词', '100');
    const logic = home();
    // The first load's list was made before the word was searched, and arrives last.
    let answerLate: (list: string[]) => void = () => undefined;
    const lateReply = new Promise<unknown>((resolve) => (answerLate = resolve));
    const sent = vi.fn(() => lateReply);
    // Only the first load gets the stub; the newer load in the second case goes through to the
    // real getSearchHistory.
    vi.spyOn(QzApi, 'getSearchHistory').mockReturnValueOnce({ post: sent } as unknown as CommonApi);
    const late = logic.initData();
    // The read must be on its way first: a word saved earlier would count as already known to the
    // service and would not be merged into the late reply.
    await vi.waitFor(() => expect(sent).toHaveBeenCalled());
    await after(logic);
    answerLate(['旧词']);
    await late;
    expect(logic.history).toEqual(shown);
    expect(SearchHistoryCache.read('100')).toEqual(shown);
  });
});
