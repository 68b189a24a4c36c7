import { ackTimeoutMs } from './im_send_queue';
import { SocketExecReceiver, type FrameOutcomeListener } from './socket_exec_receiver';
import { Get } from 'kiv_router';

/**
 * Whether the IM service took the frames of a share: its copy of our message, or its refusal
 * naming the client message id. A frame the socket dropped hears nothing and times out.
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
    for (const customId of [...this.waiting.keys()]) this.settle(customId, false);
  }

  private readonly waiting = new Map<string, { settle: (accepted: boolean) => void; timer: ReturnType<typeof setTimeout> }>();

  /** Call before the frame goes out: true when the service takes it, false on refusal or silence. */
  expect(customId: string, timeoutMs = ackTimeoutMs): Promise<boolean> {
    this.settle(customId, false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => this.settle(customId, false), timeoutMs);
      this.waiting.set(customId, { settle: resolve, timer });
    });
  }

  /** The service's copy of one of our messages arrived. */
  accepted(customId: string): void {
    if (customId) this.settle(customId, true);
  }

  /** The service refused the frame of the message. */
  refused(customId: string): void {
    if (customId) this.settle(customId, false);
  }

  private settle(customId: string, accepted: boolean): void {
    const entry = this.waiting.get(customId);
    if (!entry) return;
    this.waiting.delete(customId);
    clearTimeout(entry.timer);
    entry.settle(accepted);
  }
}
