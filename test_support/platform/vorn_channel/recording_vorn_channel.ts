import type { VornChannel } from '@platform/vorn_channel/vorn_channel';
import { MissingPluginError } from '@platform/vorn_channel/missing_plugin_error';

/** Test double: records each call and answers what it was told for the method (a failure throws). */
export class RecordingVornChannel implements VornChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  readonly answers = new Map<string, unknown>();

  answer(method: string, reply: unknown): this {
    this.answers.set(method, reply);
    return this;
  }

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    if (!this.answers.has(method)) return Promise.reject(new MissingPluginError(method));
    const reply = this.answers.get(method);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  }
}
