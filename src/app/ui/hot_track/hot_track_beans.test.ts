/*
 * Pins down how the hot track beans treat missing, empty and wrongly typed JSON. The list and
 * company beans keep gaps as null, while the agency bean replaces them with empty strings and 0.
 */
import { describe, expect, it } from 'vitest';
import { HotTrackActiveAgencyBean, SearchProductResponse, ShowHotTrackListResponse } from './hot_track_beans';

describe('hot track rows', () => {
  // An empty company must drop the brackets too, and a missing keyword leaves the bare "#".
  it.each([
    ['a track with a company', { track_hot_search: '大模型', behalf_company: '栖梧科技' }, '#大模型 (代表企业: 栖梧科技)'],
    ['an empty company', { track_hot_search: '大模型', behalf_company: '' }, '#大模型'],
    ['no keyword', { id: 3 }, '#'],
  ])('labels %s', (_name, json, label) => {
    expect(ShowHotTrackListResponse.fromJson(json).label).toBe(label);
  });

  it('keeps the company out of the written map and reads a wrong-kind id as none', () => {
    const bean = ShowHotTrackListResponse.fromJson({ id: 'x', hid: 't1', behalf_company: 'A' });
    expect(bean.id).toBeNull();
    expect(bean.toJson()).not.toHaveProperty('behalf_company');
  });

  // The two totals have different values, so each row shows which source was used.
  it.each([
    ['the total inside "extends"', { extends: { yunying_rongzi_moneytotal: '1亿' }, format_invest_money_total: '2亿' }, '1亿'],
    ['the top-level total when the inner one is empty', { extends: { yunying_rongzi_moneytotal: '' }, format_invest_money_total: '2亿' }, '2亿'],
    ['the top-level total when "extends" is no map', { extends: 'x', format_invest_money_total: '2亿' }, '2亿'],
  ])('takes %s', (_name, json, total) => {
    expect(SearchProductResponse.fromJson(json).moneyTotal).toBe(total);
  });

  it('reads investors only from an "extends" map', () => {
    expect(SearchProductResponse.fromJson({ extends: { invest_agency: '红杉' } }).investAgency).toBe('红杉');
    // The same key at the top level is ignored; unlike the total, investors have no fallback.
    expect(SearchProductResponse.fromJson({ invest_agency: '红杉' }).investAgency).toBeNull();
  });

  it('gives an agency that is no map empty texts and id 0', () => {
    // The arguments are name, icon, id, uuid and products, in that order.
    expect(HotTrackActiveAgencyBean.fromJson(null)).toEqual(new HotTrackActiveAgencyBean('', '', 0, '', ''));
    expect(HotTrackActiveAgencyBean.fromJson({ id: 'abc', name: '红杉' }).id).toBe(0);
  });
});
