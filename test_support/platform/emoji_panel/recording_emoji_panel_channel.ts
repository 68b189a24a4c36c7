import type { Emoji, EmojiPanelChannel } from '@platform/emoji_panel/emoji_panel_channel';

/** Test double: draws every emoji but those named in `undrawable`. */
export class RecordingEmojiPanelChannel implements EmojiPanelChannel {
  readonly undrawable = new Set<string>();

  drawable(records: readonly Emoji[]): Promise<Emoji[]> {
    return Promise.resolve(records.filter((record) => !this.undrawable.has(record.emoji)));
  }
}
