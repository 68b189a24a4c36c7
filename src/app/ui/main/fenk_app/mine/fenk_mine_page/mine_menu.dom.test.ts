/*
 * Pins the titles and order of both menus. Nine entries are fixed; review mode and the person
 * ticket are tried in all four combinations, as they alone decide the last two.
 */
import { describe, expect, it } from 'vitest';
import { getMenu, moreMenu } from './mine_menu';

const titles = ['合作网络', '合作留言', '我的入驻', '工具应用', '订阅', '我的追踪', '我的收藏', '动态追踪', 'Sourcing'];

describe('the menus of the mine tab', () => {
  it.each([
    ['no ticket, not reviewing', '', false, [...titles, '开具发票']],
    ['no ticket, reviewing', '', true, titles],
    ['a ticket, not reviewing', 'pt1', false, [...titles, '开具发票', '我的人物百科']],
    ['a ticket, reviewing: the person page takes the invoice entry’s place', 'pt1', true, [...titles, '我的人物百科']],
  ])('%s', (_case, ticket, reviewing, expected) => {
    // Comparing whole title lists catches a changed order as well as a missing entry.
    expect(getMenu(ticket, reviewing).map((entry) => entry.title)).toEqual(expected);
  });

  it('has four further functions', () => {
    expect(moreMenu().map((entry) => entry.title)).toEqual(['客服', '我的反馈', '分享App', '设置']);
  });
});
