import { action, makeObservable, observable } from 'mobx';
import { characterCount, graphemes } from 'kiv_extension';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * The length limit applied to every edit: an edit that fits is kept; one that would pass the limit
 * is refused when the old text is already full, else cut to the limit (a paste keeps its start).
 */
export function limitLength(oldText: string, newText: string, maxLength: number | undefined): string {
  if (maxLength === undefined || maxLength < 0 || characterCount(newText) <= maxLength) return newText;
  if (characterCount(oldText) === maxLength) return oldText;
  return graphemes(newText).slice(0, maxLength).join('');
}

/**
 * The text of one field and whether an input method is still composing it (pinyin before the
 * word is chosen). Views read both as observables; the field writes them back.
 */
export class KivTextEditingController {
  text: string;
  composing = false;
  private element: FieldElement | null = null;

  constructor(text = '') {
    this.text = text;
    makeObservable<KivTextEditingController, 'fieldEdited'>(this, {
      text: observable,
      composing: observable,
      setText: action,
      clear: action,
      fieldEdited: action,
    });
  }

  /** Replaces the text from code; any composition in progress is dropped. */
  setText(text: string): void {
    this.text = text;
    this.composing = false;
  }

  clear(): void {
    this.setText('');
  }

  moveCursorToEnd(): void {
    const el = this.element;
    if (el) el.setSelectionRange(el.value.length, el.value.length);
  }

  /** @internal the field reports what the user typed. */
  fieldEdited(text: string, composing: boolean): void {
    this.text = text;
    this.composing = composing;
  }

  /** @internal */
  attach(element: FieldElement | null): void {
    this.element = element;
  }
}

/** Whether a field has the keyboard focus, and the way to give or take it. */
export class KivFocusNode {
  hasFocus = false;
  private element: FieldElement | null = null;
  private pendingFocus = false;

  constructor() {
    makeObservable<KivFocusNode, 'setFocused'>(this, { hasFocus: observable, setFocused: action });
  }

  /** Focuses the field, or does so as soon as it is drawn. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.element?.blur();
  }

  /** @internal */
  attach(element: FieldElement | null): void {
    this.element = element;
    if (element && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  }

  /** @internal */
  setFocused(focused: boolean): void {
    this.hasFocus = focused;
  }
}
