/*
 * Renders `CommonRoot` as a page inside a real navigator and checks which top bar appears, where
 * its title goes, and what back and taps do. `open` builds a fresh two-route stack and stores it
 * in `nav`, so tests can tell from the route count whether a page was popped. Text measuring is
 * replaced by a fixed width per character, which makes title placement predictable. Focus on an
 * input stands for an open keyboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ReactNode } from 'react';
import { NavigatorView, Route, definePage, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { KivTextMeasure } from '../text/text_measure';
import { CommonRoot, CommonRootNavBarType, type CommonRootProps } from './common_root';

beforeAll(() => {
  window.innerWidth = 375;
  window.innerHeight = 667;
  // Ten characters measure 175: exactly 92 left on each side of a 375 wide bar.
  KivTextMeasure.setTextWidthFunction((text) => [...text].length * 17.5);
});
// Removes the fixed measure again, since it is set on the shared `KivTextMeasure` and not per
// render.
afterAll(() => KivTextMeasure.setTextWidthFunction(undefined));

const RootPage = definePage('RootPage', (props: CommonRootProps) => <CommonRoot {...props} />);

let nav: KivNavigator;

/** The page under test is the second route, so there is somewhere to go back to. */
function open(props: Partial<CommonRootProps> & { body?: ReactNode }) {
  nav = resetKivNavigator();
  nav.push(new Route(createElement(RootPage, { body: <p>首页</p> }), { transition: 'none' }));
  // `props` is spread after the default body, so a test can replace the body as well.
  nav.push(new Route(createElement(RootPage, { body: <p>正文</p>, ...props }), { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
}

/**
 * A query, not a getter, so that a missing button gives null and its absence can be asserted. The
 * mini-program bar names its button `关闭`, so it counts as having no back button here.
 */
const backButton = () => screen.queryByRole('button', { name: '返回' });

describe('CommonRoot top bars', () => {
  // `bar` is the entire class name of the banner element, or null when there must be no banner;
  // `shown` and `absent` are checked only when given.
  it.each<[string, Partial<CommonRootProps>, { bar: string | null; back: boolean; shown?: string; absent?: string }]>([
    ['neither title nor title view: no bar', {}, { bar: null, back: false }],
    ['a title', { title: '公司详情' }, { bar: 'kiv-app-bar', back: true, shown: '公司详情' }],
    [
      'title and title view: the title',
      { title: '公司详情', titleWidget: <span>自定义</span> },
      { bar: 'kiv-app-bar', back: true, shown: '公司详情', absent: '自定义' },
    ],
    ['empty title and a title view: the view', { title: '', titleWidget: <span>自定义</span> }, { bar: 'kiv-app-bar', back: true, shown: '自定义' }],
    ['a leading view replaces the back action', { title: '设置', leading: <span>关闭页</span> }, { bar: 'kiv-app-bar', back: false, shown: '关闭页' }],
    [
      'hideBack hides a leading view too',
      { title: '设置', hideBack: true, leading: <span>关闭页</span> },
      { bar: 'kiv-app-bar', back: false, absent: '关闭页' },
    ],
    ['the branded bar', { title: '融资事件', navBarType: CommonRootNavBarType.tavVorn }, { bar: 'kiv-tav-vorn-bar', back: true, shown: '融资事件' }],
    [
      'the mini-program bar',
      { title: '活动报名', navBarType: CommonRootNavBarType.miniProgram },
      { bar: 'kiv-mini-program-bar', back: false, shown: '活动报名' },
    ],
  ])('%s', (_case, props, { bar, back, shown, absent }) => {
    open(props);
    const header = screen.queryByRole('banner');
    expect(header?.className ?? null).toBe(bar);
    expect(backButton() !== null).toBe(back);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    if (absent) expect(screen.queryByText(absent)).toBeNull();
    // The body has to be there with every kind of bar, and without one.
    expect(screen.getByText('正文')).toBeTruthy();
  });

  // An eleventh character widens the title from 175 to 192.5, which takes 8.75 from each side and
  // drops it below 92. The title view holds thirteen characters and still stays centred, so its
  // length plays no part.
  it.each([
    ['a title leaving exactly 92 on each side is centred over the branded bar', { title: '一二三四五六七八九十' }, 'centre'],
    ['a title leaving less than 92 on a side follows the logo', { title: '一二三四五六七八九十一' }, 'start'],
    ['a title view is always centred', { titleWidget: <span>一二三四五六七八九十一二三</span> }, 'centre'],
  ])('%s', (_case, props, place) => {
    open({ ...props, navBarType: CommonRootNavBarType.tavVorn });
    // This element exists only for a centred title; its absence is read as the title following the
    // logo.
    const centred = document.querySelector('.kiv-tav-vorn-bar__title-center');
    expect(centred ? 'centre' : 'start').toBe(place);
  });
});

describe('CommonRoot back and keyboard', () => {
  beforeEach(() => vi.useRealTimers());

  it.each([CommonRootNavBarType.defaultType, CommonRootNavBarType.tavVorn])('goes back one route and hides the keyboard (%s)', (navBarType) => {
    open({ title: '详情', navBarType, body: <input aria-label="搜索" /> });
    const input = screen.getByRole('textbox', { name: '搜索' });
    input.focus();
    act(() => void fireEvent.click(backButton()!));
    // Two routes were opened, so exactly one may be gone.
    expect(nav.routes).toHaveLength(1);
    expect(document.activeElement).not.toBe(input);
  });

  it.each([CommonRootNavBarType.defaultType, CommonRootNavBarType.tavVorn, CommonRootNavBarType.miniProgram])(
    'calls onBack instead of going back (%s)',
    (navBarType) => {
      const onBack = vi.fn();
      open({ title: '详情', navBarType, onBack });
      // `onBack` replaces the default back entirely, so both routes must still be there after the
      // click.
      fireEvent.click(screen.getByRole('button', { name: navBarType === CommonRootNavBarType.miniProgram ? '关闭' : '返回' }));
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(nav.routes).toHaveLength(2);
    },
  );

  it('hides the keyboard on a tap on an empty part of the page, not on a button', () => {
    const onHideKeyboardCall = vi.fn();
    const onSave = vi.fn();
    open({
      title: '编辑名片',
      onHideKeyboardCall,
      body: (
        <div>
          <input aria-label="姓名" />
          <p>空白处</p>
          <button onClick={onSave}>保存</button>
        </div>
      ),
    });
    const input = screen.getByRole('textbox', { name: '姓名' });
    input.focus();
    // The button comes first, while the input still has focus; after the tap on the empty part
    // there would be no focus left to lose. `fireEvent.click` moves no focus by itself, so any
    // loss comes from the page's own tap handling.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(document.activeElement).toBe(input);
    expect(onHideKeyboardCall).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('空白处'));
    expect(document.activeElement).not.toBe(input);
    expect(onHideKeyboardCall).toHaveBeenCalledTimes(1);
  });
});
