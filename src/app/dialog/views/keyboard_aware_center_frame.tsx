import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { CommonInputListener, CommonRootUtils, EdgeInsets, dialogPassThrough } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { PositionedNotificationListener, PositionedNotificationNotifier } from '@common_lib/utils/common_notification/positioned_notification';
import { CommonDialogCenterScaffold } from './common_dialog_center_scaffold';

export interface KeyboardAwareCenterFrameProps {
  /** A chooser page is over the dialog (and for a moment after): the dialog stays where it is. */
  picking: boolean;
  /** The dialog's accessible name. */
  label?: string;
  children: ReactNode;
}

function isTextField(target: EventTarget): boolean {
  return target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
}

/** Lifts the content just clear of the keyboard; the offset animates over 100 ms. */
function Lifted({ picking, label, inset, children }: KeyboardAwareCenterFrameProps & { inset: number }) {
  const lastInset = useRef(0);
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => {
    // The keyboard is going down: the field lets go of it.
    if (inset < lastInset.current) CommonOperate.hideKeyboard();
    lastInset.current = inset;
  }, [inset]);

  const lift = !picking && inset > 0 && contentHeight > 0 ? Math.max(0, inset - (CommonRootUtils.getScreenHeight() - contentHeight) / 2) : 0;
  const onTap = (event: MouseEvent) => {
    if (!isTextField(event.target)) CommonOperate.hideKeyboard();
  };
  return (
    <div className={dialogPassThrough} style={{ position: 'absolute', inset: 0, transform: `translateY(${-lift}px)`, transition: 'transform 100ms ease-out' }}>
      <CommonDialogCenterScaffold
        margin={EdgeInsets.symmetric({ horizontal: w(30) })}
        child={
          <PositionedNotificationListener
            onNotification={({ size }) => {
              setContentHeight(size.height);
              return true;
            }}
          >
            <PositionedNotificationNotifier>
              <div onClick={onTap} role={label === undefined ? undefined : 'dialog'} aria-label={label}>
                {children}
              </div>
            </PositionedNotificationNotifier>
          </PositionedNotificationListener>
        }
      />
    </div>
  );
}

/** The centre dialog frame of the form dialogs: it moves up as far as its lower edge must to clear the keyboard. */
export function KeyboardAwareCenterFrame({ picking, label, children }: KeyboardAwareCenterFrameProps) {
  return (
    <CommonInputListener
      builder={(inset) => (
        <Lifted picking={picking} label={label} inset={inset}>
          {children}
        </Lifted>
      )}
    />
  );
}
