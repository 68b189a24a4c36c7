/*
 * Runs playAudio and ImAudioClips against the network fixture, an in-memory file store and a
 * player that only notes what it was told to play. Each test starts with a fresh store, player and
 * `started` list, so a stored clip in one test cannot spare another its download. The checks
 * follow a clip from its address to the stored path, then to the player and the animation
 * listener.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { memoryFileStore } from '@common_lib/utils/file/file_store';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { ImMessageAudioBean } from '@app/im/bean/im_message_kinds';
import { playAudio } from '@app/ui/common_im/item/im_list_item_audio';
import type { AudioPlayer, AudioPlayerEvents, AudioPlayerState } from './audio_player';
import { AudioPlay } from './audio_play';
import { ImAudioClips } from './im_audio_clips';
import { Get } from 'kiv_router';

const net = setUpNetFixture();

/**
 * Reports `playing` synchronously from play(), so the start listener can run without any real
 * audio. It never reports `completed` or `failed`.
 */
class CountingPlayer implements AudioPlayer {
  state: AudioPlayerState = 'stopped';
  readonly played: string[] = [];
  events: AudioPlayerEvents | null = null;
  listen(events: AudioPlayerEvents): void {
    this.events = events;
  }
  play(path: string): void {
    this.played.push(path);
    this.state = 'playing';
    this.events?.playing();
  }
  pause(): void {}
  resume(): void {}
  stop(): void {
    this.state = 'stopped';
  }
}

/**
 * The message's `name` is a path that climbs out of its directory, so it would show in the stored
 * path if the name were ever used.
 */
function voice(url: string, id = 7): ImMessageAudioBean {
  return new ImMessageAudioBean().fromJson({ id, msg_type: 'audio', msg: JSON.stringify({ duration: 3, encoder: 'aacLc', url, name: '../../etc/passwd' }) });
}

describe('voice clips', () => {
  let toast: MockInstance<typeof CommonToastUtils.show>;
  let player: CountingPlayer;
  let started: string[];

  beforeEach(() => {
    FileUtils.useStoreForTests(memoryFileStore());
    player = new CountingPlayer();
    // The listener below goes on the instance returned here, so the replacement has to come first.
    // It listens for message id 7 only.
    const play = AudioPlay.resetForTests(player);
    started = [];
    play.addAnimationStartListener('7', () => started.push('7'));
    toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('a downloaded clip is kept under its address and plays again without a request', async () => {
    const download = vi.spyOn(Get.find(CommonNet), 'download');
    const bean = voice(`${net.service.url}/oss/seed/meeting_notes.txt`);
    await playAudio(bean);
    // Same address, other message id: pathOf finds the file stored by the first call and returns
    // before downloading. The id 8 has no listener, which is why `started` holds a single '7'.
    await playAudio(voice(bean.url, 8));
    expect(download).toHaveBeenCalledTimes(1);
    const [first, second] = player.played;
    expect(first).toBe(second);
    // The key comes from the address; the message's name is no part of it.
    expect(first).toMatch(/^\/app_support\/im_audio\/[0-9a-f]{64}$/);
    expect(await FileUtils.fromPath(first)?.length()).toBeGreaterThan(0);
    expect(started).toEqual(['7']);
  });

  it('a failing download plays nothing, animates nothing and stores nothing', async () => {
    await playAudio(voice(`${net.service.url}/oss/seed/no_such_clip.m4a`));
    expect([player.played, started]).toEqual([[], []]);
    expect(toast).toHaveBeenCalledWith('语音加载失败');
    // pathOf returns null before it reaches file.write, so a failed download leaves no empty file
    // that a later exists() would take for the clip.
    expect(await FileUtils.supportDirectory().list()).toEqual([]);
  });

  it('an own recording plays from its file without a download', async () => {
    const download = vi.spyOn(Get.find(CommonNet), 'download');
    const path = await ImAudioClips.keepRecording({ blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' }), encoder: 'aacLc', suffix: '.m4a' });
    expect(path).toMatch(/^\/app_cache\/voice\/\d+\.m4a$/);
    // Both sources are given; the existing local file wins, so the address is never requested.
    await expect(ImAudioClips.pathOf({ localPath: path, url: 'https://oss.example.cn/v.m4a' })).resolves.toBe(path);
    expect(download).not.toHaveBeenCalled();
  });
});
