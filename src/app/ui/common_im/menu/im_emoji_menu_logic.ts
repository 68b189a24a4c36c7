import { action, makeObservable, observable } from 'mobx';
import { Log } from '@common_lib/utils/common_log/common_log';
import { emojiPanelChannel, type Emoji } from '@platform/emoji_panel/emoji_panel_channel';
import { builtInEmojis } from './im_emoji_list';
import { ImEmojiRecent } from './im_emoji_recent';

/** The recent section holds one row of the picker's grid. */
export const recentRowLength = 7;

/**
 * The emoji picker's two lists: the recently used ones (one row, most recent first) and every
 * built-in emoji the device can draw, filled once. Each text input that shows a picker owns one.
 */
export class ImEmojiMenuLogic {
  recentEmojis: Emoji[] = [];
  allEmojis: Emoji[] = [];
  private started = false;

  constructor() {
    makeObservable<ImEmojiMenuLogic, 'setAll'>(this, { recentEmojis: observable.ref, allEmojis: observable.ref, refreshRecentEmojis: action, setAll: action });
  }

  /** The first picker on screen loads both lists; later ones find them loaded. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this._getAllEmojis().then(() => this.refreshRecentEmojis());
  }

  refreshRecentEmojis(): void {
    this.recentEmojis = ImEmojiRecent.list().slice(0, recentRowLength);
  }

  private async _getAllEmojis(): Promise<void> {
    if (this.allEmojis.length > 0) return;
    try {
      this.setAll(await emojiPanelChannel().drawable(builtInEmojis));
    } catch (error) {
      Log.log(`ImEmojiMenuLogic --- emojis: ${String(error)}`);
      this.setAll([...builtInEmojis]);
    }
  }

  private setAll(emojis: Emoji[]): void {
    this.allEmojis = emojis;
  }
}
