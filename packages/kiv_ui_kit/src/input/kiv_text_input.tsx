import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
import { KivColor } from '../shorthand/kiv_color';
import { limitLength, type KivFocusNode, type KivTextEditingController } from './text_editing_controller';
import './kiv_text_input.css';

/** The soft keyboard a field asks for; `multiline` makes a growing field whose enter key starts a new line. */
export type KivKeyboardType = 'text' | 'phone' | 'number' | 'email' | 'multiline';

export interface KivTextInputProps {
  controller: KivTextEditingController;
  focusNode?: KivFocusNode;
  hint?: string;
  hintColor?: string;
  /** Logical pixels; the text's size when not given. */
  hintSize?: number;
  /** How many lines of a multi-line hint show at most. */
  hintMaxLines?: number;
  textColor?: string;
  fontSize?: number;
  keyboardType?: KivKeyboardType;
  /** Characters (code points) the field accepts at most. */
  maxLength?: number;
  /** Multi-line only: lines shown before the field scrolls; unlimited when not given. */
  maxLines?: number;
  minLines?: number;
  readOnly?: boolean;
  enabled?: boolean;
  showCursor?: boolean;
  autoCorrect?: boolean;
  enterKeyHint?: 'search' | 'done' | 'enter' | 'go' | 'next' | 'send';
  /** The keyboard's action key on a one-line field. */
  onSubmitted?: (text: string) => void;
  ariaLabel?: string;
  style?: CSSProperties;
}

const lineHeightRatio = 1.4;

/** The kit's one text field, bound to a text controller and a focus node. */
export const KivTextInput = observer(function KivTextInput({
  controller,
  focusNode,
  hint,
  hintColor = '#9C9C9C',
  hintSize,
  hintMaxLines,
  textColor = '#333333',
  fontSize = 15,
  keyboardType = 'text',
  maxLength,
  maxLines,
  minLines,
  readOnly = false,
  enabled = true,
  showCursor = true,
  autoCorrect = true,
  enterKeyHint,
  onSubmitted,
  ariaLabel,
  style,
}: KivTextInputProps) {
  const composingRef = useRef(false);
  // The text as it stood before a composition, for the length limit once the word is committed.
  const committedRef = useRef(controller.text);
  const multiline = keyboardType === 'multiline';
  const lineHeight = fontSize * lineHeightRatio;

  const edited = (value: string, composing: boolean) => {
    if (composing) {
      controller.fieldEdited(value, true);
      return;
    }
    const text = limitLength(committedRef.current, value, maxLength);
    committedRef.current = text;
    controller.fieldEdited(text, false);
  };
  if (!controller.composing) committedRef.current = controller.text;

  const bind = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    controller.attach(el);
    focusNode?.attach(el);
  };
  const common = {
    className: `kiv-text-input${showCursor ? '' : ' kiv-text-input--no-cursor'}`,
    value: controller.text,
    placeholder: hint,
    'aria-label': ariaLabel ?? hint,
    readOnly,
    disabled: !enabled,
    autoCorrect: autoCorrect ? 'on' : 'off',
    spellCheck: autoCorrect,
    enterKeyHint: enterKeyHint ?? (multiline ? 'enter' : undefined),
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      edited(e.target.value, composingRef.current || (e.nativeEvent as InputEvent).isComposing === true),
    onCompositionStart: () => {
      composingRef.current = true;
    },
    onCompositionEnd: (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      composingRef.current = false;
      edited(e.currentTarget.value, false);
    },
    onFocus: () => focusNode?.setFocused(true),
    onBlur: () => focusNode?.setFocused(false),
  };
  const box: CSSProperties = {
    color: KivColor.css(textColor),
    fontSize,
    lineHeight: `${lineHeight}px`,
    '--kiv-hint-color': KivColor.css(hintColor),
    '--kiv-hint-size': hintSize === undefined ? undefined : `${hintSize}px`,
    ...style,
  } as CSSProperties;

  if (!multiline) {
    const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key !== 'Enter' || e.nativeEvent.isComposing || composingRef.current || !onSubmitted) return;
      e.preventDefault();
      onSubmitted(controller.text);
    };
    return (
      <input
        {...common}
        ref={bind}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={keyboardType === 'phone' ? 'tel' : keyboardType === 'number' ? 'numeric' : keyboardType === 'email' ? 'email' : 'text'}
        style={box}
        onKeyDown={onKeyDown}
      />
    );
  }

  const empty = controller.text === '';
  const mirrorSize = empty && hintSize !== undefined ? hintSize : fontSize;
  const mirror: CSSProperties = {
    minHeight: minLines === undefined ? undefined : minLines * lineHeight,
    maxHeight: maxLines === undefined ? undefined : maxLines * lineHeight,
    fontSize: mirrorSize,
    ...(empty && hintMaxLines !== undefined ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: hintMaxLines } : {}),
  };
  return (
    <div className="kiv-text-grow" style={box}>
      <div className="kiv-text-grow__mirror" aria-hidden style={mirror}>
        {(empty ? (hint ?? '') : controller.text) + '\u200b'}
      </div>
      <textarea {...common} ref={bind} rows={1} />
    </div>
  );
});
