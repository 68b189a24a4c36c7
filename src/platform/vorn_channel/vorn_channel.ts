import { webVornChannel } from './web_vorn_channel';

/** The app's own platform channel: the app calls, the host answers; the host never calls in. */
export interface VornChannel {
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

let current: VornChannel = webVornChannel;

/** Start-up (or a test) chooses the host; the browser's stand-in by default. */
export function registerVornChannel(channel: VornChannel): void {
  current = channel;
}

export function vornChannel(): VornChannel {
  return current;
}
