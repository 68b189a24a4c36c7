/*
 * Checks the built-in emoji list, the loading of the picker's two lists, the recently used emojis
 * and the two text edits, without rendering the picker. Storage is in memory and renewed before
 * each test, so recent emojis don't carry over. The edits run on a real mention controller, which
 * serves as the picker's text target.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MentionTextEditingController } from 'mentionable_text_field';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { registerEmojiPanelChannel } from '@platform/emoji_panel/emoji_panel_channel';
import { RecordingEmojiPanelChannel } from '@test_support/platform/emoji_panel/recording_emoji_panel_channel';
import { builtInEmojis } from './im_emoji_list';
import { ImEmojiMenuLogic } from './im_emoji_menu_logic';
import { backspace, selectEmoji } from './im_emoji_picker';
import { ImEmojiRecent } from './im_emoji_recent';

const named = (name: string) => builtInEmojis.find((emoji) => emoji.name === name) ?? builtInEmojis[0];

/**
 * Puts a collapsed caret into the text, at its end unless told otherwise.
 */
function field(text: string, caret = text.length): MentionTextEditingController {
  const controller = new MentionTextEditingController();
  controller.setValue(text, { start: caret, end: caret });
  return controller;
}

beforeEach(async () => {
  Sp.resetForTests();
  await Sp.init(memorySpBackend());
});

describe('the built-in list', () => {
  it('holds 86 emojis, the joined ones whole', () => {
    expect(builtInEmojis).toHaveLength(86);
    // One emoji stands in the list twice, so its text alone does not identify an entry; the grid
    // adds the index to its keys for this.
    expect(builtInEmojis[36].emoji).toBe(builtInEmojis[56].emoji);
    // U+200D joins the parts of a sequence and U+FE0F closes it; an entry cut in the middle would
    // fail here.
    expect(builtInEmojis.slice(70, 74).every((emoji) => emoji.emoji.includes('\u200d') && emoji.emoji.endsWith('\ufe0f') && emoji.hasSkinTone)).toBe(true);
  });

  it('leaves out what the device cannot draw, and shows one row of recent emojis', async () => {
    const channel = new RecordingEmojiPanelChannel();
    channel.undrawable.add(named('Ghost').emoji);
    registerEmojiPanelChannel(channel);
    // Added one after another, so the order is fixed: entry 19 comes last and must lead the list.
    // Ten are stored, and the row shows seven.
    for (const emoji of builtInEmojis.slice(10, 20)) await ImEmojiRecent.add(emoji);
    const logic = new ImEmojiMenuLogic();
    logic.onReady();
    // `onReady` loads in the background and fills the recent row last, so once seven are there the
    // full list is ready too: 86 less the undrawable one.
    await expect.poll(() => logic.recentEmojis.length).toBe(7);
    expect(logic.allEmojis).toHaveLength(85);
    expect(logic.recentEmojis[0]).toEqual(builtInEmojis[19]);
  });
});

describe('recently used emojis', () => {
  it('moves an emoji used again to the front, keeps 28, and stores a toned emoji as its base', async () => {
    await ImEmojiRecent.add(named('Thumbs Up'));
    await ImEmojiRecent.add(named('Face With Tears of Joy'));
    await ImEmojiRecent.add(named('Thumbs Up'));
    expect(ImEmojiRecent.list().map((emoji) => emoji.name)).toEqual(['Thumbs Up', 'Face With Tears of Joy']);
    // Thirty different emojis, enough to pass the limit of 28 by themselves.
    for (const emoji of builtInEmojis.slice(10, 40)) await ImEmojiRecent.add(emoji);
    expect(ImEmojiRecent.list()).toHaveLength(28);
    await ImEmojiRecent.add({ ...named('Thumbs Up'), emoji: '👍🏽' });
    expect(ImEmojiRecent.list()[0].emoji).toBe('👍');
  });
});

describe('editing the text', () => {
  it('appends a picked emoji at the end wherever the caret is', () => {
    const text = field('开会', 1);
    selectEmoji(text, named('Thumbs Up'));
    expect(text.text).toBe('开会👍');
  });

  // In the first row the caret works out to the end of the text, as the leading character counts
  // one. In the last, caret 2 removes the range 1 to 2, the "b".
  it.each([
    ['a joined sequence at once', `好${named('Man Facepalming').emoji}`, 2 + named('Man Facepalming').emoji.length - 1, '好'],
    ['nothing of an empty text', '', 0, ''],
    ['one character before the caret', 'abc', 2, 'ac'],
  ])('deletes %s', (_name, value, caret, expected) => {
    const text = field(value, Math.min(caret, value.length));
    backspace(text);
    expect(text.text).toBe(expected);
  });

  it('deletes a selection together with the character before it', () => {
    const text = field('abcd');
    // The text before the selection is "ab", whose last character starts at 1, so the range 1 to 3
    // goes and "ad" is left.
    text.setSelection({ start: 2, end: 3 });
    backspace(text);
    expect(text.text).toBe('ad');
  });
});
