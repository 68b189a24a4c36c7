/*
 * Checks the time and progress helpers on plain numbers, then drives the rendered view through a
 * fake player that loads and reports when a test tells it to. beforeEach gives the view tests a
 * new player, controller and fake clock. startPlaying then takes the view to 0.25 s of a 10 s
 * video, the common starting point for the tests about playback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '@common_lib/utils/app_lifecycle/app_lifecycle';
import { FakeVideoPlayer } from '@test_support/video/fake_video_player';
import { VornVideoController } from './vorn_video_controller';
import { VornVideoView } from './vorn_video_view';
import { positionText, progressOf, timeText } from './vorn_video_state';

describe('video times', () => {
  // 65.25 s is 65,250,000 micros: 65 whole seconds give minute 1 and second 5, and 250000 is left
  // as the fraction. timeText then cuts the last seven characters and a leading "0:".
  it.each([
    [65.25, '0:01:05.250000', '01:05'],
    [3725, '1:02:05.000000', '1:02:05'],
    [0, '0:00:00.000000', '00:00'],
  ])('%s s', (seconds, position, shown) => {
    expect([positionText(seconds), timeText(seconds)]).toEqual([position, shown]);
  });

  // Both sides are floored before dividing. A duration of 0.8 s floors to 0 and reads as progress
  // 0 instead of dividing by zero.
  it.each([
    [61.9, 123.4, 61 / 123],
    [0.4, 0.8, 0],
    [3, 0, 0],
  ])('position %s of %s is progress %s', (position, duration, progress) => {
    expect(progressOf({ initialized: true, playing: true, position, duration, aspectRatio: 1, errorDescription: null })).toBe(progress);
  });
});

describe('the video view', () => {
  let player: FakeVideoPlayer;
  let controller: VornVideoController;

  // The slider is rendered with the controls, so a null here means that they are hidden.
  const bar = () => screen.queryByRole('slider', { name: '播放进度' });
  const loading = () => screen.queryByRole('progressbar', { name: '视频加载中' });

  async function startPlaying(): Promise<void> {
    // Two buttons carry this name while the video is paused, the centre one and the bar's; the
    // centre one comes first in the document.
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
    await act(async () => player.finishLoading(10));
    // A position that differs from the last one resets the stall count, which clears the loading
    // state set by the tap.
    act(() => player.report({ position: 0.25 }));
  }

  beforeEach(() => {
    // The fake clock has to be in place before rendering, or the view's timers would start on the
    // real one.
    vi.useFakeTimers();
    player = new FakeVideoPlayer();
    controller = new VornVideoController(player);
    render(<VornVideoView url="https://v.cn/clip.mp4" cover="https://v.cn/cover.png" controller={controller} />);
  });

  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  it('shows loading on play before the video has loaded, the cover gone at once, then plays', async () => {
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
    expect(loading()).not.toBeNull();
    expect(document.querySelector('.vorn-video__cover')).toBeNull();
    expect(player.calls).toEqual([]);
    await act(async () => player.finishLoading(10));
    act(() => player.report({ position: 0.25 }));
    // Loading was requested by the mount and by the tap, yet play runs once: the mount's chain
    // ends in the auto-play event, which this view ignores.
    expect(player.calls).toEqual(['play']);
    expect(loading()).toBeNull();
  });

  it('hides the controls 5 s into playing; a tap brings them back for another 5 s', async () => {
    await startPlaying();
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(bar()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bar()).toBeNull();
    fireEvent.click(screen.getByRole('region', { name: '视频' }));
    act(() => {
      // A single tap takes effect after 250 ms, when no second tap can follow, and the new 5 s
      // count from there.
      vi.advanceTimersByTime(250);
    });
    expect(bar()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(4999);
    });
    expect(bar()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(bar()).toBeNull();
  });

  it('shows loading while the position stands still, and drops it when it moves', async () => {
    await startPlaying();
    // startPlaying already reported 0.25, so these four repeats bring the count to 4; the fifth
    // reaches the limit of 5.
    for (let i = 0; i < 4; i += 1) act(() => player.report({ position: 0.25 }));
    expect(loading()).toBeNull();
    act(() => player.report({ position: 0.25 }));
    expect(loading()).not.toBeNull();
    act(() => player.report({ position: 0.5 }));
    expect(loading()).toBeNull();
  });

  it('pauses while the app is hidden and goes on when it is back', async () => {
    await startPlaying();
    act(() => AppLifecycle.emitForTests('paused'));
    expect(player.calls).toEqual(['play', 'pause']);
    act(() => AppLifecycle.emitForTests('resumed'));
    expect(player.calls).toEqual(['play', 'pause', 'play']);
  });

  it('returns the cover and keeps the controls at the end', async () => {
    await startPlaying();
    // 10 of 10 s is progress 1, and with playing false that finishes the video instead of pausing
    // it.
    act(() => player.report({ position: 10, playing: false }));
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(bar()).not.toBeNull();
    expect(document.querySelector('.vorn-video__cover')).not.toBeNull();
  });

  it('shows a player error from its first colon, with a retry that loads and plays', async () => {
    act(() => player.report({ errorDescription: 'MediaError: 无法播放' }));
    // The text before the colon is dropped; the view adds the comma, and the last two characters
    // are the retry button's label.
    expect(screen.getByRole('alert').textContent).toBe(': 无法播放，重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(loading()).not.toBeNull();
    await act(async () => player.finishLoading(10));
    expect(player.calls).toEqual(['play']);
  });
});
