/*
 * Renders SearchResultPage over a SearchEnterpriseLogic whose result is set directly. The result
 * is built from raw replies by SearchHomeResult.fromReplies, so decoding, the cut to two rows and
 * the count are covered together with the drawing. Most tests go through `showing`; the loading
 * test builds its own logic, because `showing` switches loading off.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { SearchEnterpriseLogic } from '../company/search_enterprise_logic';
import { CheckLinkBean } from '../search_bean';
import { SearchHomeResult, searchHomeKinds, type SearchHomeKind } from './search_home_result';
import { SearchResultPage, moreLineText } from './search_result_page';

/** A logic showing the result of these replies, by kind, and of these failed requests. */
function showing(replies: Partial<Record<SearchHomeKind, unknown>>, link?: Record<string, unknown>, failures: unknown[] = []) {
  const logic = new SearchEnterpriseLogic();
  // Replies are given by kind and laid out here in fan-out order; a kind left out becomes
  // undefined and so an empty record.
  const result = SearchHomeResult.fromReplies(
    '星河',
    searchHomeKinds.map((kind) => replies[kind]),
    link ? CheckLinkBean.fromJson(link) : undefined,
    failures,
  );
  // Without `loading = false` the page would draw only its loading view, which is what the last
  // test relies on.
  runInAction(() => {
    logic.result = result;
    logic.loading = false;
    logic.keyword = '星河';
  });
  return { logic, view: render(<SearchResultPage logic={logic} />) };
}

/**
 * Names run from 星河0号, one digit each up to ten companies, which the `\d` pattern below depends
 * on.
 */
const companies = (n: number) => Array.from({ length: n }, (_, i) => ({ product: `星河${i}号`, uuid: String(i) }));

describe('the grouped results', () => {
  it.each([
    [37, '更多企业主页（37）'],
    [200, '更多企业主页（200）'],
    [201, '更多企业主页（200+）'],
  ])('a count of %i reads %j', (count, text) => {
    // 200 is the last count written out; the plus sign starts at 201.
    expect(moreLineText('企业主页', count)).toBe(text);
  });

  it('shows two rows of a kind and its more line; no line for two or fewer; a kind without rows is not drawn, whatever its count', () => {
    // Five companies are cut to two rows while the total stays 5, and 5 > 2 brings the more line.
    // The org total of 2 does not, and the person total of 12 counts for nothing beside an empty
    // list.
    showing({ project: { list: companies(5), count: 5 }, org: { list: [{ jgname: '星河资本' }], count: 2 }, person: { list: [], count: 12 } });
    expect(screen.getAllByRole('button', { name: /^星河\d号$/ })).toHaveLength(2);
    expect(screen.getByText('更多企业主页（5）')).toBeTruthy();
    expect(screen.getByRole('region', { name: '机构主页' })).toBeTruthy();
    expect(screen.queryByText(/^更多机构主页/)).toBeNull();
    expect(screen.queryByRole('region', { name: '人物主页' })).toBeNull();
  });

  it('names the network users "合作网络用户" in the title and the more line', () => {
    // Network users share the section kind of the person pages, so only the section's own title
    // tells the two apart.
    showing({ user: { list: [{ name: '王星河' }, { name: '李星河' }, { name: '赵星河' }], count: 3 } });
    expect(screen.getByRole('region', { name: '合作网络用户' })).toBeTruthy();
    expect(screen.getByText('更多合作网络用户（3）')).toBeTruthy();
  });

  it('shows one post card for one kept post, though fifty were found', () => {
    // The grid takes the first min(50, 2) = 2 posts of a list that holds one.
    showing({ knowledge: { list: [{ id: '9', content: '星河发布新品', name: '王伟' }], count: 50 } });
    expect(screen.getAllByRole('button', { name: /星河发布新品/ })).toHaveLength(1);
  });

  it.each([
    ['a web address alone', {}, { is_url: 1, url: 'qiwu.example.com', jump_url: 'https://qiwu.example.com' }, '访问网页'],
    ['nothing, and no web address', {}, { is_url: 0 }, '暂无数据'],
  ])('%s', (_case, replies, link, text) => {
    showing(replies, link);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['every request failed', {}, [new Error('404')], '获取数据错误'],
    ['the service refused', {}, [new CommonNetOtherError('服务繁忙')], '服务繁忙'],
  ])('%s: what failed and a retry, not "暂无数据"', (_case, replies, failures, text) => {
    const { logic } = showing(replies, undefined, failures);
    // Can be replaced after rendering because the page looks up `retrySearch` at the click, not
    // when it draws.
    const retried = vi.spyOn(logic, 'retrySearch').mockReturnValue(undefined);
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain(text);
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(retried).toHaveBeenCalledTimes(1);
  });

  it('some requests failed: the sections that arrived, under a line that says some are missing, with a retry', () => {
    const { logic } = showing({ project: { list: companies(2), count: 2 } }, undefined, [new Error('404')]);
    const retried = vi.spyOn(logic, 'retrySearch').mockReturnValue(undefined);
    const results = screen.getByLabelText('搜索结果');
    expect(within(results).getByRole('region', { name: '企业主页' })).toBeTruthy();
    // Searched inside the results, since here the alert stands among the sections instead of
    // taking their place.
    const alert = within(results).getByRole('alert');
    expect(alert.textContent).toContain('部分结果获取失败');
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(retried).toHaveBeenCalledTimes(1);
  });

  it('only the loading view while a search runs, also over earlier results', () => {
    const logic = new SearchEnterpriseLogic();
    // The third place in the fan-out is 'project', so there are rows that would be drawn if
    // loading did not come first. The nine replies not given count as undefined.
    runInAction(() => (logic.result = SearchHomeResult.fromReplies('星河', [undefined, undefined, { list: companies(2), count: 2 }], undefined)));
    render(<SearchResultPage logic={logic} />);
    expect(screen.queryByRole('region', { name: '企业主页' })).toBeNull();
  });
});
