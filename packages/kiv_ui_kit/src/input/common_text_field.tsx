import type { CSSProperties } from 'react';
import { KivTextInput, type KivKeyboardType } from './kiv_text_input';
import type { KivFocusNode, KivTextEditingController } from './text_editing_controller';

export interface KivInputTextStyle {
  color?: string;
  /** Logical pixels. */
  size?: number;
}

export interface CommonTextFieldProps {
  controller: KivTextEditingController;
  focusNode?: KivFocusNode;
  hintText?: string;
  hintStyle?: KivInputTextStyle;
  /** Lines of a long hint shown at most. */
  hintMaxLines?: number;
  style?: KivInputTextStyle;
  keyboardType?: KivKeyboardType;
  /** Unlimited when not given. */
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  readOnly?: boolean;
  showCursor?: boolean;
  /** The box around the field; none draws it borderless and without inner space. */
  decoration?: CSSProperties;
}

/** A borderless field with a hint; the enter key starts a new line. */
export function CommonTextField({
  controller,
  focusNode,
  hintText,
  hintStyle,
  hintMaxLines,
  style,
  keyboardType = 'multiline',
  maxLines,
  minLines,
  maxLength,
  readOnly = false,
  showCursor,
  decoration,
}: CommonTextFieldProps) {
  return (
    <div style={{ minWidth: 0, textAlign: 'start', ...decoration }}>
      <KivTextInput
        controller={controller}
        focusNode={focusNode}
        hint={hintText}
        hintColor={hintStyle?.color}
        hintSize={hintStyle?.size}
        hintMaxLines={hintMaxLines}
        textColor={style?.color}
        fontSize={style?.size}
        keyboardType={keyboardType}
        maxLines={maxLines}
        minLines={minLines}
        maxLength={maxLength}
        readOnly={readOnly}
        showCursor={showCursor}
      />
    </div>
  );
}
