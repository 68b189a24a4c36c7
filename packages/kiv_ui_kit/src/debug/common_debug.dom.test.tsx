/*
 * Drives the debug overlay through the DOM: showing the button, opening the panel and closing it
 * from a tool or the closing item. The tests share one CommonDebug instance and its mounted layer,
 * so the button stays on screen from one test to the next and only the panel and the item lists
 * are reset between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { CommonDebug } from './common_debug';
import { Get } from 'kiv_router';

const debug = Get.find(CommonDebug);
const show = async () => {
  debug.showDebugBtn();
  // showDebugBtn waits for an animation frame. This callback is queued after it and therefore runs
  // once the button state is set; act then flushes the render.
  await act(async () => void (await new Promise((resolve) => requestAnimationFrame(resolve))));
};

afterEach(() => {
  act(() => debug.hideDebug());
  debug.buttons = [];
  debug.clearTopButtons();
});

describe('the debug overlay', () => {
  it('shows one button however often it is asked, and opens the panel below it', async () => {
    await show();
    await show();
    expect(screen.getAllByRole('button', { name: '打开调试面板' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '打开调试面板' }));
    expect(screen.getByRole('dialog', { name: '调试面板' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '关闭调试面板' })).toBeTruthy();
  });

  // The last value of each row tells whether the panel should still be open after the tap.
  it.each([
    ['keeps the panel open for a tool that answers false', () => false, true],
    ['closes it for a tool that answers true', () => true, false],
  ])('%s', async (_, onTap, open) => {
    const tap = vi.fn(onTap);
    debug.buttons = [debug.getItem(<span>工具</span>, { onTap: tap })];
    await show();
    fireEvent.click(screen.getByRole('button', { name: '打开调试面板' }));
    fireEvent.click(screen.getByText('工具'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: '调试面板' }) !== null).toBe(open);
  });

  it('leaves only the tools and the closing item once the top rows are cleared', async () => {
    // The row is added and cleared before the panel opens, so the check proves that nothing of it
    // reaches the panel.
    debug.topButtons = [<span key="row">环境行</span>];
    debug.buttons = [debug.getItem(<span>显示工具</span>)];
    debug.clearTopButtons();
    await show();
    fireEvent.click(screen.getByRole('button', { name: '打开调试面板' }));
    expect(screen.queryByText('环境行')).toBeNull();
    expect(screen.getByText('显示工具')).toBeTruthy();
    fireEvent.click(screen.getByText('关闭'));
    expect(screen.queryByRole('dialog', { name: '调试面板' })).toBeNull();
  });
});
