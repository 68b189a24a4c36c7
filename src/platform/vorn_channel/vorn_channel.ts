import { seam } from 'kiv_router';
import { webVornChannel } from './web_vorn_channel';
import type { VornChannel } from './vorn_channel_types';
export type { VornChannel } from './vorn_channel_types';

const current = seam<VornChannel>('VornChannel', () => webVornChannel);

/**
 * Start-up (or a test) chooses the host; the browser's stand-in by default.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function registerVornChannel(channel: VornChannel): void {
  current.put(channel);
}

export function vornChannel(): VornChannel {
  return current();
}
