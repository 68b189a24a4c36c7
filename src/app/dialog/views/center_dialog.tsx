/*
 * Lays out a centre dialog inside the white card scaffold: a bold title, a body and a button row.
 * The props alone decide what is drawn, and no state is kept. Taps go to the callbacks as they
 * are, so whoever opens the dialog must also see to its closing.
 */
import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn, CommonText } from 'kiv_ui_kit';
import { CommonDialogCenterScaffold } from './common_dialog_center_scaffold';

export const kPositiveBlue = '#006EDA';

export interface CenterDialogProps {
  title: string;
  /**
   * Used when `msgWidget` is null or undefined; otherwise it is ignored.
   */
  message?: string;
  /** Stands in place of the message. */
  msgWidget?: ReactNode;
  /**
   * An empty or absent label leaves the button out, even if `onPositive` is given.
   */
  btnPositive?: string;
  onPositive?: () => void;
  btnNegative?: string;
  onNegative?: () => void;
  positiveColor?: string;
}

/**
 * Equal `flex` shares split the row evenly, and `minWidth: 0` lets a long label shrink instead of
 * pushing its neighbour out.
 */
function RowButton({ label, color, onTap }: { label: string; color: string; onTap?: () => void }) {
  const w = KivScreenAdaptor.w;
  return (
    <CommonBtn onTap={onTap} height={w(50)} alignment="center" style={{ flex: 1, minWidth: 0 }}>
      {CommonText.oneLine(label, color, 17)}
    </CommonBtn>
  );
}

/** Title, message and up to two full-width buttons; the buttons do not close the dialog themselves. */
export function CenterDialog({
  title,
  message = '',
  msgWidget,
  btnPositive = '',
  onPositive,
  btnNegative = '',
  onNegative,
  positiveColor = kPositiveBlue,
}: CenterDialogProps) {
  const w = KivScreenAdaptor.w;
  // With '确定' as the positive label and no negative one this is true, but the negative button and
  // the vertical line are skipped, so one button spans the row. With both empty, the horizontal
  // line goes too.
  const hasButtons = btnNegative !== '' || btnPositive !== '';
  return (
    <CommonDialogCenterScaffold
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div role="heading" aria-level={2} style={{ padding: `${w(24)}px ${w(24)}px ${w(28)}px` }}>
            {CommonText.oneLineBold(title, '#333333', 17, { textAlign: 'center' })}
          </div>
          <div style={{ padding: `0 ${w(24)}px ${w(28)}px`, display: 'flex', justifyContent: 'center' }}>
            {msgWidget ?? CommonText.moreLine(message, '#333333', 16)}
          </div>
          {hasButtons && (
            <>
              <div style={{ height: 1, background: '#EFEFEF' }} />
              <div style={{ display: 'flex' }}>
                {btnNegative !== '' && (
                  <>
                    <RowButton label={btnNegative} color="#333333" onTap={onNegative} />
                    <div style={{ width: 1, height: w(50), background: '#EEEEEE' }} />
                  </>
                )}
                {btnPositive !== '' && <RowButton label={btnPositive} color={positiveColor} onTap={onPositive} />}
              </div>
            </>
          )}
        </div>
      }
    />
  );
}
