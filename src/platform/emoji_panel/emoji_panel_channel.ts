import { seam } from 'kiv_router';
import { webEmojiPanelChannel } from './web_emoji_panel_channel';
import type { EmojiPanelChannel } from './emoji_panel_channel_types';
export type { Emoji, EmojiPanelChannel } from './emoji_panel_channel_types';

const current = seam<EmojiPanelChannel>('EmojiPanelChannel', () => webEmojiPanelChannel);

/**
 * A native shell, and tests, put their own here; the web one by default.
 * @internal A native shell's seam: the web build runs on the web one, only tests call it.
 */
export function registerEmojiPanelChannel(channel: EmojiPanelChannel): void {
  current.put(channel);
}

export function emojiPanelChannel(): EmojiPanelChannel {
  return current();
}
