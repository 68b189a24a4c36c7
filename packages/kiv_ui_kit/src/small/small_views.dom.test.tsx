/*
 * Renders the badge and the nested tab view into a DOM and checks what a user would find there.
 * The badge cases read inline styles and text. The tab case is one running story: the header's tab
 * bar gets its controller from context, and clicks and swipes change that controller's index. Each
 * step starts from the tab the previous one left selected, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBadge } from './common_badge';
import { CommonNestedTabs } from './common_nested_tabs';
import { useDefaultTabController } from './kiv_tab_controller';

describe('CommonBadge', () => {
  it('with an empty text draws only the child', () => {
    const { container } = render(
      <CommonBadge text="">
        <span>消息</span>
      </CommonBadge>,
    );
    expect(container.querySelector('[data-badge]')).toBeNull();
    expect(screen.getByText('消息')).toBeTruthy();
  });

  it.each([
    ['3', 'a circle'],
    ['99+', 'a pill'],
  ])('without a size draws %s as %s 14 design units high, rounded fully', (text) => {
    const { container } = render(<CommonBadge text={text} />);
    const badge = container.querySelector<HTMLElement>('[data-badge]')!;
    const side = `${KivScreenAdaptor.w(14)}px`;
    // The colour is compared as rgb because the badge passes #E91831 through KivColor.css: E9 is
    // 233, 18 is 24, 31 is 49.
    expect([badge.style.height, badge.style.minWidth, badge.style.borderRadius, badge.style.backgroundColor]).toEqual([side, side, side, 'rgb(233, 24, 49)']);
    expect(badge.textContent).toBe(text);
  });
});

describe('CommonNestedTabs', () => {
  // It must be an observer: aria-selected follows the controller's observable index, and without
  // it a swipe would not redraw the tabs.
  const TabBar = observer(function TabBar({ titles }: { titles: string[] }) {
    const controller = useDefaultTabController()!;
    return (
      <div role="tablist" data-length={controller.length}>
        {titles.map((t, i) => (
          <button key={t} role="tab" aria-selected={controller.index === i} onClick={() => controller.animateTo(i)}>
            {t}
          </button>
        ))}
      </div>
    );
  });

  it('with three titles and no controller has three pages, each built when first shown, and a default controller of length 3', () => {
    const titles = ['工商信息', '融资历程', '核心团队'];
    const pageBuilder = vi.fn((title: string) => <p>{title}内容</p>);
    render(<CommonNestedTabs header={<TabBar titles={titles} />} titles={titles} pageBuilder={pageBuilder} />);
    // A set, because a page's builder runs again on each redraw of the panels; only which titles
    // were asked for matters.
    expect(new Set(pageBuilder.mock.calls.map(([t]) => t))).toEqual(new Set(['工商信息']));
    expect(screen.getByRole('tablist').dataset.length).toBe('3');
    expect(screen.getAllByRole('tabpanel').map((p) => p.textContent)).toEqual(['工商信息内容']);

    fireEvent.click(screen.getByRole('tab', { name: '核心团队' }));
    // Role queries skip hidden elements, so the first page, still mounted but hidden, is not
    // listed.
    expect(screen.getAllByRole('tabpanel').map((p) => p.textContent)).toEqual(['核心团队内容']);

    // The pages swipe, the header does not: to the left from the last page stays, to the right goes back one.
    const swipe = (on: Element, fromX: number, toX: number) => {
      fireEvent.touchStart(on, { touches: [{ clientX: fromX, clientY: 100 }] });
      fireEvent.touchEnd(on, { changedTouches: [{ clientX: toX, clientY: 100 }] });
    };
    const selected = () => screen.getByRole('tab', { selected: true }).textContent;
    // This touch starts outside a tabpanel, so no start point is kept and the touch end does
    // nothing.
    swipe(screen.getByRole('tablist'), 100, 300);
    expect(selected()).toBe('核心团队');
    // A move of -200 asks for index 3, which animateTo ignores with three tabs.
    swipe(screen.getByRole('tabpanel'), 300, 100);
    expect(selected()).toBe('核心团队');
    swipe(screen.getByText('核心团队内容'), 100, 300);
    expect(screen.getAllByRole('tabpanel').map((p) => p.textContent)).toEqual(['融资历程内容']);
    // The click went from the first tab straight to the last, so the middle page is built only by
    // this swipe back.
    expect(new Set(pageBuilder.mock.calls.map(([t]) => t))).toEqual(new Set(titles));
  });
});
