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

  /** @internal true once for the empty text that `cleanInput` reported itself. */
  takeClearReport(text: string): boolean {
    const taken = this.clearReported && text === '';
    this.clearReported = false;
    return taken;
  }
}
