/*
 * Runs the same two tests over SearchEnterpriseLogic and SearchChatLogic, once opened with a
 * keyword and once by a tapped history entry. Each checks the box, the keyword and the page state
 * straight after the call, then waits for the add request that the net fixture records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ControllerLifecycle } from 'kiv_router';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { SearchChatLogic } from '../chat/search_chat_logic';
import { SearchEnterpriseLogic } from '../company/search_enterprise_logic';
import { SearchUiState } from '../search_ui_state';
import { SearchHistoryType } from './search_history_types';
import type { SearchWithHistoryLogic } from './search_with_history_logic';

const net = setUpNetFixture();
/**
 * Held outside the tests so that afterEach can close whichever page the test opened.
 */
let logic: (SearchWithHistoryLogic & ControllerLifecycle) | undefined;

beforeEach(async () => {
  // The chat search shows a progress dialog after its first search; Node draws no frames.
  vi.stubGlobal('requestAnimationFrame', () => 0);
  await signInSeedUser(net, 5);
});
afterEach(() => {
  logic?.onClose?.();
  vi.unstubAllGlobals();
});

/**
 * The recorded add requests as [type, keywords] pairs; the type shows which history a word went
 * to.
 */
const saved = () =>
  net
    .requests()
    .filter((request) => request.path === 'common/addSearchHistory')
    .map((request) => request.body as Record<string, string>)
    .map(({ type, keywords }) => [type, keywords]);

describe.each([
  ['the home search', (keyword?: string) => new SearchEnterpriseLogic(keyword), SearchHistoryType.home],
  ['the user search', (keyword?: string) => new SearchChatLogic(keyword), SearchHistoryType.user],
])('%s', (_name, open, type) => {
  it('opened with a keyword searches it at once, puts it in the box without focus, and keeps it in its own history', async () => {
    const page = (logic = open('星河'));
    // The search starts synchronously inside onReady, so the state can be checked without waiting.
    page.onReady();
    expect([page.searchController.textController.text, page.searchController.autoFocus, page.keyword, page.uiState]).toEqual([
      '星河',
      false,
      '星河',
      SearchUiState.STATE_SEARCH,
    ]);
    // The save is chained on a promise and goes out later, hence the wait.
    await vi.waitFor(() => expect(saved()).toEqual([[type, '星河']]));
  });

  it('a tapped history entry is searched like a typed one', async () => {
    const page = (logic = open());
    expect(page.searchController.autoFocus).toBe(true);
    // Calls the callback the page gave to its history, bypassing `tap` and its reordering.
    page.historyLogic.onTap('人工智能');
    expect([page.searchController.textController.text, page.keyword, page.uiState]).toEqual(['人工智能', '人工智能', SearchUiState.STATE_SEARCH]);
    await vi.waitFor(() => expect(saved()).toEqual([[type, '人工智能']]));
  });
});
