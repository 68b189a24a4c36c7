import type { ReactNode } from 'react';
import { CommonDialog } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './common_dialog_bottom_scaffold.css';

export interface CommonDialogBottomScaffoldProps {
  children: ReactNode;
  titleStr?: string;
  /** Wins over `titleStr`. */
  titleWidget?: ReactNode;
  leftActionWidget?: ReactNode;
  leftActionOnTap?: () => void;
  rightActionWidget?: ReactNode;
  rightActionOnTap?: () => void;
  /** Of the whole panel; by default 10 design units at the bottom only. A given padding replaces that whole: sides it leaves out are 0. */
  padding?: { left?: number; top?: number; right?: number; bottom?: number };
  /** Of the panel; by default as tall as its content. */
  height?: number;
  /** The sheet's name for assistive technology where the title is a view or absent. */
  label?: string;
}

function Action({ child, onTap }: { child: ReactNode; onTap?: () => void }) {
  return (
    <button type="button" className="bottom-sheet__action" onClick={() => onTap?.()}>
      {child}
    </button>
  );
}

/** The white frame of the app's bottom sheets: rounded top corners and a header of a centred title between two actions. */
export function CommonDialogBottomScaffold({
  children,
  titleStr,
  titleWidget,
  leftActionWidget,
  leftActionOnTap,
  rightActionWidget,
  rightActionOnTap,
  padding,
  height,
  label,
}: CommonDialogBottomScaffoldProps) {
  const { left = 0, top = 0, right = 0, bottom = 0 } = padding ?? { bottom: w(10) };
  const title =
    titleWidget ??
    (titleStr ? (
      <span className="bottom-sheet__title-text" style={{ fontSize: w(16) }}>
        {titleStr}
      </span>
    ) : null);
  return (
    <div
      className="bottom-sheet"
      role="dialog"
      aria-label={label ?? titleStr}
      style={{ padding: `${top}px ${right}px ${bottom}px ${left}px`, borderTopLeftRadius: w(10), borderTopRightRadius: w(10), height }}
      // A tap on the panel that no control takes puts the keyboard away.
      onClick={(event) => {
        if (event.target === event.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className="bottom-sheet__header" style={{ marginTop: w(12), padding: `0 ${w(20)}px` }}>
        {leftActionWidget !== undefined && <Action child={leftActionWidget} onTap={leftActionOnTap} />}
        <span className="bottom-sheet__gap" />
        {rightActionWidget !== undefined && <Action child={rightActionWidget} onTap={rightActionOnTap} />}
        {title && <div className="bottom-sheet__title">{title}</div>}
      </div>
      <div className="bottom-sheet__content">{children}</div>
    </div>
  );
}

/** The usual header of a sheet that asks for a choice: "取消" closes it, "确定" confirms while `canConfirm`, grey before. */
export function cancelConfirmActions(onConfirm: () => void, canConfirm: boolean): Partial<CommonDialogBottomScaffoldProps> {
  return {
    leftActionWidget: <span style={{ fontSize: w(16), color: '#999999' }}>取消</span>,
    leftActionOnTap: () => CommonDialog.closeDialog(),
    rightActionWidget: <span style={{ fontSize: w(16), color: canConfirm ? '#006EDA' : '#999999' }}>确定</span>,
    rightActionOnTap: () => canConfirm && onConfirm(),
  };
}
