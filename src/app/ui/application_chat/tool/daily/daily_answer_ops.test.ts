/*
 * Checks the operations and plain texts built for a day's news flashes and financing events, then
 * how "richAnswerBody" treats links. The telegram cases run a whole reply through
 * "telegramAnswer". The financing table tests the operations of a single event, and a separate
 * case covers the list around it.
 */
import { describe, expect, it } from 'vitest';
import { financingAnswer, financingEventOps, telegramAnswer } from './daily_answer_ops';
import { DailyFinancingEventsBean } from './daily_financing_events_bean';
import { richAnswerBody } from '../../service/application_chat_rich_answer';

/**
 * It has to be an address that may be opened from an answer, or "查看更多" would come out without its
 * link.
 */
const more = 'https://h5.example/day';
const flash = (n: number) => ({ news_title: `快讯${n}`, share_url: `https://n.example/${n}` });
const gap = { insert: '\n\n' };

describe('telegram answers', () => {
  // Four items make seven operations: three titles, the two gaps between them, one more gap and
  // the closing link.
  it('shows three items of four, then "查看更多" for the day, and keeps all titles as text', () => {
    const { ops, plainText } = telegramAnswer('2025-04-08', { list: [1, 2, 3, 4].map(flash) }, more);
    expect(ops).toEqual([
      { insert: '快讯1', attributes: { link: 'https://n.example/1' } },
      gap,
      { insert: '快讯2', attributes: { link: 'https://n.example/2' } },
      gap,
      { insert: '快讯3', attributes: { link: 'https://n.example/3' } },
      gap,
      { insert: '查看更多', attributes: { link: `${more}?date=2025-04-08` } },
    ]);
    // The fourth title is missing from the operations but present here, since the plain text is
    // collected from the whole list.
    expect(plainText).toBe('快讯1\n\n快讯2\n\n快讯3\n\n快讯4');
  });

  // The number counts operations, not items: three items and two gaps make 5, while a day without
  // items has the single empty text.
  it.each<[string, unknown, number]>([
    ['exactly three', [1, 2, 3].map(flash), 5],
    ['a "list" that is not a list', { a: 1 }, 1],
    ['no "list"', undefined, 1],
  ])('%s', (_case, list, count) => {
    const { ops } = telegramAnswer('2025-04-08', list === undefined ? {} : { list }, more);
    expect(ops).toHaveLength(count);
    expect(ops.some((op) => op.insert === '查看更多')).toBe(false);
  });

  // The empty-day text stands in both parts of the answer, so the whole object is compared. The
  // second reply leaves one item with neither link nor gap.
  it('answers a day without items, and reads "title" when "news_title" is empty, without a link for an empty address', () => {
    expect(telegramAnswer('2025-04-08', { list: [] }, more)).toEqual({ ops: [{ insert: '2025-04-08 暂无电报' }], plainText: '2025-04-08 暂无电报' });
    expect(telegramAnswer('d', { list: [{ news_title: '', title: '标题', share_url: '' }] }, more).ops).toEqual([{ insert: '标题' }]);
  });
});

describe('financing answers', () => {
  // In the last case the investor "x" is no object. It still becomes an investor without a name,
  // so a separator and an empty text close the list. The two routers before it are refused and
  // leave plain names.
  it.each<[string, unknown, unknown[]]>([
    [
      'without product and investors',
      {},
      [
        { insert: '【企业】' },
        { insert: '\n' },
        { insert: '【业务】\n' },
        { insert: '【轮次】\n' },
        { insert: '【金额】\n' },
        { insert: '【投资方】' },
        { insert: '暂无' },
      ],
    ],
    [
      'a linked company and two investors, the first without "router"',
      {
        product: '星河',
        uuid: 'U1',
        yewu: '储能',
        f_jieduan: 'B轮',
        money: '1亿',
        investor_list: [{ tzr_name: '甲' }, { tzr_name: '乙', router: 'tavvorn://org_detail?ticket=O1' }],
      },
      [
        { insert: '【企业】' },
        { insert: '星河', attributes: { link: 'tavvorn://project_detail?ticket=U1' } },
        { insert: '\n' },
        { insert: '【业务】储能\n' },
        { insert: '【轮次】B轮\n' },
        { insert: '【金额】1亿\n' },
        { insert: '【投资方】' },
        { insert: '甲' },
        { insert: '、' },
        { insert: '乙', attributes: { link: 'tavvorn://org_detail?ticket=O1' } },
      ],
    ],
    [
      'a company without uuid and investors whose routers the parser would not open',
      { product: '星河', investor_list: [{ tzr_name: '甲', router: 'tavvorn://opentool?room_id=1' }, { tzr_name: '乙', router: 'javascript:alert(1)' }, 'x'] },
      [
        { insert: '【企业】' },
        { insert: '星河' },
        { insert: '\n' },
        { insert: '【业务】\n' },
        { insert: '【轮次】\n' },
        { insert: '【金额】\n' },
        { insert: '【投资方】' },
        { insert: '甲' },
        { insert: '、' },
        { insert: '乙' },
        { insert: '、' },
        { insert: '' },
      ],
    ],
  ])('%s', (_case, json, expected) => {
    // The event's operations are built directly, without the three-item limit, gaps or "查看更多" of a
    // full answer.
    expect(financingEventOps(DailyFinancingEventsBean.fromJson(json))).toEqual(expected);
  });

  // The day keeps its dots in the link because "encodeURIComponent" leaves dots as they are.
  it('links "查看更多" to the day by "time" and answers an empty day', () => {
    const list = [1, 2, 3, 4].map((n) => ({ product: `公司${n}` }));
    const { ops, plainText } = financingAnswer('2025.04.08', { list }, more);
    expect(ops.at(-1)).toEqual({ insert: '查看更多', attributes: { link: `${more}?time=2025.04.08` } });
    // Neither of the first two operations holds a break, so the one expected here comes from
    // "getTextFromDelta" joining them.
    expect(plainText.startsWith('【企业】\n公司1')).toBe(true);
    expect(financingAnswer('2025.04.08', { list: [] }, more).ops).toEqual([{ insert: '2025.04.08 暂无融资事件' }]);
  });
});

describe('rich answers', () => {
  it('keeps links the parser opens and drops others', () => {
    // The body is JSON text whose "msg" holds the markup, so it is parsed before the links are
    // looked for.
    const body = JSON.parse(
      richAnswerBody(
        [
          { insert: '星河', attributes: { link: 'tavvorn://project_detail?ticket=U1' } },
          { insert: '聊天', attributes: { link: 'tavvorn://opentool?room_id=R1' } },
          { insert: '网页', attributes: { link: 'https://a.example/p' } },
        ],
        '',
      ),
    ) as { msg: string };
    expect(body.msg).toContain('href="tavvorn://project_detail?ticket=U1"');
    expect(body.msg).toContain('href="https://a.example/p"');
    // Only the link must be gone; whether the text "聊天" remains is not checked here.
    expect(body.msg).not.toContain('href="tavvorn://opentool');
  });
});
