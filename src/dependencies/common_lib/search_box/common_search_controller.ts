import { KivFocusNode, KivTextEditingController } from 'kiv_ui_kit';

/**
 * The text, focus and callbacks of one search box. `onSearch` gets submitted searches and the
 * empty text of a clear; `onChange` gets every settled change of the text. It outlives the view.
 */
export class CommonSearchController {
  readonly textController = new KivTextEditingController();
  readonly focusNode = new KivFocusNode();
  readonly autoFocus: boolean;
  readonly onChange?: (text: string) => void;
  /** The empty text of a clear went to `onChange` already; the view does not send it again. */
  private clearReported = false;
  /** Text the owner put into the box; the view takes it as reported, not as an edit. */
  private putTextReport: string | null = null;

  constructor(
    readonly onSearch: (text: string) => void,
    { autoFocus = true, onChange }: { autoFocus?: boolean; onChange?: (text: string) => void } = {},
  ) {
    this.autoFocus = autoFocus;
    this.onChange = onChange;
  }

  cleanInput(): void {
    this.textController.clear();
    this.onSearch('');
    this.clearReported = this.onChange !== undefined;
    this.onChange?.('');
  }

  /** Puts a text into the box without it counting as an edit. */
  putText(text: string): void {
    this.putTextReport = text;
    this.textController.setText(text);
  }

  /** @internal true once for the text `putText` put in, so the view records it without reporting it. */
  takePutText(text: string): boolean {
    const taken = this.putTextReport === text;
    this.putTextReport = null;
    return taken;
  }

  /** @internal true once for the empty text that `cleanInput` reported itself. */
  takeClearReport(text: string): boolean {
    const taken = this.clearReported && text === '';
    this.clearReported = false;
    return taken;
  }
}
