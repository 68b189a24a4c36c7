/*
 * Tests the home search logic against the network fixture: what one keyword sends, how the replies
 * become one result, and when the operators are told that nothing was found. Other groups cover
 * failures and retry, searches that overlap, the handling of blank text and the suggestions. Most
 * tests call _fetchSearchData directly and await it; those that start from _search or retrySearch
 * must poll the loading or failed state, since these calls return before the search is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInAction } from 'mobx';
import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { VornNetBuilder } from '@app/net/vorn_net_builder';
import { searchNotices } from '@service/routes/zudiza_ruz_odo/search_banner';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { SignedInIdentity } from '@app/service';
import { SearchHistoryLogic } from '../search_history/search_history_logic';
import { SearchUiState } from '../search_ui_state';
import { SearchEnterpriseLogic, suggestionsOf } from './search_enterprise_logic';
import { searchHomeRequests } from './search_home_requests';

const net = setUpNetFixture();
/**
 * The query expected on the link check and on the typed searches other than the card search. It is
 * matched with objectContaining, so further parameters do not break the test.
 */
const query = { x: '888888', p: 'Hq7Zt2Kw/9RbN4xGmE1vLs6YcU3oPj0d', l: '1' };
let logic: SearchEnterpriseLogic;

beforeEach(async () => {
  await signInSeedUser(net, 4);
  await Sp.saveValue(SpConst.phone, '13900000004');
  // Emptied in place, so the notice counts below start from zero.
  searchNotices(net.service.context).length = 0;
  logic = new SearchEnterpriseLogic();
});
// Closing makes replies that are still on their way write nothing. The identity is removed here
// because one test registers it with no owner, and it would otherwise name the user in later
// tests.
afterEach(() => {
  logic.onClose();
  Get.delete(SignedInIdentity);
  vi.restoreAllMocks();
});

// The notice is built before the search settles, though the search does not wait for it to arrive.
const noticesBuilt = () => vi.spyOn(ZudizaRuzOdo, 'sendNoticeOneForSearchResultEmpty');

