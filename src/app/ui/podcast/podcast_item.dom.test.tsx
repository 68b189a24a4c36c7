import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PodcastBean } from './podcast_beans';
import { PodcastItem } from './podcast_item';
import { PodcastUtils, type PodcastAudio } from './podcast_utils';

/** Starts at once and stops when asked, as the element does once its source is loaded. */
class QuickAudio extends EventTarget {
  src = '';
  currentTime = 0;
  duration = 24;
  ended = false;
  paused = true;
  play(): Promise<void> {
    this.paused = false;
    // The player learns of playback from this event, not from the returned promise.
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }
  pause(): void {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  load(): void {
    // Starting an episode waits for this event; without it the play call would never finish.
    queueMicrotask(() => this.dispatchEvent(new Event('loadedmetadata')));
  }
  removeAttribute(): void {
    this.src = '';
  }
}

const episode = (id: string, title: string, audio: unknown = { url: `https://oss.example/${id}.wav` }) =>
  PodcastBean.fromJson({ id, title, audio, account_info: { title: '栖梧资讯' } });

// A new player for each test keeps the current episode of one from leaking into the next.
beforeEach(() => PodcastUtils.useAudioForTests(new QuickAudio() as unknown as PodcastAudio));

describe('the play button of a podcast row', () => {
  it('shows pause on every row of the playing episode, and play again once the bar paused it', async () => {
    const rows = [episode('7', '第一期'), episode('7', '第一期重播'), episode('8', '第二期')];
    render(
      <>
        {rows.map((row, i) => (
          <PodcastItem key={i} episode={row} logoSize={22} />
        ))}
      </>,
    );
    await act(() => PodcastUtils.play(rows[0]));
    // Rows match by id, so both rows of episode 7 change while episode 8 keeps its play label.
    expect(screen.getAllByRole('button', { name: /^暂停/ }).map((button) => button.getAttribute('aria-label'))).toEqual(['暂停第一期', '暂停第一期重播']);
    await act(() => PodcastUtils.togglePlay());
    expect(screen.queryAllByRole('button', { name: /^暂停/ })).toEqual([]);
  });

  it.each([
    ['an empty id', episode('', '无编号')],
    ['"audio" given as a text', episode('9', '文本音频', 'https://oss.example/9.wav')],
  ])('never shows pause for an episode with %s', async (_name, row) => {
    // The two cases differ: the empty id does play but matches no row, while the text audio yields
    // no address and is ignored by the player.
    render(<PodcastItem episode={row} logoSize={22} />);
    await act(() => PodcastUtils.play(row));
    expect(screen.getByRole('button', { name: `播放${row.title ?? ''}` })).toBeTruthy();
  });
});
