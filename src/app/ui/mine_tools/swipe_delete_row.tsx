import { useRef, type MouseEvent, type ReactNode } from 'react';
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

const alertColor = '#FF4D4F';
const dragSlop = 10;

/** A row that uncovers "删除" over its right half (of the app's column, not the window) when swiped left; the action closes after its tap. */
export function SwipeDeleteRow({ label, onDelete, children }: { label: string; onDelete: () => void; children: ReactNode }) {
  const swipe = useRef<SwipeActionRef>(null);
  // A swipe ends in a click away from where it started; that click opens nothing.
  const pressedAt = useRef({ x: 0, y: 0 });
  const swallowDragClick = (e: MouseEvent) => {
    if (Math.hypot(e.clientX - pressedAt.current.x, e.clientY - pressedAt.current.y) <= dragSlop) return;
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <div onPointerDownCapture={(e) => (pressedAt.current = { x: e.clientX, y: e.clientY })} onClickCapture={swallowDragClick}>
      <SwipeAction
        ref={swipe}
        style={{ '--background': '#FFFFFF' }}
        rightActions={[
          {
            key: 'delete',
            color: alertColor,
            text: (
              <span className="mine-tool-swipe-delete" aria-label={`删除${label}`} style={{ width: w(375 / 2 - 2), fontSize: w(15), gap: w(4) }}>
                {toSvg('assets/svg/swipe_delete.svg', { width: w(18), height: w(18) })}
                删除
              </span>
            ),
            onClick: () => {
              swipe.current?.close();
              onDelete();
            },
          },
        ]}
      >
        {children}
      </SwipeAction>
    </div>
  );
}
