/*
 * Frames a bottom sheet: a header with a left action, a title and, when `onConfirm` is given, a
 * confirm button, above the caller's children. The frame holds no state: the caller says through
 * `canConfirm` whether confirming is possible, and closing is left to its callbacks.
 */
import type { ReactNode } from 'react';
import { CommonBtn, DialogScaffold } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './common_dialog_bottom_scaffold.css';

export interface CommonDialogBottomScaffoldProps {
  title: string;
  /** The header's left action: "取消" unless given. */
  leading?: ReactNode;
  /**
   * Runs from the default cancel button, which is not drawn when `leading` is given; a custom left
   * action has to bring its own handler.
   */
  onCancel?: () => void;
  /** "确定" at the right, blue while `canConfirm`. */
  onConfirm?: () => void;
  /**
   * False unless passed, so `onConfirm` alone gives a grey button whose taps do nothing. It is
   * marked `aria-disabled` rather than `disabled`, which keeps it focusable.
   */
  canConfirm?: boolean;
  children: ReactNode;
}

/** A bottom sheet's frame: rounded top, a title with a left action and an optional "确定". */
export function CommonDialogBottomScaffold({ title, leading, onCancel, onConfirm, canConfirm = false, children }: CommonDialogBottomScaffoldProps) {
  const sheet = (
    <section className="bottom-scaffold" role="dialog" aria-label={title} style={{ borderRadius: `${w(12)}px ${w(12)}px 0 0` }}>
      <header className="bottom-scaffold__head" style={{ height: w(50), padding: `0 ${w(16)}px` }}>
        <div className="bottom-scaffold__side">
          {leading ?? (
            <CommonBtn radius={0} onTap={() => onCancel?.()} ariaLabel="取消" style={{ fontSize: w(16), color: '#999999' }}>
              取消
            </CommonBtn>
          )}
        </div>
        <h2 className="bottom-scaffold__title" style={{ fontSize: w(17) }}>
          {title}
        </h2>
        <div className="bottom-scaffold__side bottom-scaffold__side--end">
          {onConfirm && (
            <button
              type="button"
              className="bottom-scaffold__confirm"
              aria-disabled={!canConfirm}
              onClick={() => canConfirm && onConfirm()}
              style={{ fontSize: w(16), color: canConfirm ? '#006EDA' : '#999999' }}
            >
              确定
            </button>
          )}
        </div>
      </header>
      {children}
    </section>
  );
  return <DialogScaffold alignment="bottomCenter" child={sheet} />;
}