describe('the fan-out', () => {
  it('sends the twelve typed searches with their fields, the search query on all but the card search, then the link check', async () => {
    const automatic = new Set(Object.keys(await new VornNetBuilder().initAutoPostParams()));
    // Drops the automatic parameters from a body, so that the table below lists just the fields
    // the search itself sets.
    const own = (body: unknown) => Object.fromEntries(Object.entries(body as Record<string, unknown>).filter(([key]) => !automatic.has(key)));
    await logic._fetchSearchData('星河');
    const sent = net.requests().map((r) => ({ path: `${r.prefix}/${r.path}`, body: own(r.body), query: r.query }));
    // The logic waits for all twelve typed searches to settle before it posts the link check, so
    // that one is at index 12.
    const typed = sent.slice(0, 12);
    // Sorting makes the order between different paths irrelevant. The default sort compares
    // strings, in which a body reads as [object Object], so the seven searchHome rows tie and keep
    // the order they were sent in; their types must therefore be listed in that order.
    expect(typed.map((r) => [r.path, r.body]).sort()).toEqual(
      [
        ['tav/v1/Search/api_searchDocItem', { keywords: '星河' }],
        ['tav/v1/Search/reportList520_apiv118', { keywords: '星河', page: '1', num: '20' }],
        ['qz/common/searchHome', { keywords: '星河', type: '2' }],
        ['qz/common/searchHome', { keywords: '星河', type: '10' }],
        ['qz/common/searchHome', { keywords: '星河', type: '3' }],
        [
          'jxbff/api/search/network/card_list_with_filed_ms',
          { page: 1, num: 2, keywords: '星河', fields: ['name', 'company', 'company_full_name', 'phone'].map((column) => ({ column, boost: 1 })) },
        ],
        ['qz/common/searchHome', { keywords: '星河', type: '5' }],
        ['qz/common/searchHome', { keywords: '星河', type: '7' }],
        ['qz/common/searchHome', { keywords: '星河', type: '12' }],
        ['qz/common/searchHome', { keywords: '星河', type: '13' }],
        ['tav/v1/Search/api_searchNews', { keywords: '星河', page: '1', num: '2' }],
        ['tav/v1/Search/api_searchTopicList', { keywords: '星河', page: '1', num: '2' }],
      ].sort(),
    );
    for (const request of typed) {
      // The automatic parameters ride along; the search's own fields are what the table says.
      expect(request.query).toEqual(request.path.startsWith('jxbff/') ? {} : expect.objectContaining(query));
    }
    expect(sent[12]).toEqual({ path: 'tav/v1/Search/api_checkLink', body: { url: '星河' }, query: expect.objectContaining(query) as unknown });
    expect(sent).toHaveLength(13);
  });

  it('keeps two rows and the count of each kind; a failed kind is empty and the others stay', async () => {
    // A status that is not retried.
    net.service.context.failures.set('v1/Search/api_searchNews', 404, 1);
    await logic._fetchSearchData('星河');
    const { records } = logic.result;
    // The list holds just the two rows shown, while total counts all matches, so it can be above
    // 2.
    expect(records.project.list.map((bean) => bean.matched)).toEqual(['星河', '星河']);
    expect(records.project.total).toBeGreaterThan(2);
    expect(records.newsFlash.list).toHaveLength(2);
    expect(records.journalism).toEqual({ list: [], total: 0 });
    expect(logic.loading).toBe(false);
  });

  // The second case gets both sections and a notice: research reports are shown, but do not count
  // as a find for the operators. An address shows its link row and sends no notice.
  it.each([
    ['a web address', 'qiwu.example.com', { isUrl: true, showResult: true, notices: 0 }],
    ['only research reports', '行业研究报告', { isUrl: false, showResult: true, notices: 1 }],
    ['nothing at all', '无此关键词', { isUrl: false, showResult: false, notices: 1 }],
  ])('%s: the link row, the sections and the found-nothing notice', async (_case, keyword, expected) => {
    const built = noticesBuilt();
    await logic._fetchSearchData(keyword);
    expect(built).toHaveBeenCalledTimes(expected.notices);
    // With zero notices expected this passes at once, so it is the count of built notices above
    // that proves none was sent.
    await vi.waitFor(() => expect(searchNotices(net.service.context)).toHaveLength(expected.notices));
    expect({ isUrl: logic.result.isUrl, showResult: logic.result.showResult, notices: searchNotices(net.service.context).length }).toEqual(expected);
  });

  // A missing identity and an empty nickname both fall back to 用户, as the logic uses || and not a
  // check for undefined alone.
  it.each([
    ['no profile held', null, 'VoziDiv-用户(13900000004)'],
    ['a card without nickname', '', 'VoziDiv-用户(13900000004)'],
    ['a card with a nickname', '王芳', 'VoziDiv-王芳(13900000004)'],
  ])('tells the operators who found nothing, named from the identity card (%s)', async (_case, nickname, title) => {
    if (nickname !== null) Get.put(new SignedInIdentity(() => nickname), { owner: null });
    await logic._fetchSearchData('无此关键词');
    await vi.waitFor(() => expect(searchNotices(net.service.context)).toHaveLength(1));
    expect(searchNotices(net.service.context)).toEqual([
      { botId: 'Gx5vJd3QfL', title, content: '用户搜索 无此关键词 无结果(不含研报、招股书、公告)', genre: 'VoziDiv' },
    ]);
  });
});

describe('failed searches', () => {
  // A status that is not retried, for every typed search of the fan-out.
  const failing = (paths: string[]) => {
    // Each path is set to fail as often as it occurs in the list. Seven of the twelve typed
    // searches share one path, so that path fails seven times, and a later retry finds the
    // failures used up.
    for (const path of new Set(paths)) net.service.context.failures.set(path, 404, paths.filter((each) => each === path).length);
  };
  // Evaluated while the tests are collected, before any beforeEach has run; only the paths are
  // read and nothing is sent.
  const typedPaths = searchHomeRequests('星河').map((request) => request.path);

  it.each([
    ['every typed search', typedPaths],
    ['one typed search', ['v1/Search/api_searchNews']],
    ['the link check', ['v1/Search/api_checkLink']],
  ])('%s failing: the search says so and tells nobody it found nothing', async (_case, paths) => {
    // This keyword finds nothing even when all requests succeed, so a count of zero shows that the
    // failure is what holds the notice back.
    const built = noticesBuilt();
    failing(paths);
    await logic._fetchSearchData('无此关键词');
    expect({ failed: logic.result.failed, notices: built.mock.calls.length }).toEqual({ failed: true, notices: 0 });
  });

  it('a retry searches the last keyword again and shows what it found', async () => {
    failing(typedPaths);
    logic._search('星河');
    await vi.waitFor(() => expect(logic.result.failed).toBe(true));
    expect(logic.result.showResult).toBe(false);
    logic.retrySearch();
    // The loading flag is set before the first await in _fetchSearchData, so it can be checked
    // right after the call.
    expect(logic.loading).toBe(true);
    await vi.waitFor(() => expect(logic.loading).toBe(false));
    expect([logic.result.failed, logic.result.records.project.list.length]).toEqual([false, 2]);
  });
});

