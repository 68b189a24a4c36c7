import { Log } from '@common_lib/utils/common_log/common_log';
import { isOwnHost } from '@app/config/own_hosts';
import { readPageMessage, type PageToApp } from './web_bridge_protocol';

/** A web view as the bridge sees it. */
export interface BridgeFrame {
  /** The window of the frame's document, while the frame exists. */
  frameWindow(): Window | null;
  /** The origin the frame's page speaks for when its sandbox leaves it an opaque one, or null. */
  readonly sealedOrigin: string | null;
  onPageMessage(message: PageToApp, origin: string): void;
}

const frames = new Set<BridgeFrame>();

/**
 * The one listener of the app's window. A message counts only when it comes from the window of one
 * of the app's web views and its origin is an own host other than the app's own, or it is the opaque
 * origin of a frame sealed on the app's own origin: every other page gets no bridge at all.
 */
function onMessage(event: MessageEvent): void {
  const message = readPageMessage(event.data);
  if (message === null) return;
  const frame = [...frames].find((candidate) => event.source !== null && candidate.frameWindow() === event.source);
  if (frame === undefined) {
    Log.log(`web bridge: a ${message.kind} message of ${event.origin} from a window of no web view ignored`);
    return;
  }
  const origin = event.origin === 'null' && frame.sealedOrigin !== null ? frame.sealedOrigin : event.origin;
  if (event.origin === location.origin || !isOwnHost(origin)) {
    Log.log(`web bridge: a message of ${event.origin} ignored`);
    return;
  }
  frame.onPageMessage(message, origin);
}

export const WebBridgeHost = {
  register(frame: BridgeFrame): () => void {
    if (frames.size === 0) window.addEventListener('message', onMessage);
    frames.add(frame);
    return () => {
      frames.delete(frame);
      if (frames.size === 0) window.removeEventListener('message', onMessage);
    };
  },
};
