/*
 * Pins down how the search beans turn loose JSON into typed fields, highlight splits and display
 * texts. The first group covers the split itself, the second the coercions and fallbacks of the
 * row beans, and the third the reduction of a reply to a short list with a total. Many cases are
 * tables whose last columns hold the expected values.
 */
import { describe, expect, it } from 'vitest';
import { BusinessSearchBean } from '@app/ui/common_ui/search_match/business_search_bean';
import { SearchProjectBean } from '@app/ui/common_ui/search_match/search_project_bean';
import { CheckLinkBean, SearchResultPersonItemBean, SearchUserBean } from './search_bean';
import { SearchEntryBean, SearchNewsFlashBean, SearchReportBean, SearchTopicBean } from './search_content_bean';
import { SearchMatchBean } from '@app/ui/common_ui/search_match/search_match_bean';
import { toRecord } from './search_result/search_home_result';

/**
 * Puts the three parts in reading order, so that one comparison checks the whole cut.
 */
const split = (bean: { prefix: string; matched: string; rest: string }) => [bean.prefix, bean.matched, bean.rest];

describe('the highlight split', () => {
  // Matching ignores case but keeps the text's own letters: "abc" cuts "xABCy" into "x", "ABC" and
  // "y". With an empty keyword, or one longer than the text, the whole text stays in the prefix.
  it.each([
    ['xABCy', 'abc', ['x', 'ABC', 'y']],
    ['星河科技', '星河', ['', '星河', '科技']],
    ['星河科技', '', ['星河科技', '', '']],
    ['星河', '星河科技', ['星河', '', '']],
    ['', '星河', ['', '', '']],
  ])('%j with %j', (text, keyword, expected) => {
    expect(split(SearchMatchBean.of(text, keyword))).toEqual(expected);
  });

  // A miss leaves the whole name in the prefix, as "xing" does with "Xinghe", but an empty keyword
  // puts it in the suffix. SearchMatchBean puts it in the prefix in both situations.
  it.each([
    ['星河科技', '星河', ['', '星河', '科技']],
    ['Xinghe', 'xing', ['Xinghe', '', '']],
    ['云图星河', '', ['', '', '云图星河']],
  ])('the registry name %j splits case-sensitively around %j', (company, keyword, expected) => {
    const bean = BusinessSearchBean.fromJson({ company, qy_status: 1 }, keyword);
    expect([bean.namePrefix, bean.nameMatch, bean.nameSuffix]).toEqual(expected);
    expect(bean.qy_status).toBe('1');
  });
});

