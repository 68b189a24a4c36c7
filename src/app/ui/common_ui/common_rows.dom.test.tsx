/*
 * Checks the small person and company widgets in a rendered DOM: copying from an attribute row,
 * its arrow, the real-name badge and the person head. Clipboard writes and toasts are captured
 * before each test, and time is faked so that a long press needs no real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { CommonAttrItem } from './common_attr_item';
import { CommonUserTag } from './common_user_tag';
import { PersonDetailBean } from '@app/ui/person/person_detail_bean';
import { PersonHeadTextOrIcon, firstCharacter, personHeadColor } from '@common_lib/ui/person_head/person_head_text_or_icon';
import { Get } from 'kiv_router';

let writes: string[];
let toast: MockInstance<(text: string) => Promise<void>>;
beforeEach(() => {
  vi.useFakeTimers();
  writes = [];
  // Must be configurable, since the property is defined again before each test. The stub records
  // the text and resolves, which takes the copy down its success path.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (text: string) => Promise.resolve(void writes.push(text)) } });
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Presses without releasing, then moves the fake clock on by 600 ms so that the hold counts as
 * long.
 */
async function longPress(element: HTMLElement): Promise<void> {
  act(() => {
    element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 1, clientY: 1 }));
  });
  // The async form of act also lets the promises after the timer settle, so the copy and its toast
  // are done when the caller asserts.
  await act(async () => void vi.advanceTimersByTime(600));
}

describe('an attribute row', () => {
  it.each([
    ['91330106MA2K', ['91330106MA2K'], ['复制成功！']],
    ['-', [], []],
  ])('copies %s on a long press', async (value, copied, toasts) => {
    render(<CommonAttrItem.personalCard label="统一社会信用代码" value={value} />);
    await longPress(screen.getByText(value));
    expect(writes).toEqual(copied);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });

  it('shows the arrow only when asked, after the value', () => {
    const { container, rerender } = render(<CommonAttrItem.personalCard label="所属行业" value="人工智能" />);
    expect(container.querySelector('.common-attr-item__arrow')).toBeNull();
    rerender(<CommonAttrItem.personalCard label="所属行业" value="人工智能" showRightRow />);
    // The adjacent-sibling selector proves the order too: the arrow has to follow the value
    // directly.
    expect(container.querySelector('.common-attr-item__value + .common-attr-item__arrow')).not.toBeNull();
  });
});

describe('the real-name badge', () => {
  it.each([
    [{ uuid: 'u1', realname_verify: { final_status: '1' } }, '已实名认证'],
    [{ uuid: 'u1', realname_verify: { final_status: '0' } }, '未实名认证'],
    [{ uuid: 'u1' }, '未实名认证'],
  ])('of %j reads %s', (json, text) => {
    render(<CommonUserTag.realNameTag person={PersonDetailBean.fromJson(json)} />);
    expect(screen.getByRole('note', { name: text })).toBeTruthy();
  });
});

describe('a person head', () => {
  it.each([
    [0, '#EDD794'],
    [7, '#CEAF96'],
    [-1, '#A7C6F2'],
  ])('with index %i is %s', (index, color) => {
    expect(personHeadColor(index)).toBe(color);
  });

  it.each([
    ['陈思远', '陈'],
    ['👨‍👩‍👧 家', '👨‍👩‍👧'],
    ['', ''],
  ])('of %j shows %j', (name, initial) => {
    expect(firstCharacter(name)).toBe(initial);
  });

  it('draws the initial on the palette circle when there is no picture', () => {
    render(<PersonHeadTextOrIcon name="李" head="" size={40} index={2} fontSize={16} />);
    const circle = screen.getByRole('img', { name: '李' });
    expect([circle.textContent, circle.style.backgroundColor]).toEqual(['李', '#A1DAE5']);
  });
});
