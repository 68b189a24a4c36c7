import { webEmojiPanelChannel } from './web_emoji_panel_channel';
import type { EmojiPanelChannel } from './emoji_panel_channel_types';
export type { Emoji, EmojiPanelChannel } from './emoji_panel_channel_types';

let current: EmojiPanelChannel = webEmojiPanelChannel;

export function registerEmojiPanelChannel(channel: EmojiPanelChannel): void {
  current = channel;
}

export function emojiPanelChannel(): EmojiPanelChannel {
  return current;
}