describe('overlapping searches', () => {
  it('only the latest search writes the result and clears the loading state', async () => {
    // The first search's company searches answer late, after the second search has finished.
    net.service.context.failures.hold('common/searchHome', 300, 6);
    const first = logic._fetchSearchData('星河');
    const second = logic._fetchSearchData('人工智能');
    await second;
    expect(logic.loading).toBe(false);
    expect(logic.result.records.entry.list[0]?.name).toContain('人工智能');
    // The first search now settles with an outdated generation and returns before finishSearch, so
    // the result of the second must still stand.
    await first;
    expect(logic.result.records.entry.list[0]?.name).toContain('人工智能');
    expect(logic.result.records.project.list.every((bean) => !bean.product?.includes('星河'))).toBe(true);
  });

  it('the same keyword twice: the first search is cancelled and tells nobody it found nothing', async () => {
    const built = noticesBuilt();
    await Promise.all([logic._fetchSearchData('无此关键词'), logic._fetchSearchData('无此关键词')]);
    // Both calls would find nothing, but the first one's generation is outdated once its requests
    // settle, so only the second builds a notice.
    expect(built).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(searchNotices(net.service.context)).toHaveLength(1));
  });
});

describe('starting a search', () => {
  it('searches the text without its leading blanks, adds it to the history and shows the results', async () => {
    logic._search('  星河 ');
    // Only the leading blanks go; the trailing one stays in the keyword and in the history entry.
    expect(logic.keyword).toBe('星河 ');
    expect(logic.uiState).toBe(SearchUiState.STATE_SEARCH);
    // The search and the history write both finish before the next test starts.
    await vi.waitFor(() => expect(logic.loading).toBe(false));
    await vi.waitFor(() =>
      expect(net.requests().find((r) => r.path === 'common/addSearchHistory')?.body).toEqual(expect.objectContaining({ type: '100', keywords: '星河 ' })),
    );
  });

  it.each([[''], ['   ']])('the text %j goes back to the first body and sends nothing', async (text) => {
    // Starts from another state, so that the return to STATE_INIT is a visible change.
    runInAction(() => (logic.uiState = SearchUiState.STATE_TIPS));
    // The search and the history write are what would send; both start when the text is taken.
    const searched = vi.spyOn(logic, '_fetchSearchData');
    const saved = vi.spyOn(SearchHistoryLogic.prototype, 'save');
    logic._search(text);
    expect(logic.uiState).toBe(SearchUiState.STATE_INIT);
    expect([searched.mock.calls, saved.mock.calls]).toEqual([[], []]);
    expect(net.requests()).toEqual([]);
  });
});

describe('suggestions', () => {
  it('a late reply for an older text is dropped', async () => {
    net.service.context.failures.hold('Common/getAutoComplete', 300, 1);
    // Not awaited, so its held reply arrives after the newer one and meets a higher
    // tipsGeneration.
    const older = logic.fetchTips('红');
    await logic.fetchTips('星河');
    await older;
    // Needed because every() is also true for an empty list.
    expect(logic.tips.length).toBeGreaterThan(0);
    expect(logic.tips.every((tip) => tip.includes('星河'))).toBe(true);
  });

  it.each([
    [
      'persons left out',
      {
        'blog-suggest': [
          {
            options: [
              { text: '星河科技', _source: { type: 'company' } },
              { text: '王星河', _source: { type: 'person' } },
            ],
          },
        ],
      },
      ['星河科技'],
    ],
    ['only persons', { 'blog-suggest': [{ options: [{ text: '王伟', _source: { type: 'person' } }] }] }, []],
    ['no options', { 'blog-suggest': [{}] }, null],
    ['a text that is no text', { 'blog-suggest': [{ options: [{ text: 3, _source: { type: 'org' } }] }] }, null],
  ])('%s', (_case, reply, expected) => {
    // An empty array and null differ for the caller: fetchTips replaces the shown suggestions with
    // an empty list, but on null it logs and leaves them as they were.
    expect(suggestionsOf(reply)).toEqual(expected);
  });
});
