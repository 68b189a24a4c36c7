/*
 * Tests the two video pages on a real navigator with a fake player and fake timers. The tests move
 * the player by hand with `finishLoading` and `report`, and move time by hand for the timers and
 * animation frames. They check which controls show, which routes are open, what the player was
 * asked to do and which controllers are disposed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { Get, NavigatorView, Route, definePage, resetKivNavigator, type KivNavigator } from 'kiv_router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@test_support/video/fake_video_player';
import { VornVideoController } from './vorn_video_controller';
import VideoPlayerPage from './video_player_page';
import RoadshowVideoPlayerPage from './roadshow_video_player_page';

const HostPage = definePage('VideoHostPage', () => <p>路演详情</p>);

let nav: KivNavigator;
let player: FakeVideoPlayer;
let controller: VornVideoController;

/**
 * The query form gives null when the button is missing, so its absence can be tested too.
 */
const back = () => screen.queryByRole('button', { name: '返回' });
/**
 * 50 ms covers several animation frames, and the back button follows the controls one frame late.
 */
const frames = () => act(() => void vi.advanceTimersByTime(50));

function open(page: ReturnType<typeof createElement>): void {
  act(() => void nav.push(new Route(page, { transition: 'none' })));
}

beforeEach(() => {
  // Comes before the controller and the page exist, so that their timers and frames are fake from
  // the start.
  vi.useFakeTimers();
  player = new FakeVideoPlayer();
  controller = new VornVideoController(player);
  nav = resetKivNavigator();
  Get.attach(nav);
  nav.push(new Route(createElement(HostPage), { transition: 'none' }));
  render(<NavigatorView navigator={nav} />);
});

afterEach(() => {
  // Stops the hide timer while the fake clock that created it is still in place.
  controller.dispose();
  vi.useRealTimers();
});

describe('VideoPlayerPage', () => {
  async function playFullScreen(): Promise<void> {
    open(createElement(VideoPlayerPage, { title: '智能制造专场路演回顾', url: 'https://v.cn/clip.mp4', controller }));
    // The page is an auto-play view: the end of loading starts it.
    await act(async () => player.finishLoading(30));
    // Reports a position past the start, as a running video would, before the controls are
    // checked.
    act(() => player.report({ position: 0.5 }));
    frames();
  }

  it('plays at once, hides the back button with the controls and shows it again on a tap', async () => {
    await playFullScreen();
    expect(player.calls).toEqual(['play']);
    expect(back()).not.toBeNull();
    // Equals the controls' hide period of 5000 ms, so the interval fires once and hides them; the
    // back button goes a frame later.
    act(() => void vi.advanceTimersByTime(5000));
    act(() => player.report({ position: 5.5 }));
    frames();
    expect(back()).toBeNull();
    expect(screen.queryByRole('slider', { name: '播放进度' })).toBeNull();
    fireEvent.click(screen.getByRole('region', { name: '视频' }));
    // The result of the tap is checked only after fake time has moved on, then one more step lets
    // the back button follow.
    act(() => void vi.advanceTimersByTime(250));
    frames();
    expect(back()).not.toBeNull();
  });

  it('goes back to the page that opened it and leaves the shared video playing', async () => {
    await playFullScreen();
    fireEvent.click(back()!);
    frames();
    expect(screen.getByText('路演详情')).toBeTruthy();
    expect(screen.queryByRole('region', { name: '视频' })).toBeNull();
    // The single `play` dates from the opening; closing the page has added no further call.
    expect(player.calls).toEqual(['play']);
    expect(player.value.playing).toBe(true);
  });
});

describe('RoadshowVideoPlayerPage', () => {
  it('opens the full-screen player on the same video and comes back to it', async () => {
    open(createElement(RoadshowVideoPlayerPage, { title: '智能制造专场路演回顾', url: 'https://v.cn/clip.mp4', controller }));
    expect(screen.getByRole('banner').textContent).toContain('智能制造专场路演回顾');
    await act(async () => player.finishLoading(30));
    // More than one button can carry this label, so the first is taken.
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]);
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '全屏' })).toBeTruthy());
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    // The full-screen page is imported on demand, so its route has to be waited for. `vi.waitFor`
    // also moves the fake clock between its checks.
    await vi.waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/VideoHostPage', '/RoadshowVideoPlayerPage', '/VideoPlayerPage']));
    fireEvent.click(back()!);
    frames();
    expect(nav.routes.map((r) => r.name)).toEqual(['/VideoHostPage', '/RoadshowVideoPlayerPage']);
    expect(player.calls).toEqual(['play']);
  });

  // The last column is the expected list of disposed controllers: empty for a given one, a single
  // `own` for one that the page made.
  it.each([
    ['a video it was given', true, []],
    ['a video of its own', false, ['own']],
  ])('closing with %s disposes only its own', (_name, given, expected) => {
    const disposed: string[] = [];
    // An ordinary function, not an arrow, so that `this` is the controller being disposed. The
    // mock only records, and no real disposal runs during the test.
    const dispose = vi.spyOn(VornVideoController.prototype, 'dispose').mockImplementation(function (this: VornVideoController) {
      disposed.push(this === controller ? 'given' : 'own');
    });
    open(createElement(RoadshowVideoPlayerPage, { title: '路演', url: 'https://v.cn/clip.mp4', controller: given ? controller : undefined }));
    act(() => void nav.pop());
    frames();
    expect(disposed).toEqual(expected);
    // Restored here so that the `dispose` in `afterEach` is the real one again.
    dispose.mockRestore();
  });
});
