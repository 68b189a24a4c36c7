import { useEffect, useState } from 'react';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { AudioPlay, ImAudioClips, AudioWave, audioWidthFraction } from '@app/ui/common_im';
import type { ApplicationChatMessageAudioBean } from '../bean/application_chat_message_bean';
import { Get } from 'kiv_router';

/** The sound of a message: its uploaded address, else its file in the app's store. */
export function audioAddressOf(bean: ApplicationChatMessageAudioBean): string {
  const remote = bean.remoteUrl ?? '';
  return remote !== '' ? remote : (bean.localUrl ?? '');
}

/** Plays the sound through the shared player; an address is fetched into the store first. */
export async function playAudioAddress(address: string, play: AudioPlay = Get.find(AudioPlay)): Promise<void> {
  if (address === '') {
    CommonToastUtils.show('音频文件丢失');
    return;
  }
  const remote = address.startsWith('http');
  const path = await ImAudioClips.pathOf({ localPath: remote ? '' : address, url: remote ? address : '' }).catch(() => null);
  if (path === null) {
    CommonToastUtils.show('音频文件丢失');
    return;
  }
  play.play(address, path);
}

/** The audio bubble's content: the mark that moves while it plays and the length in seconds. */
export function AudioComponent({ bean }: { bean: ApplicationChatMessageAudioBean }) {
  const [playing, setPlaying] = useState(false);
  const address = audioAddressOf(bean);
  const duration = bean.duration ?? 0;
  useEffect(() => {
    const play = Get.find(AudioPlay);
    play.init();
    const start = play.addAnimationStartListener(address, () => setPlaying(true));
    const stop = play.addAnimationStopListener(address, () => setPlaying(false));
    return () => play.removeAnimationListeners(address, start, stop);
  }, [address]);
  // The bubble's room beside avatars and margins.
  const room = CommonAutoSize.screenWidth - w(16 + 40 + 10 + 40 + 13);
  return (
    <button
      type="button"
      className="im-audio"
      dir="rtl"
      aria-label={`语音 ${duration}秒`}
      data-playing={playing || undefined}
      style={{ width: room * audioWidthFraction(duration), paddingTop: w(6), paddingBottom: w(6) }}
      onClick={() => void playAudioAddress(address)}
    >
      <span className="im-audio__row">
        <AudioWave playing={playing} own />
        <span className="im-audio__duration" dir="ltr" style={{ marginInlineStart: w(5), fontSize: w(15) }}>
          {`${duration}"`}
        </span>
      </span>
    </button>
  );
}
