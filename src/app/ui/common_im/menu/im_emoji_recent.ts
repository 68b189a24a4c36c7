import { isJsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import type { Emoji } from '@platform/emoji_panel/emoji_panel_channel';

/** Recently used emojis in the key-value store: most recent first, at most 28. */
export const recentEmojiKey = 'recent';
const maxRecent = 28;
/** Skin-tone modifiers: a toned emoji is stored as its base. */
const skinTones = /[\u{1F3FB}-\u{1F3FF}]/gu;

function emojiOf(value: unknown): Emoji | null {
  if (!isJsonMap(value) || !isJsonMap(value.emoji) || typeof value.emoji.emoji !== 'string') return null;
  const { emoji, name, hasSkinTone } = value.emoji;
  return { emoji, name: typeof name === 'string' ? name : '', hasSkinTone: hasSkinTone === true };
}

function stored(): { emoji: Emoji; counter: number }[] {
  try {
    const list: unknown = JSON.parse(Sp.getValue(recentEmojiKey, '[]'));
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry: unknown) => {
      const emoji = emojiOf(entry);
      return emoji ? [{ emoji, counter: isJsonMap(entry) && typeof entry.counter === 'number' ? entry.counter : 1 }] : [];
    });
  } catch {
    return [];
  }
}

export const ImEmojiRecent = {
  /** Most recent first. */
  list(): Emoji[] {
    return stored().map((entry) => entry.emoji);
  },

  /** The emoji moves to the front (as its base when it takes skin tones); the oldest beyond 28 go. */
  async add(emoji: Emoji): Promise<void> {
    const base = emoji.hasSkinTone ? { ...emoji, emoji: emoji.emoji.replace(skinTones, '') } : emoji;
    const entries = stored();
    const earlier = entries.find((entry) => entry.emoji.emoji === base.emoji);
    const rest = entries.filter((entry) => entry !== earlier);
    const next = [{ emoji: base, counter: (earlier?.counter ?? 0) + 1 }, ...rest].slice(0, maxRecent);
    await Sp.saveValue(recentEmojiKey, JSON.stringify(next));
  },
};
