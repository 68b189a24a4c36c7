import type { ShareChannel } from './share_channel';

export interface RecordedShare {
  method: string;
  args: unknown;
}

/** Test double: records each call and answers with `reply` (the empty text: done). */
export class RecordingShareChannel implements ShareChannel {
  readonly calls: RecordedShare[] = [];
  reply = '';

  async invokeMethod(method: string, args: unknown): Promise<string> {
    this.calls.push({ method, args });
    return this.reply;
  }
}
