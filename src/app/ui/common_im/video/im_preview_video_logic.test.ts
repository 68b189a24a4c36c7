import { afterEach, describe, expect, it, vi } from 'vitest';
import { VornDialog } from '@app/dialog/vorn_dialog';
import type { VideoPlayer, VideoPlayerValue } from '@app/ui/common_ui/video/video_player';
import { ImPreviewVideoLogic, videoProgress, videoTimeLabel } from './im_preview_video_logic';

function fakePlayer(initialize: () => Promise<void>) {
  const spies = { play: vi.fn(() => Promise.resolve()), seekTo: vi.fn(), dispose: vi.fn() };
  const value: VideoPlayerValue = { initialized: false, playing: false, position: 0, duration: 0, aspectRatio: 1, errorDescription: null };
  const player: VideoPlayer = {
    value,
    element: null,
    initialize,
    pause: () => Promise.resolve(),
    addListener: () => undefined,
    removeListener: () => undefined,
    ...spies,
  };
  return { player, value, ...spies };
}

describe('video progress and time', () => {
  it.each([
    [0, 10, 0],
    [3.9, 10, 0.3],
    [10, 10, 1],
    [0.4, 0.8, 0],
    [0, 0, 0],
  ])('at %s s of %s s the bar stands at %s', (position, duration, expected) => {
    expect(videoProgress(position, duration)).toBe(expected);
  });

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3723, '1:02:03'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (seconds, label) => {
    expect(videoTimeLabel(seconds)).toBe(label);
  });
});

describe('opening a video', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['plays once the player is ready', () => Promise.resolve(), { ready: true, failed: false }],
    ['shows the failure for an address that does not load', () => Promise.reject(new Error('MediaError: code 4')), { ready: false, failed: true }],
  ])('%s and hides the progress dialog either way', async (_name, initialize, expected) => {
    const show = vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => undefined);
    const hide = vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => undefined);
    const { player, play, dispose } = fakePlayer(initialize);
    const logic = new ImPreviewVideoLogic('https://cdn.test/a.mp4', () => player);
    await logic.onReady();
    expect({ ready: logic.ready, failed: logic.failed }).toEqual(expected);
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 1]);
    expect(play).toHaveBeenCalledTimes(expected.ready ? 1 : 0);
    logic.onClose();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('rests a finished video at its start, but not while the bar is dragged', () => {
    const { player, value, seekTo } = fakePlayer(() => Promise.resolve());
    const logic = new ImPreviewVideoLogic('https://cdn.test/a.mp4', () => player);
    logic.player = player;
    Object.assign(value, { position: 10, duration: 10, playing: false });
    logic.dragStart();
    (logic as unknown as { listener: () => void }).listener();
    expect(seekTo).not.toHaveBeenCalled();
    logic.isDragging = false;
    (logic as unknown as { listener: () => void }).listener();
    expect([logic.progress, logic.isPlaying]).toEqual([1, false]);
    expect(seekTo).toHaveBeenCalledWith(0);
  });
});
