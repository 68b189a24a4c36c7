/*
 * Wraps a bubble's content in its coloured background and flashes it when the chat publishes this
 * message's id. The observer adds the flash class, and the end of the CSS animation removes it, so
 * the timing is not kept here.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Get } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './im_list_item_component.css';

/** The chat publishes a message id here one second after it jumped to that message. */
export const keyColorTween = 'im_observe_color_tween_key';

export interface ImColorTweenBgProps {
  left: number;
  right: number;
  top: number;
  bottom: number;
  highlightKey: string;
  color: string;
  children: ReactNode;
}

/** The bubble's background; flashes three times within 1.2 s when its message is jumped to. */
export function ImColorTweenBg({ left, right, top, bottom, highlightKey, color, children }: ImColorTweenBgProps) {
  const [flashing, setFlashing] = useState(false);
  // A ref, because the observer lives as long as highlightKey stays the same and would keep seeing
  // the flashing value of its first draw.
  const running = useRef(false);
  useEffect(() => {
    const onTween = (_key: string, value: unknown) => {
      // An empty key matches nothing, not even an empty published value. A repeat during a flash
      // is ignored.
      if (value !== highlightKey || highlightKey === '' || running.current) return;
      running.current = true;
      setFlashing(true);
    };
    Get.find(CommonObservable).addObserver(keyColorTween, onTween);
    // Removal needs the same function that was added, so both use this effect's onTween.
    return () => Get.find(CommonObservable).removeObserver(keyColorTween, onTween);
  }, [highlightKey]);
  return (
    <div
      className={`im-bubble${flashing ? ' im-bubble--flash' : ''}`}
      data-flashing={flashing || undefined}
      style={{
        paddingLeft: left,
        paddingRight: right,
        paddingTop: top,
        paddingBottom: bottom,
        backgroundColor: color,
        borderRadius: w(4),
        ['--im-bubble-color' as string]: color,
      }}
      onAnimationEnd={() => {
        // Both flags are cleared together; with running left true, later jumps would no longer
        // flash.
        running.current = false;
        setFlashing(false);
      }}
    >
      <div className="im-bubble__content">{children}</div>
    </div>
  );
}
