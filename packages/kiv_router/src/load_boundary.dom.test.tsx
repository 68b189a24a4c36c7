/*
 * Follows a failed code load from a scripted module, through `retryableLazy`, to the place that
 * draws a retry, closes a popup or passes the error up. The module takes each outcome from a list
 * and counts the loads, so the tests check both what is on screen and how often the code was asked
 * for. A failure arrives as a rejected promise, so `settle` has to run before the screen is read
 * for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, createElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { KivNavigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { Route, definePage } from './route';
import { lazyPage } from './lazy_page';
import { LoadBoundary, retryableLazy } from './load_boundary';

function Heading({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A page module whose loads fail or arrive in the given order; `loads` counts the tries. */
function flakyModule(outcomes: ('offline' | 'in')[]) {
  const module = {
    loads: 0,
    load: async () => {
      // The count before this load picks its outcome, and a load past the end of the list arrives:
      // with ['offline'] the first load fails and the second is in.
      const outcome = outcomes[module.loads] ?? 'in';
      module.loads += 1;
      if (outcome === 'offline') throw new TypeError('Failed to fetch dynamically imported module');
      return { default: Heading };
    },
  };
  return module;
}

const failed = (retry: () => void) => (
  <button type="button" onClick={retry}>
    重试
  </button>
);

const Root = definePage('Root', () => <p>首页</p>);

/** Lets the pending loads settle and React draw what they give. */
const settle = () => act(async () => {});

describe('a view whose code does not arrive', () => {
  it.each([
    ['its retry', () => void fireEvent.click(screen.getByRole('button', { name: '重试' }))],
    [
      'leaving it and opening it again',
      (nav: KivNavigator, open: () => void) => {
        // The route has no transition, so the pop keeps nothing in `leaving`; `open` then draws
        // the same `Page`, whose failed lazy view must have been renewed by that time.
        act(() => void nav.pop());
        act(open);
      },
    ],
  ])('shows the failure in its own layer, over the pages under it, and loads again on %s', async (_, again) => {
    const module = flakyModule(['offline']);
    const Page = lazyPage('FlakyPage', module.load);
    const nav = new KivNavigator();
    nav.push(new Route(createElement(Root)));
    render(<NavigatorView navigator={nav} loadFailed={failed} />);
    const open = () => void nav.push(new Route(createElement(Page, { title: '设置' }), { transition: 'none' }));
    act(open);
    await settle();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    again(nav, open);
    expect(await screen.findByRole('heading', { name: '设置' })).toBeTruthy();
    // One failed load and one the user asked for; a third would mean that a redraw had loaded by
    // itself.
    expect(module.loads).toBe(2);
  });

  it('in a popup closes the popup, says so once, leaves the page under it as it was, and loads again on the next opening', async () => {
    const module = flakyModule(['offline']);
    const Menu = retryableLazy(module.load);
    const nav = new KivNavigator();
    nav.push(new Route(createElement(Root)));
    const said: string[] = [];
    render(<NavigatorView navigator={nav} loadFailed={failed} popupLoadFailed={() => said.push('加载失败')} />);
    const open = () => {
      const popup = new Route(<Menu title="复制" />, { name: null, popup: true, transition: 'none' });
      act(() => void nav.push(popup));
      return popup;
    };
    const first = open();
    await settle();
    expect(nav.routes).toHaveLength(1);
    // The closed popup completes with no value, so a caller waiting for its answer goes on instead
    // of hanging.
    await expect(first.popped).resolves.toBeUndefined();
    expect(said).toEqual(['加载失败']);
    expect(screen.getByText('首页')).toBeTruthy();
    // `failed` is given to the view as well, yet a popup's failure must not draw it.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    open();
    expect(await screen.findByRole('heading', { name: '复制' })).toBeTruthy();
    expect(module.loads).toBe(2);
  });

  it('tries once per retry while the line stays down, never on its own', async () => {
    const module = flakyModule(['offline', 'offline', 'in']);
    const View = retryableLazy(module.load);
    render(
      <LoadBoundary failed={failed}>
        <View title="企业" />
      </LoadBoundary>,
    );
    await settle();
    // React draws the view again once the load has failed. The count stays at 1 because
    // `retryableLazy` renews its lazy view only when `reload` is called, not in its catch.
    expect(module.loads).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(module.loads).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('heading', { name: '企业' })).toBeTruthy();
    expect(module.loads).toBe(3);
  });
});

/** Stands for whatever catches errors above the boundary. */
class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  /**
   * `LoadBoundary` throws what it does not handle from its own render, so the error lands here and
   * its message becomes the alert the tests read.
   */
  override render() {
    return this.state.caught === null ? this.props.children : <p role="alert">{this.state.caught}</p>;
  }
}

/**
 * The return type is written out because a function declaration that only throws is inferred as
 * void, which JSX does not take as a component.
 */
function Broken(): ReactNode {
  throw new Error('a fault of the page');
}

describe('what the boundary lets through', () => {
  it.each([
    ['a fault of the loaded page, which is no load failure', () => <Broken />, failed, 'a fault of the page'],
    [
      'a load failure where nothing is given to draw',
      () => createElement(retryableLazy(flakyModule(['offline']).load), { title: '' }),
      undefined,
      /code not loaded/,
    ],
  ] as const)('%s', async (_, view, shown, message) => {
    render(
      <Outer>
        <LoadBoundary failed={shown}>{view()}</LoadBoundary>
      </Outer>,
    );
    await settle();
    // A string matches as a part of the text and a pattern by its expression; the load failure
    // reads "code not loaded: " followed by the import's own message.
    expect(screen.getByRole('alert').textContent).toMatch(message);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});
