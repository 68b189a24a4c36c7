/*
 * Tests the podcast player's rules for resuming, restarting, closing and failing. A fake audio
 * element takes the place of the browser's, records the address of each load and sends its events,
 * from which the player derives its state. Tests set the position by hand to stand for time
 * played.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PodcastBean } from './podcast_beans';
import { PodcastUtils } from './podcast_utils';

/** An audio element as the browser drives one: events for play, pause, the end and a loaded source. */
class FakeAudio extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * A real element also reports NaN before its metadata is in; the player counts that as zero.
   */
  duration = Number.NaN;
  ended = false;
  paused = true;
  loads: string[] = [];
  failNextLoad = false;

  play(): Promise<void> {
    // Toggling looks at this flag first, so if it stayed true a second toggle would restart the
    // episode instead of pausing it.
    this.ended = false;
    if (this.paused) {
      this.paused = false;
      this.dispatchEvent(new Event('play'));
    }
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  load(): void {
    this.loads.push(this.src);
    this.currentTime = 0;
    const src = this.src;
    // The failure is taken now and the flag cleared, so it hits this load alone and not a later
    // one.
    const fail = this.failNextLoad;
    this.failNextLoad = false;
    // The events come after load() has returned, as from a browser.
    queueMicrotask(() => {
      // Stopping removes the source and loads again; this event makes the player reset position
      // and length to zero.
      if (src === '') return void this.dispatchEvent(new Event('emptied'));
      if (fail) return void this.dispatchEvent(new Event('error'));
      this.duration = 24;
      this.dispatchEvent(new Event('durationchange'));
      this.dispatchEvent(new Event('loadedmetadata'));
    });
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** Plays on to the end of the source. */
  finish(): void {
    this.currentTime = this.duration;
    this.ended = true;
    this.paused = true;
    // The pause event precedes the end, the order a browser uses.
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

/**
 * The default audio applies to undefined alone, so a test can pass null to get an episode without
 * audio.
 */
const episode = (id: string | undefined, audio: unknown = { url: `https://oss.example/${id ?? 'x'}.wav`, duration_format: '00:24' }) =>
  PodcastBean.fromJson({ id, title: `第${id ?? ''}期`, audio, account_info: { title: '栖梧资讯', logo: '', ca_uuid: 'ca1' } });

let audio: FakeAudio;
const playing = () => PodcastUtils.notifierOfIsPlaying.get();

beforeEach(() => {
  audio = new FakeAudio();
  PodcastUtils.useAudioForTests(audio);
});

describe('the podcast player', () => {
  it('resumes the current episode where it was paused, without loading it again', async () => {
    const first = episode('7');
    await PodcastUtils.play(first);
    expect([playing(), PodcastUtils.notifierOfCurrentPlayingMusic.get(), PodcastUtils.notifierOfTotal.get()]).toEqual([true, first, 24]);
    audio.currentTime = 10;
    await PodcastUtils.pause();
    expect(playing()).toBe(false);
    // A new bean with the same id shows that the id decides: one load in all, and the position
    // stays at 10.
    await PodcastUtils.play(episode('7'));
    expect([playing(), audio.currentTime, audio.loads.length]).toEqual([true, 10, 1]);
  });

  it('starts a finished episode again from the beginning', async () => {
    await PodcastUtils.play(episode('7'));
    audio.finish();
    expect(playing()).toBe(false);
    await PodcastUtils.togglePlay();
    expect([playing(), audio.currentTime]).toEqual([true, 0]);
    await PodcastUtils.togglePlay();
    expect(playing()).toBe(false);
  });

  it('starts at 0 after the bar was closed, and shows the bar again', async () => {
    await PodcastUtils.play(episode('7'));
    audio.currentTime = 12;
    await PodcastUtils.stop();
    PodcastUtils.hideFloatWidget();
    expect([playing(), PodcastUtils.notifierOfCurrentPlayingMusic.get(), PodcastUtils.notifierOfShowFloatWidget.get()]).toEqual([false, null, false]);
    await PodcastUtils.play(episode('7'));
    expect([playing(), audio.currentTime, PodcastUtils.notifierOfShowFloatWidget.get()]).toEqual([true, 0, true]);
    // Closing the bar adds a load with an empty address, which the filter leaves out: two real
    // loads remain.
    expect(audio.loads.filter((src) => src !== '')).toHaveLength(2);
  });

  it.each([
    ['an empty id', ''],
    ['no id', undefined],
  ])('restarts an episode with %s every time', async (_name, id) => {
    await PodcastUtils.play(episode(id));
    audio.currentTime = 5;
    await PodcastUtils.play(episode(id));
    // Without a usable id no episode equals another, so the second call loads again and the
    // position falls from 5 to 0.
    expect([audio.currentTime, audio.loads.length]).toEqual([0, 2]);
  });

  it.each([
    ['audio given as a text', 'https://oss.example/a.wav'],
    ['audio without address', { duration_format: '00:24' }],
    ['no audio', null],
  ])('ignores an episode with %s', async (_name, part) => {
    await PodcastUtils.play(episode('9', part));
    // No load and no current episode: the player returns before touching its state.
    expect([audio.loads, PodcastUtils.notifierOfCurrentPlayingMusic.get()]).toEqual([[], null]);
  });

  it('keeps a new episode whose source failed as current, not playing', async () => {
    audio.failNextLoad = true;
    const broken = episode('8');
    await PodcastUtils.play(broken);
    // The episode becomes current before its source loads, and the player catches the failure, so
    // the awaited call does not reject.
    expect([playing(), PodcastUtils.notifierOfCurrentPlayingMusic.get()]).toEqual([false, broken]);
  });
});
