/*
 * Drives the real CommonSearch and CommonSearchController through DOM events and checks what
 * reaches the spies and where the focus ends up. Change reports and auto-focus wait for animation
 * frames or a timer, so the tests run on fake timers and step time by hand. An expectation placed
 * before a frame step checks what happens at once, and one placed after it checks the settled
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonSearch, searchAutoFocusDelayMs } from './common_search';
import { CommonSearchController } from './common_search_controller';

/**
 * 20 ms is a little more than one 16 ms frame, so callbacks already waiting for a frame run. The
 * void drops the return value, which keeps the act callback synchronous.
 */
const frame = () => act(() => void vi.advanceTimersByTime(20));

function mount({ autoFocus = true }: { autoFocus?: boolean } = {}) {
  const onSearch = vi.fn();
  const onChange = vi.fn();
  const onCancel = vi.fn();
  const controller = new CommonSearchController(onSearch, { autoFocus, onChange });
  render(<CommonSearch controller={controller} hint="搜索企业、机构、人物" enabled fontSize={14} keyboardType="text" onCancel={onCancel} />);
  const field = screen.getByPlaceholderText<HTMLInputElement>('搜索企业、机构、人物');
  const type = (value: string) => fireEvent.change(field, { target: { value } });
  // Leaves the composition open; the caller ends it with commit.
  const compose = (...steps: string[]) => {
    fireEvent.compositionStart(field);
    steps.forEach(type);
  };
  // Sets the value without a change event, so the component has to settle the text on the end of
  // the composition.
  const commit = (value: string) => {
    field.value = value;
    fireEvent.compositionEnd(field);
  };
  return { controller, field, onSearch, onChange, onCancel, type, compose, commit };
}

// Must come before mount, whose effects schedule the auto-focus frame and timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('CommonSearch reports settled text', () => {
  it('reports each keystroke after the frame that follows it', () => {
    const { type, onChange } = mount();
    type('a');
    expect(onChange).not.toHaveBeenCalled();
    frame();
    type('ab');
    frame();
    type('abc');
    frame();
    expect(onChange.mock.calls).toEqual([['a'], ['ab'], ['abc']]);
  });

  it('reports nothing while an input method composes, then the committed word once', () => {
    const { compose, commit, type, onChange } = mount();
    compose('z', 'zh', 'zhong', '中');
    frame();
    expect(onChange).not.toHaveBeenCalled();
    commit('中');
    frame();
    expect(onChange.mock.calls).toEqual([['中']]);
    type('中国');
    frame();
    expect(onChange.mock.lastCall).toEqual(['中国']);
  });

  // The composition starts and ends within one frame, so the waiting callbacks read "a", which
  // equals the last reported text, and drop it.
  it('does not report a committed text equal to the last one, but reports the empty text every time', () => {
    const { compose, commit, type, onChange } = mount();
    type('a');
    frame();
    compose('ab');
    commit('a');
    frame();
    type('');
    frame();
    type('b');
    frame();
    type('');
    frame();
    expect(onChange.mock.calls).toEqual([['a'], [''], ['b'], ['']]);
  });
});

describe('CommonSearch actions', () => {
  // cleanInput calls onChange itself, and the frame that follows takes the clear mark instead of
  // reporting a second empty text.
  it('clears with the clear button: one empty search, one empty change, and the button goes', () => {
    const { type, field, onSearch, onChange } = mount();
    type('栖梧');
    frame();
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    frame();
    expect(field.value).toBe('');
    expect(onSearch.mock.calls).toEqual([['']]);
    expect(onChange.mock.calls).toEqual([['栖梧'], ['']]);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it.each(['新能源', ''])('searches %j on the search key and closes the keyboard', (text) => {
    const { type, field, onSearch } = mount();
    // Lets the auto-focus frame run, so that the field has the focus which Enter must then take
    // away.
    frame();
    type(text);
    expect(document.activeElement).toBe(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSearch.mock.calls).toEqual([[text]]);
    expect(document.activeElement).not.toBe(field);
  });

  // Enter records "徐敏" as the last text before its frame runs, so the frame finds an equal text
  // and stays silent. "徐敏华" differs and is reported.
  it('sends no change report after a search of the text typed before its frame, and reports the next edit', () => {
    const { type, field, onSearch, onChange } = mount();
    frame();
    type('徐敏');
    fireEvent.keyDown(field, { key: 'Enter' });
    frame();
    type('徐敏华');
    frame();
    expect([onSearch.mock.calls, onChange.mock.calls]).toEqual([[['徐敏']], [['徐敏华']]]);
  });

  it('takes no search key while the input method is composing', () => {
    const { compose, field, onSearch } = mount();
    compose('xin');
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(onSearch).not.toHaveBeenCalled();
  });

  it.each([
    { autoFocus: true, focused: true },
    { autoFocus: false, focused: false },
  ])('with autoFocus $autoFocus is focused by itself: $focused', ({ autoFocus, focused }) => {
    const { field } = mount({ autoFocus });
    act(() => void vi.advanceTimersByTime(searchAutoFocusDelayMs));
    expect(document.activeElement === field).toBe(focused);
    // The click bubbles from the field's parent up to the row, whose handler requests focus
    // whatever autoFocus says.
    fireEvent.click(field.parentElement!);
    expect(document.activeElement).toBe(field);
  });

  // The click on "取消" also bubbles to the row, which must ignore it because it came from a button.
  // autoFocus is off so that it cannot be the cause of any focus.
  it('cancels without focusing the field', () => {
    const { field, onCancel } = mount({ autoFocus: false });
    fireEvent.click(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });
});
