/*
 * Renders lazily loaded pages whose module arrives on cue, to tell the fallback, the preloaded and
 * the retried case apart. `heldModule` keeps the loader waiting until `release` is called.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

function Heading({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/** A page module that arrives when the test lets it. */
function heldModule() {
  let release: () => void = () => {};
  // The executor runs synchronously, so `release` is the real resolver before the function
  // returns.
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const load = async () => {
    await arrived;
    return { default: Heading };
  };
  return { load, release };
}

describe('a lazily loaded page', () => {
  it('shows its fallback until its module is in, then the page', async () => {
    const module = heldModule();
    const Page = lazyPage('HeldPage', module.load, <p>加载中</p>);
    render(<Page title="公司详情" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    // `act` lets React process the updates that the module's arrival sets off.
    await act(async () => module.release());
    expect(await screen.findByRole('heading', { name: '公司详情' })).toBeTruthy();
  });

  it('draws in its first render once preloaded, without a fallback', async () => {
    const module = heldModule();
    const Page = lazyPage('PreloadedPage', module.load, <p>加载中</p>);
    const preloaded = Page.preload();
    module.release();
    await preloaded;
    render(<Page title="搜索" />);
    // A synchronous query on purpose: `findByRole` would wait and so hide a render that suspended
    // first.
    expect(screen.getByRole('heading', { name: '搜索' })).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });

  it('leaves a failed preload to the opening, which loads again', async () => {
    let loads = 0;
    const Page = lazyPage('RetriedPage', async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return { default: Heading };
    });
    // A preload resolves even when its load fails, so callers need no handler.
    await expect(Page.preload()).resolves.toBeUndefined();
    render(<Page title="聊天" />);
    expect(await screen.findByRole('heading', { name: '聊天' })).toBeTruthy();
    // One failed call from the preload and one good call from the render.
    expect(loads).toBe(2);
  });
});
