/*
 * Drives the sound player's key and callback rules with a fake player that reports audible, ended
 * or failed just when a test asks. Each test registers callbacks that append to `calls`, plays
 * keys, fires player events and compares the recorded order. That separates what `AudioPlay` does
 * at once on a tap from what waits for the player's event.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { AudioPlayer, AudioPlayerEvents, AudioPlayerState } from './audio_player';
import { AudioPlay } from './audio_play';

/** A player whose sound becomes audible, ends or fails only when the test says so. */
class FakePlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  /**
   * Set by `listen`, which `init` calls; firing an event before that would throw.
   */
  events!: AudioPlayerEvents;
  readonly played: string[] = [];
  listen(events: AudioPlayerEvents): void {
    this.events = events;
  }
  /**
   * The state changes at once but no `playing` event is sent, leaving the gap between a tap and
   * audible sound for the test to close with `audible`.
   */
  play(path: string): void {
    this.played.push(path);
    this.state = 'playing';
  }
  pause(): void {
    this.state = 'paused';
  }
  resume(): void {
    this.state = 'playing';
  }
  /**
   * Sends no event, so a recorded 'stop' after this call comes from `AudioPlay.stop` itself.
   */
  stop(): void {
    this.state = 'stopped';
  }
  audible(): void {
    this.events.playing();
  }
  end(): void {
    // The state is set before the event, so a callback reading it already sees the ended sound.
    this.state = 'completed';
    this.events.completed();
  }
  fail(): void {
    this.state = 'stopped';
    this.events.failed();
  }
}

describe('AudioPlay', () => {
  let toast: MockInstance<typeof CommonToastUtils.show>;
  let player: FakePlayer;
  let play: AudioPlay;
  let calls: string[];
  // Hands back the callbacks because removal compares them by reference; an equal-looking new
  // function would remove nothing.
  const register = (key: string) => {
    const start = play.addAnimationStartListener(key, () => calls.push(`start ${key}`));
    const stop = play.addAnimationStopListener(key, () => calls.push(`stop ${key}`));
    return { start, stop };
  };

  beforeEach(() => {
    player = new FakePlayer();
    // Installs the fake on a fresh instance, so the `init` inside `play` returns early and keeps
    // it.
    play = AudioPlay.resetForTests(player);
    calls = [];
    toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('starts an animation only once its sound is audible', () => {
    register('a');
    play.play('a', '/app_support/im_audio/a');
    expect(calls).toEqual([]);
    player.audible();
    expect(calls).toEqual(['start a']);
  });

  it('tapping B while A plays stops A and starts B', () => {
    register('a');
    register('b');
    play.play('a', '/a');
    player.audible();
    // 'stop a' must be recorded here, before the current key becomes 'b'; after that the lookup
    // would find b's callback.
    play.play('b', '/b');
    player.audible();
    expect(calls).toEqual(['start a', 'stop a', 'start b']);
    expect(play.currentKey).toBe('b');
    expect(player.played).toEqual(['/a', '/b']);
  });

  it('the same key pauses, resumes, and plays again from the start after its end', () => {
    register('a');
    play.play('a', '/a');
    player.audible();
    play.play('a', '/a');
    expect([player.state, calls.at(-1)]).toEqual(['paused', 'stop a']);
    play.play('a', '/a');
    player.audible();
    expect([player.state, calls.at(-1)]).toEqual(['playing', 'start a']);
    player.end();
    expect(calls.at(-1)).toBe('stop a');
    // The state is 'completed', neither playing nor paused, so the path is played again. Pause and
    // resume added nothing to `played`, hence two entries after four taps.
    play.play('a', '/a');
    expect(player.played).toEqual(['/a', '/a']);
  });

  it('B after a paused A starts B without stopping A twice', () => {
    register('a');
    register('b');
    play.play('a', '/a');
    player.audible();
    play.play('a', '/a');
    // A is paused, so `play` skips `stop`, whose callback already ran at the pause.
    play.play('b', '/b');
    player.audible();
    expect(calls).toEqual(['start a', 'stop a', 'start b']);
  });

  it('an empty key never pauses: it plays again from the start', () => {
    register('');
    play.play('', '/e');
    player.audible();
    // The empty key does not count as equal to itself, so this tap takes the path for another key:
    // stop, then play.
    play.play('', '/e');
    expect(player.played).toEqual(['/e', '/e']);
    expect(player.state).toBe('playing');
  });

  it('a clip that cannot play shows a toast and no animation', () => {
    register('a');
    play.play('a', '/a');
    player.fail();
    // The stop callback runs although no start came before it, so a view has to tolerate a stop on
    // its own.
    expect(calls).toEqual(['stop a']);
    expect(toast).toHaveBeenCalledWith('语音播放失败');
  });

  it('stop with nothing played runs no callback; a bubble that goes takes its callbacks', () => {
    const { start, stop } = register('a');
    // No key has been played, so `run` has nothing to look up and the registered callback stays
    // silent.
    play.stop();
    expect(calls).toEqual([]);
    play.removeAnimationListeners('a', start, stop);
    play.play('a', '/a');
    player.audible();
    expect(calls).toEqual([]);
  });

  it('a later registration of a key replaces the first, and an old bubble leaving keeps it', () => {
    const first = register('a');
    play.addAnimationStartListener('a', () => calls.push('start a again'));
    // The start callback was replaced and no longer matches, so the newer one stays. The first
    // stop callback is still registered and does get removed.
    play.removeAnimationListeners('a', first.start, first.stop);
    play.play('a', '/a');
    player.audible();
    expect(calls).toEqual(['start a again']);
  });
});
