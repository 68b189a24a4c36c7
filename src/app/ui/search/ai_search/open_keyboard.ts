import type { KivFocusNode } from 'kiv_ui_kit';

/** Focuses the field; an unfocused one is blurred first and focused 50 ms later, so the keyboard shows. */
export function openKeyboardOn(focus: KivFocusNode): void {
  if (focus.hasFocus) {
    focus.requestFocus();
    return;
  }
  focus.unfocus();
  setTimeout(() => focus.requestFocus(), 50);
}
