import { Log } from '@common_lib/utils/common_log/common_log';
import type { GiftBean } from './gift_bean';

/** Shows one gift; settles when its dialog has gone. */
export type GiftPresenter = (gift: GiftBean) => Promise<void>;

/**
 * Gifts waiting to be shown, oldest first, one dialog at a time. A gift without a package takes
 * its turn too: its dialog shows the failure until tapped.
 */
export class GiftQueue {
  private readonly queue: GiftBean[] = [];
  private playing = false;

  constructor(private readonly present: GiftPresenter) {}

  get waiting(): number {
    return this.queue.length;
  }

  show(gift: GiftBean): void {
    this.queue.push(gift);
    void this.playNext();
  }

  /** Logging out: nothing waiting is shown to the next account. */
  clear(): void {
    this.queue.length = 0;
  }

  private async playNext(): Promise<void> {
    if (this.playing || this.queue.length === 0) return;
    this.playing = true;
    const gift = this.queue.shift() as GiftBean;
    try {
      await this.present(gift);
    } catch (error) {
      Log.log(`gift dialog failed: ${String(error)}`);
    }
    this.playing = false;
    void this.playNext();
  }
}

/** A close action that runs once, however many of tap, end and back ask for it. */
export function closeOnce(close: () => void): () => void {
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    close();
  };
}
