import { ackTimeoutMs } from './im_send_queue';
import { SocketExecReceiver, type FrameOutcomeListener } from './socket_exec_receiver';
import { Get } from 'kiv_router';

/** What the IM service said of a frame: its copy of our message, its refusal, or nothing in time. */
export type FrameOutcome = 'accepted' | 'refused' | 'silent';

/**
 * Whether the IM service took the frames of a share: its copy of our message, or its refusal
 * naming the client message id. A frame that never reached it hears nothing and times out.
 */
export class ImFrameOutcomes implements FrameOutcomeListener {
  static {
    Get.lazyPut(ImFrameOutcomes, () => new ImFrameOutcomes());
  }

  /** Listens to the receiver from the first share on; nothing before that pays for it. */
  onInit(): void {
    SocketExecReceiver.setFrameOutcomes(this);
  }

  onClose(): void {
    SocketExecReceiver.setFrameOutcomes(null);
    for (const customId of [...this.waiting.keys()]) this.settle(customId, 'silent');
  }

  private readonly waiting = new Map<string, { settle: (outcome: FrameOutcome) => void; timer: ReturnType<typeof setTimeout> }>();

  /** Call before the frame goes out; an earlier wait for the same id hears nothing more. */
  expect(customId: string, timeoutMs = ackTimeoutMs): Promise<FrameOutcome> {
    this.settle(customId, 'silent');
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.settle(customId, 'silent'), timeoutMs);
      this.waiting.set(customId, { settle: resolve, timer });
    });
  }

  /** The service's copy of one of our messages arrived. */
  accepted(customId: string): void {
    if (customId) this.settle(customId, 'accepted');
  }

  /** The service refused the frame of the message; true when a share waited for it. */
  refused(customId: string): boolean {
    return customId !== '' && this.settle(customId, 'refused');
  }

  private settle(customId: string, outcome: FrameOutcome): boolean {
    const entry = this.waiting.get(customId);
    if (!entry) return false;
    this.waiting.delete(customId);
    clearTimeout(entry.timer);
    entry.settle(outcome);
    return true;
  }
}
