import { useEffect, useReducer, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { toSvg } from 'kiv_ui_kit';
import { graphemes } from 'kiv_extension';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { Emoji } from '@platform/emoji_panel/emoji_panel_channel';
import type { ImEmojiMenuLogic } from './im_emoji_menu_logic';
import { ImEmojiRecent } from './im_emoji_recent';
import './im_emoji_picker.css';

/** The text an emoji picker edits: the chat's mention field, a comment editor. */
export interface EmojiTextTarget {
  readonly text: string;
  readonly selection: { start: number; end: number };
  replaceRange(start: number, end: number, inserted: string): void;
  addListener(listener: () => void): () => void;
}

/** The offset where the last character a reader sees begins. */
function lastGraphemeStart(text: string): number {
  return text.length - (graphemes(text).at(-1)?.length ?? 0);
}

/** Appends the emoji at the end, wherever the caret is, and remembers it as recently used. */
export function selectEmoji(target: EmojiTextTarget, emoji: Emoji): void {
  target.replaceRange(target.text.length, target.text.length, emoji.emoji);
  void ImEmojiRecent.add(emoji).catch((error: unknown) => Log.log(`ImEmojiPicker --- recent: ${String(error)}`));
}

/** Removes the selection and the whole character before it (an emoji sequence at once). */
export function backspace(target: EmojiTextTarget): void {
  const { start, end } = target.selection;
  const from = lastGraphemeStart(target.text.slice(0, start));
  if (from === start && start === end) return;
  target.replaceRange(from, end, '');
}

function Grid({ emojis, onPick }: { emojis: readonly Emoji[]; onPick: (emoji: Emoji) => void }) {
  return (
    <div className="im-emoji__grid">
      {emojis.map((emoji, index) => (
        <button
          key={`${emoji.emoji}:${index}`}
          type="button"
          className="im-emoji__cell"
          style={{ fontSize: w(22.3) }}
          aria-label={emoji.name}
          onClick={() => onPick(emoji)}
        >
          {emoji.emoji}
        </button>
      ))}
    </div>
  );
}

export interface ImEmojiPickerProps {
  logic: ImEmojiMenuLogic;
  target: EmojiTextTarget;
  padding?: CSSProperties['padding'];
}

/** Recently used emojis over every emoji, and the delete key in the corner. */
export const ImEmojiPicker = observer(function ImEmojiPicker({ logic, target, padding }: ImEmojiPickerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    logic.onReady();
  }, [logic]);
  // The delete key is grey while the text is empty.
  useEffect(() => target.addListener(redraw), [target]);
  const header = (text: string) => (
    <div className="im-emoji__header" style={{ fontSize: w(13), paddingLeft: w(12), paddingTop: w(8), paddingBottom: w(4) }}>
      {text}
    </div>
  );
  const pick = (emoji: Emoji) => selectEmoji(target, emoji);
  return (
    <div className="im-emoji" role="group" aria-label="表情">
      <div className="im-emoji__scroll" style={{ padding }}>
        {logic.recentEmojis.length > 0 && (
          <>
            {header('最近使用')}
            <Grid emojis={logic.recentEmojis} onPick={pick} />
            {header('所有表情')}
          </>
        )}
        <Grid emojis={logic.allEmojis} onPick={pick} />
        <div style={{ height: w(60) }} />
      </div>
      <div className="im-emoji__delete-area" style={{ width: w(52), height: w(60) }}>
        <button
          type="button"
          className="im-emoji__delete"
          aria-label="删除"
          style={{ width: w(40), height: w(30), borderRadius: w(6), padding: `0 ${w(8)}px`, top: w(12), right: w(12) }}
          onClick={() => backspace(target)}
        >
          {toSvg('assets/svg/im_emoji_delete.svg', { width: w(24), color: target.text === '' ? '#999999' : '#333333' })}
        </button>
      </div>
    </div>
  );
});
