/*
 * Drives the swipeable tab views with a real controller and simulated touches. The setup hands
 * each test a fresh controller, a log of mounted views and a swipe helper, so no state passes
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KivTabController } from './kiv_tab_controller';
import { SwipeTabViews } from './swipe_tab_views';

const labels = ['合投', '参投', '其他'];

function setUp() {
  const controller = new KivTabController(labels.length);
  const built: string[] = [];
  function View({ label }: { label: string }) {
    // A state initialiser runs once per mount, so the log counts views being created, not redrawn;
    // a view thrown away and rebuilt would appear twice.
    useState(() => built.push(label));
    return <p>{label}的列表</p>;
  }
  const { container } = render(<SwipeTabViews controller={controller} labels={labels} view={(i) => <View label={labels[i]} />} />);
  const views = container.querySelector('.swipe-tab-views')!;
  const swipe = (from: [number, number], to: [number, number]) => {
    fireEvent.touchStart(views, { touches: [{ clientX: from[0], clientY: from[1] }] });
    fireEvent.touchEnd(views, { changedTouches: [{ clientX: to[0], clientY: to[1] }] });
  };
  return { controller, built, swipe };
}

describe('SwipeTabViews', () => {
  it('builds a view when its tab is first chosen, and keeps the ones built before', () => {
    const { controller, built } = setUp();
    expect(built).toEqual(['合投']);
    // The index changes outside any React event, so act is needed to flush the redraw before the
    // checks.
    act(() => controller.animateTo(1));
    act(() => controller.animateTo(0));
    expect(built).toEqual(['合投', '参投']);
    expect(screen.getByRole('tabpanel').getAttribute('aria-label')).toBe('合投');
    // Text queries still find hidden elements, which shows the second view was kept rather than
    // unmounted.
    expect(screen.getByText('参投的列表').closest('[role=tabpanel]')?.hasAttribute('hidden')).toBe(true);
  });

  // Moves as (dx, dy): (-200, 10) counts; (-50, 0) is under 60 px; (-100, 200) fails because 100
  // is less than twice 200; (200, 0) asks for index -1, which is ignored.
  it.each([
    ['a swipe to the left moves on', [300, 100], [100, 110], 1],
    ['a short move stays', [300, 100], [250, 100], 0],
    ['a mostly vertical move stays', [300, 100], [200, 300], 0],
    ['a swipe to the right before the first tab stays', [100, 100], [300, 100], 0],
  ] as const)('%s', (_, from, to, index) => {
    const { controller, swipe } = setUp();
    act(() => swipe([...from], [...to]));
    expect(controller.index).toBe(index);
  });

  it('goes back with a swipe to the right and stops at the last tab', () => {
    const { controller, swipe } = setUp();
    act(() => controller.animateTo(2));
    // At 90 px this is long enough to count, so it is the controller's upper bound that keeps
    // index 2.
    act(() => swipe([100, 100], [10, 100]));
    expect(controller.index).toBe(2);
    act(() => swipe([100, 100], [300, 100]));
    expect(controller.index).toBe(1);
  });
});
