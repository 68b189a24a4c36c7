/*
 * Checks how a track text is cut around investor names and which name heads a row. Each table row
 * gives a text, pairs of name and address, and the spans expected in order; the pairs become beans
 * just before the call.
 */
import { describe, expect, it } from 'vitest';
import { InvestorInfoBean } from '../model/detail_list_items';
import { TrackAllBean } from '../model/detail_list_items';
import { highlightInvestors, type TraceSpan } from './trace_item_spans';
import { traceItemName } from './trace_item';

/**
 * Keeps the order of the pairs, which the equal-length cases depend on.
 */
const investors = (...pairs: [string, string][]) => pairs.map(([investor, detail]) => Object.assign(new InvestorInfoBean(), { investor, detail }));
const plain = (text: string): TraceSpan => ({ text });
/**
 * A named span carries investor: true even with an empty address; that key is what tells the two
 * kinds apart.
 */
const named = (text: string, detail: string): TraceSpan => ({ text, investor: true, detail });

// The search takes the longest name first and never goes back over the text before it. In
// 红杉跟投，高瓴资本领投 the 4-character 高瓴资本 is found at index 5, so the first 5 characters, 红杉 included,
// become one plain span; only 领投 is searched next.
describe('investor names in a track text', () => {
  it.each<[string, string, [string, string][], TraceSpan[]]>([
    ['no investors', '完成A轮融资', [], [plain('完成A轮融资')]],
    ['only empty names', '完成A轮融资', [['', 'x']], [plain('完成A轮融资')]],
    ['a name in the middle', '获红杉资本领投', [['红杉资本', 'o1']], [plain('获'), named('红杉资本', 'o1'), plain('领投')]],
    ['a name at the end leaves no trailing span', '领投方红杉资本', [['红杉资本', 'o1']], [plain('领投方'), named('红杉资本', 'o1')]],
    [
      'the longer of two nested names whole',
      '红杉中国领投',
      [
        ['红杉', 'a'],
        ['红杉中国', 'b'],
      ],
      [named('红杉中国', 'b'), plain('领投')],
    ],
    [
      'a shorter name before a longer one stays plain',
      '红杉跟投，高瓴资本领投',
      [
        ['红杉', 'a'],
        ['高瓴资本', 'b'],
      ],
      [plain('红杉跟投，'), named('高瓴资本', 'b'), plain('领投')],
    ],
    ['a repeated name at each occurrence', '红杉与红杉', [['红杉', 'a']], [named('红杉', 'a'), plain('与'), named('红杉', 'a')]],
    [
      'a later entry of one name replaces its address',
      '红杉',
      [
        ['红杉', 'a'],
        ['红杉', 'b'],
      ],
      [named('红杉', 'b')],
    ],
    ['an empty address is still highlighted', '经纬', [['经纬', '']], [named('经纬', '')]],
    ['empty content', '', [['红杉', 'a']], []],
    [
      'equal lengths in list order',
      '甲基金与乙资本合投',
      [
        ['甲基金', 'a'],
        ['乙资本', 'b'],
      ],
      [named('甲基金', 'a'), plain('与'), named('乙资本', 'b'), plain('合投')],
    ],
    [
      'equal lengths, the later-listed name passed over',
      '甲基金与乙资本合投',
      [
        ['乙资本', 'b'],
        ['甲基金', 'a'],
      ],
      [plain('甲基金与'), named('乙资本', 'b'), plain('合投')],
    ],
    [
      'the longest first wherever it stands',
      '甲与乙资本合投',
      [
        ['甲', 'a'],
        ['乙资本', 'b'],
      ],
      [plain('甲与'), named('乙资本', 'b'), plain('合投')],
    ],
  ])('%s', (_, content, pairs, spans) => {
    expect(highlightInvestors(content, investors(...pairs))).toEqual(spans);
  });
});

describe('track row name', () => {
  // Only company and organisation addresses give a name; each case offers both names, so a wrong
  // choice would show.
  it.each([
    ['https://h/detailcom?ticket=c1', '星河科技'],
    ['https://h/detailorg?ticket=o1', '红杉资本'],
    ['https://h/detailperson?ticket=p1', ''],
    ['', ''],
  ])('%s shows %j', (detail, name) => {
    expect(traceItemName(TrackAllBean.fromJson({ detail, product: '星河科技', agency_name: '红杉资本' }))).toBe(name);
  });
});
