/*
 * Finds a recording's audio and plays it as a waveform with skips and speeds. The view hands over
 * its box through attach, which starts prepare; that loads the blob, builds a WaveSurfer in the
 * box and lets its events write the observable state the page draws. Playing and skipping are
 * ignored until load is 'ready', while a speed may be chosen at any time. onClose ends the player
 * for good.
 */
import WaveSurfer from 'wavesurfer.js';
import { action, makeObservable, observable } from 'mobx';
import type { ControllerLifecycle } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonDownloadApi } from '@common_lib/utils/common_net/common_download_api';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { absoluteMediaUrl } from '@app/ui/common_im';
import type { ASRResult } from './asr_result';
import { recordingPathOf } from './voice_record_manager';
import { Get } from 'kiv_router';

export const playbackRates = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const;
export const skipMs = 15000;

/** Forward stops at the end, rewind at the start. */
export function skipTarget(positionMs: number, totalMs: number, deltaMs: number): number {
  // With a total of 60,000 ms, 50,000 + 15,000 is cut to 60,000 and 9,000 - 15,000 is raised to 0.
  // A total of 0 turns every target into 0.
  return Math.max(0, Math.min(totalMs, positionMs + deltaMs));
}

type Download = (url: string, savePath: string) => Promise<ArrayBuffer | undefined>;

const netDownload: Download = (url, savePath) => Get.find(CommonNet).download(new CommonDownloadApi(url, savePath), { reduceError: false });

/** The recording's file: the row's own, else its upload fetched into the file keyed by the row's message id. */
export async function recordingFileOf(result: ASRResult, msgId: string, download: Download = netDownload): Promise<Blob> {
  // A local path whose file does not exist is no error: the lookup goes on to the file named by
  // the message id.
  const local = result.localUrl === '' ? null : FileUtils.fromPath(result.localUrl);
  if (local && (await local.exists())) return local.readBlob();
  const file = FileUtils.fromPath(await recordingPathOf(msgId));
  if (!file) throw new Error('no file for the recording');
  // An earlier call may have stored the download here already, in which case nothing is fetched
  // again.
  if (await file.exists()) return file.readBlob();
  if (result.remoteUrl === '') throw new Error('the recording has no address');
  const bytes = await download(absoluteMediaUrl(result.remoteUrl), file.path);
  // Must come before the write: an empty file stored here would pass the exists() check next time
  // and be returned, so a retry would never download again.
  if (!bytes || bytes.byteLength === 0) throw new Error('empty download');
  await file.write(new Uint8Array(bytes));
  return file.readBlob();
}

export type PlayerLoad = 'loading' | 'failed' | 'ready';

/** The detail page's waveform player: prepared from the row's file, with skips and speeds. */
export class VoiceRecordPlayer implements ControllerLifecycle {
  playing = false;
  /** Milliseconds. */
  position = 0;
  /**
   * Milliseconds, 0 while unknown. The row's length is set first and is kept even when the
   * waveform reports another.
   */
  total = 0;
  rate = 1.0;
  load: PlayerLoad = 'loading';
  private surfer: WaveSurfer | null = null;
  private container: HTMLElement | null = null;
  private closed = false;

  constructor(
    readonly result: ASRResult,
    readonly msgId: string,
  ) {
    // The surfer, box and closed flag are not observable, so a change in them alone redraws
    // nothing.
    makeObservable(this, { playing: observable, position: observable, total: observable, rate: observable, load: observable, setRate: action });
    if (result.totalSecond > 0) this.total = result.totalSecond * 1000;
  }

  /** The view's box for the waveform; preparing starts once it is there. */
  attach(container: HTMLElement | null): void {
    // Null or the box already held is ignored, so a repeated call does not load the recording
    // again.
    if (!container || container === this.container) return;
    this.container = container;
    void this.prepare();
  }

  /**
   * Can be called again after a failure, since the box is remembered. Both a missing file and a
   * WaveSurfer error end in load 'failed' rather than a rejected promise.
   */
  async prepare(): Promise<void> {
    const container = this.container;
    if (!container || this.closed) return;
    this.set({ load: 'loading' });
    let blob: Blob;
    try {
      blob = await recordingFileOf(this.result, this.msgId);
    } catch (error) {
      Log.log(`voice-minutes recording unavailable: ${String(error)}`);
      this.set({ load: 'failed' });
      return;
    }
    // onClose may have run while the file was being fetched; going on would create a WaveSurfer
    // that nothing destroys.
    if (this.closed) return;
    this.surfer?.destroy();
    const surfer = WaveSurfer.create({
      container,
      height: 60,
      waveColor: '#000000',
      progressColor: 'rgba(0, 0, 0, 0.87)',
      cursorColor: '#006EDA',
      cursorWidth: 2,
      barWidth: 3,
      barGap: 2,
      minPxPerSec: 100,
      dragToSeek: true,
      autoScroll: true,
      autoCenter: true,
    });
    this.surfer = surfer;
    surfer.on('timeupdate', (seconds) => this.set({ position: Math.round(seconds * 1000) }));
    surfer.on('play', () => this.set({ playing: true }));
    surfer.on('pause', () => this.set({ playing: false }));
    surfer.on('finish', () => this.set({ playing: false }));
    surfer.on('ready', (seconds) => this.set({ load: 'ready', total: this.total > 0 ? this.total : Math.round(seconds * 1000), position: 0 }));
    surfer.on('error', (error) => {
      Log.log(`voice-minutes player failed: ${String(error)}`);
      this.set({ load: 'failed' });
    });
    await surfer.loadBlob(blob).catch(() => this.set({ load: 'failed' }));
    // A speed picked before this point may only have been stored by setRate, so it is applied to
    // the new surfer here.
    surfer.setPlaybackRate(this.rate);
  }

  private set(changes: Partial<Pick<VoiceRecordPlayer, 'playing' | 'position' | 'total' | 'load'>>): void {
    // Callers run in event callbacks and after awaits, outside any MobX action, so each change is
    // wrapped in one here. Only the given keys are touched.
    action(() => Object.assign(this, changes))();
  }

  /** The waveform's own length when known, else the row's. */
  private get lengthMs(): number {
    const duration = this.surfer?.getDuration() ?? 0;
    return duration > 0 ? Math.round(duration * 1000) : this.total;
  }

  playPause(): void {
    if (this.load !== 'ready') return;
    void this.surfer?.playPause();
  }

  skip(deltaMs: number): void {
    const surfer = this.surfer;
    if (!surfer || this.load !== 'ready') return;
    // Starts from the surfer's own clock, not from position, which is only as fresh as the last
    // event.
    const target = skipTarget(Math.round(surfer.getCurrentTime() * 1000), this.lengthMs, deltaMs);
    surfer.setTime(target / 1000);
    this.set({ position: target });
  }

  setRate(rate: number): void {
    this.rate = rate;
    this.surfer?.setPlaybackRate(rate);
  }

  /** The speed the player itself runs at (0 before it is prepared). */
  get appliedRate(): number {
    return this.surfer?.getMediaElement().playbackRate ?? 0;
  }

  /**
   * The flag stops a prepare still waiting for its file, and makes later calls to it return at
   * once.
   */
  onClose(): void {
    this.closed = true;
    this.surfer?.destroy();
    this.surfer = null;
  }
}
