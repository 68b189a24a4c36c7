import { Log } from '@common_lib/utils/common_log/common_log';
import { webChannelNames, type WebChannelName } from './web_channel_names';
import type { ChannelHandler, ChannelSource } from './channel_handler';
import { chatChannels } from './chat_channels';
import { mediaChannels } from './media_channels';
import { navigationChannels } from './navigation_channels';
import { pageControlChannels } from './page_control_channels';
import { shareChannels } from './share_channels';

/** A channel: the name pages post to and what the app does with one message. */
export interface JavascriptChannel {
  readonly name: WebChannelName;
  readonly onMessageReceived: ChannelHandler;
}

const known: ReadonlySet<string> = new Set(webChannelNames);
const handlers = new Map<string, ChannelHandler>(
  [pageControlChannels, navigationChannels, chatChannels, shareChannels, mediaChannels].flatMap((family) => Object.entries(family)),
);

export const CommonWebChannel = {
  /** The channels the app handles, in registration order. */
  commonChannels(): JavascriptChannel[] {
    return webChannelNames.filter((name) => handlers.has(name)).map((name) => ({ name, onMessageReceived: handlers.get(name) as ChannelHandler }));
  },

  /** A feature adds the channels it owns. */
  register(family: Partial<Record<WebChannelName, ChannelHandler>>): void {
    for (const [name, handler] of Object.entries(family)) if (handler) handlers.set(name, handler);
  },

  /** One message of a page. A failing handler ends there: nothing opens and the page gets no answer. */
  handle(name: string, message: string, source: ChannelSource): void {
    if (!known.has(name)) return;
    const handler = handlers.get(name);
    if (!handler) {
      CommonWebChannel._log(`${name}: not available yet`);
      return;
    }
    try {
      handler(message, source);
    } catch (error) {
      CommonWebChannel._log(`${name} failed: ${String(error)}`);
    }
  },

  _log(text: string): void {
    Log.log(`CommonWebChannel : ${text}`);
  },
};
