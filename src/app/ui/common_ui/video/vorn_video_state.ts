import { runInAction } from 'mobx';
import type { VideoPlayerValue } from './video_player';
import type { VornVideoController } from './vorn_video_controller';

const stallNotifications = 5;

/** A position as hours, minutes, seconds and six digits of fraction: 0:01:05.250000. */
export function positionText(seconds: number): string {
  const micros = Math.max(0, Math.round(seconds * 1e6));
  const whole = Math.floor(micros / 1e6);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Math.floor(whole / 3600)}:${two(Math.floor(whole / 60) % 60)}:${two(whole % 60)}.${String(micros % 1e6).padStart(6, '0')}`;
}

/** A time as the bar shows it: 65.25 s reads 01:05, 3725 s reads 1:02:05. */
export function timeText(seconds: number): string {
  const text = positionText(seconds).slice(0, -7);
  return text.startsWith('0:') ? text.slice(2) : text;
}

/** Whole seconds of the position over whole seconds of the duration; 0 while the duration is under a second. */
export function progressOf({ position, duration }: VideoPlayerValue): number {
  const total = Math.floor(duration);
  return total === 0 ? 0 : Math.floor(position) / total;
}

/** Follows one view's player into the state of its controls, and tells a stall from playing. */
export class VornVideoPlayerFollower {
  private lastPositionText = '';
  private samePositionCount = 0;

  constructor(private readonly controller: VornVideoController) {}

  onValue(): void {
    const value = this.controller.videoController.value;
    const state = this.controller.progressController;
    runInAction(() => {
      if (value.errorDescription !== null) {
        const colon = value.errorDescription.indexOf(':');
        state.error(colon >= 0 ? value.errorDescription.slice(colon) : value.errorDescription);
        return;
      }
      state.error('');
      state.progress = progressOf(value);
      if (state.progress === 1 && !value.playing) state.finish();
      else if (state.progress === 0 && value.playing) {
        if (!state.isPlaying) state.play();
      } else if (state.progress > 0 && state.progress < 1 && !value.playing && state.isPlaying) state.pause();
      const text = positionText(value.position);
      if (value.playing && state.progress < 1) {
        this.samePositionCount = text === this.lastPositionText ? this.samePositionCount + 1 : 0;
        state.isLoading = this.samePositionCount >= stallNotifications;
      }
      this.lastPositionText = text;
    });
  }

  /** The centre button, the bar's icon and a double tap. */
  playOrPause(): void {
    const player = this.controller.videoController;
    const state = this.controller.progressController;
    runInAction(() => {
      if (player.value.playing) {
        void player.pause();
        state.pause();
      } else if (player.value.initialized) {
        void player.play().catch(() => undefined);
        state.play();
      } else {
        state.play();
        state.isLoading = true;
        void player
          .initialize()
          .then(() => player.play())
          .catch(() => this.onValue());
      }
    });
  }

  /** "重试" after an error: load again and play. */
  retry(): void {
    const player = this.controller.videoController;
    const state = this.controller.progressController;
    runInAction(() => {
      state.error('');
      state.isPlaying = true;
      state.isLoading = true;
    });
    void player
      .initialize()
      .then(() => player.play())
      .catch(() => this.onValue());
  }
}
