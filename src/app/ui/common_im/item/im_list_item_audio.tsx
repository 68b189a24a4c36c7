import { useEffect, useRef, useState } from 'react';
import { Get } from 'kiv_router';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImMessageAudioBean } from '@app/im';
import { AudioPlay } from '@app/ui/common_im/audio/audio_play';
import { ImAudioClips } from '@app/ui/common_im/audio/im_audio_clips';
import { useLottie, useLottieStill } from '@app/ui/common_ui';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import './im_list_item_audio.css';

/** The part of the bubble's room a clip takes: a minute or more all of it, under 18 seconds 0.3. */
export function audioWidthFraction(duration: number): number {
  return Math.min(1, Math.max(0.3, duration / 60));
}

/** The player's key of a message: its server id, or its client id while it is an echo. */
export function audioKeyOf(bean: ImMessageAudioBean): string {
  return bean.id !== null ? String(bean.id) : (bean.custom_id ?? '');
}

/** The room a bubble's content has beside the heads and paddings of its row. */
function contentWidth(): number {
  return CommonAutoSize.screenWidth - w(186);
}

/** Plays the stored clip, fetching it first; a clip that cannot be had says so. */
export async function playAudio(bean: ImMessageAudioBean, play: AudioPlay = Get.find(AudioPlay)): Promise<void> {
  const path = await ImAudioClips.pathOf(bean).catch(() => null);
  if (path === null) {
    CommonToastUtils.show('语音加载失败');
    return;
  }
  play.play(audioKeyOf(bean), path);
}

function waveAnimation(own: boolean): string {
  return own ? 'assets/json/im_audio_right.json' : 'assets/json/im_audio_left.json';
}

/** The mark of a clip: at rest its animation's last frame as a picture, its own player once it has played. */
export function AudioWave({ playing, own }: { playing: boolean; own: boolean }) {
  const [played, setPlayed] = useState(playing);
  if (playing && !played) setPlayed(true);
  return played ? <PlayingWave playing={playing} own={own} /> : <StillWave own={own} />;
}

function StillWave({ own }: { own: boolean }) {
  const still = useLottieStill(waveAnimation(own));
  const size = { width: w(16), height: w(16) };
  if (still === null) return <span className="im-audio__wave" style={size} aria-hidden />;
  return <img className="im-audio__wave" src={still} alt="" draggable={false} style={size} aria-hidden />;
}

function PlayingWave({ playing, own }: { playing: boolean; own: boolean }) {
  const box = useRef<HTMLSpanElement>(null);
  const animation = useLottie(box, waveAnimation(own));
  useEffect(() => {
    if (!animation) return;
    // At rest the whole mark shows; while playing it runs forth and back.
    const rest = () => animation.goToAndStop(animation.totalFrames - 1, true);
    if (!playing) {
      rest();
      return;
    }
    let direction: 1 | -1 = 1;
    const bounce = () => {
      direction = direction === 1 ? -1 : 1;
      animation.setDirection(direction);
      animation.play();
    };
    animation.addEventListener('complete', bounce);
    animation.setDirection(1);
    animation.goToAndPlay(0, true);
    return () => {
      animation.removeEventListener('complete', bounce);
      animation.setDirection(1);
    };
  }, [animation, playing]);
  return <span ref={box} className="im-audio__wave" style={{ width: w(16), height: w(16) }} aria-hidden />;
}

function AudioContent({ bean, isOther }: { bean: ImMessageAudioBean; isOther: boolean }) {
  const [playing, setPlaying] = useState(false);
  const key = audioKeyOf(bean);
  useEffect(() => {
    const play = Get.find(AudioPlay);
    const start = play.addAnimationStartListener(key, () => setPlaying(true));
    const stop = play.addAnimationStopListener(key, () => setPlaying(false));
    return () => play.removeAnimationListeners(key, start, stop);
  }, [key]);
  return (
    <button
      type="button"
      className="im-audio"
      dir={isOther ? 'ltr' : 'rtl'}
      aria-label={`语音 ${bean.duration}秒`}
      data-playing={playing || undefined}
      style={{ width: contentWidth() * audioWidthFraction(bean.duration), paddingTop: w(6), paddingBottom: w(6) }}
      onClick={() => void playAudio(bean)}
    >
      <span className="im-audio__row">
        <AudioWave playing={playing} own={!isOther} />
        <span className="im-audio__duration" dir="ltr" style={{ marginInlineStart: w(5), fontSize: w(15) }}>
          {`${bean.duration}"`}
        </span>
      </span>
    </button>
  );
}

/** A voice message: its length, and the mark that moves while it plays. */
export function ImListItemAudio(props: ImItemProps<ImMessageAudioBean>) {
  return (
    <ImListItemComponent {...props} insets={{ left: 18, right: 12, top: 6, bottom: 6 }}>
      <AudioContent bean={props.bean} isOther={props.isOther} />
    </ImListItemComponent>
  );
}
