/*
 * Renders the sheet directly, without a dialog host, and checks which avatar carries the mark and
 * what the caller is told. Every expected address comes from the same list the sheet draws from,
 * so the tests hold for any storage host.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { V2PerfectInformationAvatarDialog, defaultPersonAvatars } from './v2_perfect_information_avatar_dialog';

/**
 * Names the marked buttons by their label; an empty array means that no avatar is marked.
 */
const checked = () => screen.queryAllByTestId('avatar-check').map((check) => check.closest('[role="button"]')?.getAttribute('aria-label'));

describe('the default avatar sheet', () => {
  it('marks nothing for an avatar of its own, then follows every pick, the marked one included', () => {
    const onSelect = vi.fn();
    render(<V2PerfectInformationAvatarDialog avatar="https://h/own.png" onSelect={onSelect} />);
    expect(screen.getByText('选择默认头像')).toBeTruthy();
    expect(checked()).toEqual([]);
    act(() => screen.getByRole('button', { name: '默认头像2' }).click());
    // The second tap hits the avatar already marked and must still be reported.
    act(() => screen.getByRole('button', { name: '默认头像2' }).click());
    expect(checked()).toEqual(['默认头像2']);
    const second = defaultPersonAvatars()[1];
    expect(second).toMatch(/\/TavApp\/register_avatar\/avatar_person_2\.png$/);
    expect(onSelect.mock.calls).toEqual([[second], [second]]);
  });

  it('marks the current avatar when it is one of the eight', () => {
    render(<V2PerfectInformationAvatarDialog avatar={defaultPersonAvatars()[7]} onSelect={() => {}} />);
    expect(checked()).toEqual(['默认头像8']);
  });
});
