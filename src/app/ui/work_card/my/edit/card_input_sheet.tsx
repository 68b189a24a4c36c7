/*
 * Draws a one-field bottom sheet and builds two forms on it, for the department and the company
 * address. showCardInputSheet picks the form by field name, the form owns the text controller and
 * focus node, and the view lays everything out from its props. Text leaves a form only through
 * onSave on the confirm button, while cancel closes the sheet's route without calling it. The view
 * keeps no text itself, so another dialog can bring its own controller and confirm step.
 */
import { useController, useRoute } from 'kiv_router';
import { CommonDialog, CommonInputListener, KivFocusNode, KivTextEditingController, KivTextInput, dialogPassThrough } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './card_input_sheet.css';

export const saveBlue = '#006EDA';

export interface CardInputSheetViewProps {
  title: string;
  confirm: string;
  hint: string;
  /**
   * Handed to the input as its limit; the view does not check the length again on confirm.
   */
  maxLength: number;
  controller: KivTextEditingController;
  focusNode: KivFocusNode;
  onConfirm: () => void;
  /** The grey line under the field, when the sheet has one. */
  note?: string;
  /**
   * In unscaled design units. It is scaled with w() and used as a minimum, so the panel can grow
   * beyond it when the content needs more room.
   */
  height: number;
}

/** A one-field sheet at the bottom that rises with the keyboard: "取消", the title, the confirm button. */
export function CardInputSheetView({ title, confirm, hint, maxLength, controller, focusNode, onConfirm, note, height }: CardInputSheetViewProps) {
  // Cancel closes by this route and not by whatever is topmost, so a dialog drawn above the sheet
  // is not closed in its place.
  const route = useRoute();
  return (
    <CommonInputListener
      builder={(inset) => (
        <div className={`card-input-sheet ${dialogPassThrough}`}>
          <div
            className="card-input-sheet__panel"
            role="dialog"
            aria-label={title}
            style={{ marginBottom: inset, minHeight: w(height), padding: `${w(6)}px ${w(20)}px ${w(20)}px` }}
          >
            <div className="card-input-sheet__head" style={{ height: w(44) }}>
              <button
                type="button"
                className="card-input-sheet__button card-input-sheet__cancel"
                style={{ fontSize: w(16) }}
                onClick={() => CommonDialog.closeDialogOf(route)}
              >
                取消
              </button>
              <span className="card-input-sheet__title" style={{ fontSize: w(17) }}>
                {title}
              </span>
              <button type="button" className="card-input-sheet__button" style={{ fontSize: w(16), color: saveBlue }} onClick={onConfirm}>
                {confirm}
              </button>
            </div>
            <div className="card-input-sheet__field" style={{ marginTop: w(10), padding: `${w(10)}px ${w(12)}px`, borderRadius: w(4) }}>
              <KivTextInput
                controller={controller}
                focusNode={focusNode}
                hint={hint}
                fontSize={w(14)}
                maxLength={maxLength}
                ariaLabel={title}
                enterKeyHint="done"
                style={{ width: '100%' }}
              />
            </div>
            {note && (
              <div className="card-input-sheet__note" style={{ fontSize: w(13), marginTop: w(8) }}>
                {note}
              </div>
            )}
          </div>
        </div>
      )}
    />
  );
}

export interface CardInputSheetProps {
  initial: string;
  /** Receives the trimmed text, also when empty; the caller closes the sheet. */
  onSave: (text: string) => void;
}

function CardInputSheet({ title, hint, initial, onSave }: CardInputSheetProps & { title: string; hint: string }) {
  // The initial text only seeds the controller; from then on the controller holds what is typed,
  // and confirm reads it from there.
  const controller = useController(() => new KivTextEditingController(initial));
  const focusNode = useController(() => new KivFocusNode());
  return (
    <CardInputSheetView
      title={title}
      confirm="保存"
      hint={hint}
      maxLength={20}
      controller={controller}
      focusNode={focusNode}
      height={150}
      onConfirm={() => onSave(controller.text.trim())}
    />
  );
}

/**
 * The props are spread last, but their type declares neither title nor hint, so the fixed texts
 * stand.
 */
export function DialogDepartment(props: CardInputSheetProps) {
  return <CardInputSheet title="所在部门" hint="请输入所在部门，不超过20个字" {...props} />;
}

export function DialogWorkPlace(props: CardInputSheetProps) {
  return <CardInputSheet title="公司地址" hint="请输入公司地址" {...props} />;
}

/** Shows `DialogDepartment` or `DialogWorkPlace`, closed by a tap outside; done when it closes. */
export async function showCardInputSheet(field: 'dept' | 'workplace', props: CardInputSheetProps): Promise<void> {
  // Cancel and a tap outside end this wait too, so its completion does not mean that text was
  // saved; only onSave tells that.
  await CommonDialog.showBottom(field === 'dept' ? <DialogDepartment {...props} /> : <DialogWorkPlace {...props} />, true);
}
