import { whenIdle } from 'kiv_ui_kit';
import { Get, whenNoCodeLoads } from 'kiv_router';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { SearchEnterprisePage } from '@app/ui/search';
import { preloadChatPage } from '@app/ui/common_im';

/** The frame's requests and a tap's code have all come, and the main thread has nothing to do. */
const quietLine = async () => {
  await Get.find(CommonNet).whenQuiet();
  await whenNoCodeLoads();
  await new Promise<void>((resolve) => whenIdle(() => resolve()));
};

/**
 * Code a user may soon want, loaded while nothing else waits: each load asks for its whole graph at
 * once, so one runs at a time and the next begins only when the app's requests and a tap's code are all in, leaving
 * the browser's six connections to the service to what a tap asks for. None begins before `open`:
 * the frame opens it once the IM socket has connected, by when the socket's worker and the store's
 * wasm are in.
 */
export class IdlePreloads {
  private readonly queue: (() => Promise<unknown>)[] = [];
  private opened = false;
  private running = false;
  private closed = false;

  constructor(private readonly quiet: () => Promise<void> = quietLine) {}

  add(...loads: (() => Promise<unknown>)[]): void {
    if (this.closed) return;
    this.queue.push(...loads);
    this.next();
  }

  open(): void {
    this.opened = true;
    this.next();
  }

  close(): void {
    this.closed = true;
    this.queue.length = 0;
  }

  private next(): void {
    if (!this.opened || this.running || this.closed || this.queue.length === 0) return;
    this.running = true;
    void this.runOne();
  }

  private async runOne(): Promise<void> {
    await this.quiet();
    const load = this.closed ? undefined : this.queue.shift();
    // A failed load is left for the tap that needs its code.
    await load?.().catch(() => undefined);
    this.running = false;
    this.next();
  }
}

/** The pages a user opens first from the frame: the search, then a chat. */
export const firstTapPreloads = [() => SearchEnterprisePage.preload(), preloadChatPage];
