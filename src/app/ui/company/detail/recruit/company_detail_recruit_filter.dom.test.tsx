/*
 * Renders the position list, opens its filter overlay through the logic, taps the shade, and
 * checks on fake timers that the overlay unmounts and the logic's filter state resets once the
 * slide ends.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecruitPositionList } from './company_detail_recruit_filter';
import { CompanyDetailRecruitLogic } from './company_detail_recruit_logic';

afterEach(() => vi.useRealTimers());

describe('the recruit filter overlay', () => {
  it('leaves once, 250 ms after a tap on the shade, and lets taps through while it slides', () => {
    vi.useFakeTimers();
    const logic = new CompanyDetailRecruitLogic('u1');
    // Stubbed so that rendering the list starts neither the position load nor the request for the
    // filter options.
    vi.spyOn(logic, 'initData').mockImplementation(() => undefined);
    render(<RecruitPositionList logic={logic} />);
    act(() => logic._realOpenFilter(0));
    const shade = () => document.querySelector<HTMLElement>('[data-filter-shade]');
    fireEvent.pointerDown(shade()!);
    // The shade is still mounted here, because closeFilter clears filterShow only in the callback
    // it passes to the overlay's hide.
    expect(shade()!.style.pointerEvents).toBe('none');
    act(() => void vi.advanceTimersByTime(250));
    expect([shade(), logic.filterShow, logic.selectedIndex.get()]).toEqual([null, false, -1]);
  });
});
