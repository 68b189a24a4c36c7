import { Log } from '@common_lib/utils/common_log/common_log';
import { Get } from 'kiv_router';

interface QueuedRequest {
  /** The loading row's message id. */
  id: string;
  request: () => Promise<unknown>;
  onComplete: (id: string, success: boolean) => unknown;
}

/** Above the article download's own 60 s, so only a request that truly hangs is cut off. */
export const requestTimeoutMs = 90_000;

/** The request, or a failure once it has run longer than the time-out. */
async function runWithTimeout(request: () => Promise<unknown>): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), requestTimeoutMs);
  });
  try {
    const run = (async () => {
      await request();
      return true;
    })();
    return await Promise.race([run, timedOut]);
  } catch (error) {
    Log.log(`application request failed: ${String(error)}`);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/** The one queue of tool requests in the process: one at a time, first in first out, across every room. */
export class ApplicationChatRequestQueueManager {
  static {
    Get.lazyPut(ApplicationChatRequestQueueManager, () => new ApplicationChatRequestQueueManager());
  }

  readonly queue: QueuedRequest[] = [];
  isProcessing = false;

  private constructor() {}

  enqueueRequest(id: string, request: () => Promise<unknown>, onComplete: (id: string, success: boolean) => unknown): void {
    this.queue.push({ id, request, onComplete });
    void this.processQueue();
  }

  private async processQueue(): Promise<void> {
    if (this.isProcessing || this.queue.length === 0) return;
    this.isProcessing = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) {
        const success = await runWithTimeout(next.request);
        // The next request does not wait for what the done action does.
        try {
          void Promise.resolve(next.onComplete(next.id, success)).catch((error: unknown) =>
            Log.log(`application request done action failed: ${String(error)}`),
          );
        } catch (error) {
          Log.log(`application request done action failed: ${String(error)}`);
        }
      }
    } finally {
      this.isProcessing = false;
    }
  }
}