describe('row beans', () => {
  it('a row that is no object decodes to defaults', () => {
    // An array counts as no object too, so its elements are never taken for fields.
    expect(split(SearchProjectBean.fromJson([1, 2], '星'))).toEqual(['', '', '']);
    expect(SearchNewsFlashBean.fromJson('x', '星').activity_id).toBeUndefined();
  });

  it('a company: a numeric uuid is its text, a numeric product is dropped, no keyword keeps the whole name', () => {
    expect(SearchProjectBean.fromJson({ uuid: 123, product: 5 }).uuid).toBe('123');
    expect(SearchProjectBean.fromJson({ uuid: 123, product: 5 }).product).toBeUndefined();
    expect(split(SearchProjectBean.fromJson({ product: '星河科技' }))).toEqual(['星河科技', '', '']);
  });

  it('a person takes "name" over "person_name" and "icon" over "person_icon"', () => {
    const bean = SearchResultPersonItemBean.fromJson({ person_name: '甲', name: '王星河', person_icon: 'a', icon: 'b' }, '星河');
    expect([bean.person_name, bean.person_icon, bean.nameMatch.matched]).toEqual(['王星河', 'b', '星河']);
  });

  it('a network user: a nickname replaces the name, "position" stands in for an empty position', () => {
    // The name "王伟" does not contain the keyword, so a match on "星河" proves that the nickname took
    // its place.
    const bean = SearchUserBean.fromJson({ name: '王伟', nick_name: '小星河', zhiwu: '', position: 'CEO', label_company: '星河科技' }, '星河');
    expect([bean.nameMatch.matched, bean.zhiwu, bean.companyMatch.prefix, bean.companyMatch.matched]).toEqual(['星河', 'CEO', '', '星河']);
  });

  it('an entry is split only for a keyword', () => {
    expect(split(SearchEntryBean.fromJson({ name: '人工智能' }, '').nameMatch)).toEqual(['', '', '']);
    expect(split(SearchEntryBean.fromJson({ name: '人工智能' }, '智能').nameMatch)).toEqual(['人工', '智能', '']);
  });

  // The id must arrive as a number, and is then kept as text; an id sent as text is dropped.
  // SearchRowActions.newsFlash depends on this when it chooses between the flash page and a web
  // page.
  it.each([
    [{ activity_id: 77 }, '77'],
    [{ activity_id: '77' }, undefined],
  ])('a news flash with the id %j has the id %j', (json, id) => {
    expect(SearchNewsFlashBean.fromJson(json, '').activity_id).toBe(id);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('a news flash flagged %j is important: %j', (flag, important) => {
    expect(SearchNewsFlashBean.fromJson({ primary_flag: flag }, '').isImportant).toBe(important);
  });

  // In the first row the backticks go before the trim, and 1048576 / 1024 / 1024 gives "1.00MB".
  // In the second, "big" does not parse and counts as 0 bytes, and the absent name becomes "研报".
  // An empty size stays empty instead of becoming "0.00MB".
  it.each([
    [{ url: ' `a.b/c.pdf` ', name: '年报', size: 1048576 }, 'a.b/c.pdf', '年报.pdf', '1.00MB'],
    [{ url: 'a.b/c.pdf', size: 'big' }, 'a.b/c.pdf', '研报.pdf', '0.00MB'],
    [{ url: 'a.b/c.pdf', size: '' }, 'a.b/c.pdf', '研报.pdf', ''],
  ])('a report %j', (json, url, previewName, size) => {
    const bean = SearchReportBean.fromJson(json, '');
    expect([bean.url, bean.previewName, bean.size]).toEqual([url, previewName, size]);
  });

  // The heat must be a whole number from end to end, so "12k" reads as 0, not 12.
  it.each([
    [1234, '1234热度'],
    ['12k', '0热度'],
    [12.5, '0热度'],
  ])('a topic with the heat %j reads %j', (hot, text) => {
    expect(SearchTopicBean.fromJson({ hot_num: hot }, '').heatText).toBe(text);
  });

  it('the link check takes a whole "is_url" only and writes absent values as null', () => {
    expect(CheckLinkBean.fromJson({ is_url: 1, url: 'a.cn' }).isUrl).toBe(true);
    expect(CheckLinkBean.fromJson({ is_url: '1' }).isUrl).toBe(false);
    expect(CheckLinkBean.fromJson({ is_url: 1, url: 'a.cn' }).toJson()).toEqual({ is_url: 1, url: 'a.cn', jump_url: null });
  });
});

describe('a typed reply as a record', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ product: `星河${i}` }));
  const decode = (row: unknown) => SearchProjectBean.fromJson(row, '星河');

  // The kept rows and the total are independent: 37 rows are cut to 2 while the total stays 37,
  // and one row without a count has a total of 0. A count may be text, but a fractional one gives
  // 0.
  it.each([
    ['37 rows, count 37', { list: rows(37), count: 37 }, 2, 37],
    ['one row, no count', { list: rows(1) }, 1, 0],
    ['a count as text', { list: rows(3), count: '12' }, 2, 12],
    ['a fractional count', { list: rows(3), count: 12.5 }, 2, 0],
    ['no list', { count: 5 }, 0, 0],
    ['no reply', undefined, 0, 0],
  ])('%s', (_case, reply, kept, total) => {
    const record = toRecord(0, reply, decode);
    expect([record.list.length, record.total]).toEqual([kept, total]);
  });
});
