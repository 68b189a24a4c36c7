/*
 * Runs hand-written JSON through the recommendation beans and back, pinning which name wins, how
 * odd entries are read and what is written out.
 */
import { describe, expect, it } from 'vitest';
import { RecommendResponseBean } from './recommend_beans';

describe('recommendations', () => {
  it('names an organisation by agency_name, reads a list that is no list as empty and writes four keys without the mark', () => {
    // The bare 'x' still yields a bean with empty texts, so entries keep their positions; the last
    // entry shows a filled product winning over agency_name.
    const response = RecommendResponseBean.fromJson({ list: [{ product: '', agency_name: '红杉', ticket: 7 }, 'x', { product: '甲', agency_name: '乙' }] });
    expect(response.list.map((item) => [item.product, item.ticket, item.isSelected])).toEqual([
      ['红杉', '7', false],
      ['', '', false],
      ['甲', '', false],
    ]);
    expect(response.toJson()).toEqual({
      list: [
        { product: '红杉', icon: '', ticket: '7', detail: '' },
        { product: '', icon: '', ticket: '', detail: '' },
        { product: '甲', icon: '', ticket: '', detail: '' },
      ],
    });
    expect(RecommendResponseBean.fromJson({ list: {} }).list).toEqual([]);
  });
});
