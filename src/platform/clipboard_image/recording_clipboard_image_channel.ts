import type { ClipboardImageChannel, CopyImageArguments } from './clipboard_image_channel';

/** Test double: records each call and answers with the failure it was given, if any. */
export class RecordingClipboardImageChannel implements ClipboardImageChannel {
  readonly calls: { method: string; args: CopyImageArguments }[] = [];
  failure: Error | null = null;

  invokeMethod(method: string, args: CopyImageArguments): Promise<void> {
    this.calls.push({ method, args });
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
