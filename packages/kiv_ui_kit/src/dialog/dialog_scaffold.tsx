import type { CSSProperties, ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { hideKeyboard, isControlTarget } from '../root/keyboard';
import { alignmentStyle, type KivAlignment } from '../shorthand/alignment';
import { EdgeInsets, type KivEdgeInsets } from '../shorthand/edge_insets';
import { KivColor } from '../shorthand/kiv_color';
import { dialogPassThrough } from './dialog_frame';
import './dialog_scaffold.css';

export interface DialogScaffoldProps {
  title?: ReactNode;
  /** Middle row, with 20 units above and below. */
  content?: ReactNode;
  bottom?: ReactNode;
  /** The whole body instead of the three rows. */
  child?: ReactNode;
  bgColor?: string;
  /** The centre makes a centred card, anything else a sheet. */
  alignment: KivAlignment;
  margin?: KivEdgeInsets;
  padding?: KivEdgeInsets;
  radius?: number;
}

/** The frame of a dialog body: a rounded card placed on the screen, a sheet when not centred. */
export function DialogScaffold({ title, content, bottom, child, bgColor, alignment, margin, padding, radius }: DialogScaffoldProps) {
  const w = KivScreenAdaptor.w;
  const centred = alignment === 'center';
  const r = radius ?? w(10);
  const inner = padding ?? (centred ? EdgeInsets.only({ left: w(20), top: w(25), right: w(20), bottom: w(30) }) : EdgeInsets.zero);
  const card: CSSProperties = {
    backgroundColor: KivColor.css(bgColor ?? '#FFFFFF'),
    borderRadius: centred ? r : `${r}px ${r}px 0 0`,
    margin: EdgeInsets.css(margin ?? (centred ? EdgeInsets.symmetric({ horizontal: w(13) }) : EdgeInsets.zero)),
    padding: EdgeInsets.css(inner),
    // A sheet keeps its content clear of the gesture bar; its own background fills that strip.
    ...(centred ? {} : { paddingBottom: `calc(${inner.bottom}px + env(safe-area-inset-bottom, 0px))` }),
  };
  const body = child ?? (
    <div className="kiv-dialog-scaffold__rows">
      {title}
      {content != null && <div style={{ margin: `${w(20)}px 0` }}>{content}</div>}
      {bottom}
    </div>
  );
  return (
    <div className={`kiv-dialog-scaffold ${dialogPassThrough}`} style={alignmentStyle(alignment)}>
      <div
        className="kiv-dialog-scaffold__card"
        style={card}
        onClick={(event) => {
          if (!isControlTarget(event.target)) hideKeyboard();
        }}
      >
        {body}
      </div>
    </div>
  );
}
