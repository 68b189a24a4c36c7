import { webVornChannel } from './web_vorn_channel';
import type { VornChannel } from './vorn_channel_types';
export type { VornChannel } from './vorn_channel_types';

let current: VornChannel = webVornChannel;

/**
 * Start-up (or a test) chooses the host; the browser's stand-in by default.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function registerVornChannel(channel: VornChannel): void {
  current = channel;
}

export function vornChannel(): VornChannel {
  return current;
}
