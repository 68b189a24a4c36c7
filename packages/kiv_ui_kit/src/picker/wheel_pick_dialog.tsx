/*
 * Frames picker content as a white sheet at the bottom of its container, under a header row for
 * leaving or accepting. The sheet holds no selection: the wheels in `child` report to whoever
 * built them, and the two buttons merely call the handlers passed in, so closing is up to those
 * handlers.
 */
import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { dialogPassThrough } from '../dialog/dialog_frame';
import { CommonRootAction } from '../root/common_root_action';
import { EdgeInsets } from '../shorthand/edge_insets';
import { CommonText } from '../text/common_text';
import { ComponentTheme } from '../text/component_theme';

export interface WheelPickDialogProps {
  /** Design units. */
  height?: number;
  /**
   * An empty string counts as no title: nothing is drawn and the section gets no `aria-label`.
   */
  title?: string;
  child: ReactNode;
  cancelText?: string;
  confirmText?: string;
  titleSize?: number;
  btnSize?: number;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The bottom sheet around picker wheels: cancel, an optional title and confirm above a hairline. */
export function WheelPickDialog({
  height = 244,
  title,
  child,
  cancelText = '取消',
  confirmText = '确定',
  titleSize = 16,
  btnSize = 15,
  onCancel,
  onConfirm,
}: WheelPickDialogProps) {
  const w = KivScreenAdaptor.w;
  const action = (text: string, color: string, onTap: () => void) => (
    <CommonRootAction
      child={CommonText.oneLine(text, color, btnSize)}
      onTap={onTap}
      hasInkWell
      padding={EdgeInsets.symmetric({ horizontal: w(5), vertical: w(5) })}
    />
  );
  // The header row has no right padding because `CommonRootAction` brings its own right margin of
  // 11 units. With `content-box` the bottom safe area is added to the sheet's height instead of
  // being taken from the wheels.
  return (
    <div className={dialogPassThrough} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <section
        aria-label={title || undefined}
        style={{
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'content-box',
          height: w(height),
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          backgroundColor: '#FFFFFF',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${w(11)}px 0 ${w(11)}px ${w(11)}px` }}>
          {action(cancelText, '#9C9C9C', onCancel)}
          {title ? CommonText.oneLine(title, '#333333', titleSize) : null}
          {action(confirmText, ComponentTheme.of().themeColor, onConfirm)}
        </div>
        <div role="separator" style={{ flexShrink: 0, height: w(0.5), backgroundColor: '#EFEFEF' }} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>{child}</div>
      </section>
    </div>
  );
}
