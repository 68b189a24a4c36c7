/*
 * Renders MineTabsPage inside a real navigator and measures its header in the DOM. The helper
 * open() stacks a plain page and the tabs page; the tests then find the back button by its
 * accessible name and read inline styles from it and its neighbours.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { NavigatorView, Route, definePage, resetKivNavigator } from 'kiv_router';
import { beforeAll, describe, expect, it } from 'vitest';
import { KivAssets, backBlackIcon } from 'kiv_ui_kit';
import { MineTabsPage } from './mine_tabs_page';

// At a width of 375 the scaled sizes are expected to equal the design numbers after rounding, for
// instance 60 for a margin of 60.
beforeAll(() => {
  window.innerWidth = 375;
  window.innerHeight = 667;
});

const TabsPage = definePage('TabsPage', ({ barMargin }: { barMargin?: number }) => (
  <MineTabsPage labels={['我的BP', '已下载']} pages={(index) => <p>第{index}页</p>} barMargin={barMargin} />
));

/**
 * A fresh navigator keeps routes of an earlier case out, and the plain page underneath gives the
 * back arrow something to reveal.
 */
function open(barMargin?: number) {
  const nav = resetKivNavigator();
  nav.push(new Route(<p>工具</p>, { transition: 'none' }));
  nav.push(new Route(createElement(TabsPage, { barMargin }), { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
}

/**
 * parseFloat drops the unit, so '20px' reads as 20.
 */
const px = (value: string) => Number.parseFloat(value);

describe('the tab header of the mine pages', () => {
  it.each([
    [60, undefined],
    [50, 50],
  ])('draws the black back arrow, 20 wide and 12 from the side, over tabs kept %i clear, then a gap of 2', (margin, barMargin) => {
    open(barMargin);
    const back = screen.getByRole('button', { name: '返回' });
    const arrow = back.querySelector('img')!;
    // The kit's own picture, not a file of the same name elsewhere.
    expect(arrow.getAttribute('src')).toBe(KivAssets.url(backBlackIcon));
    expect(arrow.getAttribute('src')).not.toBe(`${import.meta.env.BASE_URL}${backBlackIcon}`);
    expect([px(arrow.style.width), px(arrow.style.height)].map(Math.round)).toEqual([20, 20]);
    expect(Math.round(px(back.style.paddingLeft))).toBe(12);
    const header = back.parentElement!;
    const bar = header.querySelector<HTMLElement>('.mine-tabs__bar')!;
    // The margin is vertical then horizontal, so index 1 holds the side clearance.
    expect(Math.round(px(bar.style.margin.split(' ')[1]))).toBe(margin);
    expect(Math.round(px((header.nextElementSibling as HTMLElement).style.height))).toBe(2);
  });

  it('closes the page with the back arrow', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByText('工具')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
