/** One emoji of the panel. */
export interface Emoji {
  emoji: string;
  name: string;
  hasSkinTone: boolean;
}

/** The device's emoji facility: which emojis it can draw. */
export interface EmojiPanelChannel {
  /** The records the device can draw, in the given order. */
  drawable(records: readonly Emoji[]): Promise<Emoji[]>;
}
