export const copyImageMethod = 'copyImageToClipboard';

export interface CopyImageArguments {
  /** The bytes the image address served. */
  imageData: Uint8Array;
}

/** The app's native channel "clipboard_helper": puts picture bytes on the system clipboard. */
export interface ClipboardImageChannel {
  invokeMethod(method: typeof copyImageMethod, args: CopyImageArguments): Promise<void>;
}
