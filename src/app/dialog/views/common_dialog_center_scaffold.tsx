import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { EdgeInsets, dialogPassThrough, type KivEdgeInsets } from 'kiv_ui_kit';

export interface CommonDialogCenterScaffoldProps {
  child: ReactNode;
  /** 40 at the left and the right when none. */
  margin?: KivEdgeInsets;
  /** 6 when none. */
  radius?: number;
}

/** The white rounded card of the app's centre dialogs, centred on the screen. */
export function CommonDialogCenterScaffold({ child, margin, radius }: CommonDialogCenterScaffoldProps) {
  const w = KivScreenAdaptor.w;
  return (
    <div className={dialogPassThrough} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        className="vorn-center-scaffold"
        style={{
          flex: 1,
          boxSizing: 'border-box',
          minWidth: 0,
          margin: EdgeInsets.css(margin ?? EdgeInsets.symmetric({ horizontal: w(40) })),
          borderRadius: radius ?? w(6),
          background: '#FFFFFF',
          overflow: 'hidden',
        }}
      >
        {child}
      </div>
    </div>
  );
}
