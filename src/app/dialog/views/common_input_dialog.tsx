import { useEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CommonRootUtils } from 'kiv_ui_kit';

/** The keyboard settles after its own animation; one more look after this many ms catches its final height. */
const kKeyboardSettleMs = 36;

export interface CommonInputDialogProps {
  /** The page's comment field. */
  focusNode: RefObject<HTMLElement | null>;
  inputBuilder: () => ReactNode;
}

function useHasFocus(focusNode: RefObject<HTMLElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const update = () => setFocused(focusNode.current !== null && focusNode.current === document.activeElement);
    update();
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
    };
  }, [focusNode]);
  return focused;
}

/** Redraws on every change of the window or the visual viewport, and once more a moment later. */
function useKeyboardRebuild(): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onChange = () => {
      rebuild();
      const timer = setTimeout(() => {
        timers.delete(timer);
        rebuild();
      }, kKeyboardSettleMs);
      timers.add(timer);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', onChange);
    window.addEventListener('resize', onChange);
    return () => {
      viewport?.removeEventListener('resize', onChange);
      window.removeEventListener('resize', onChange);
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
}

/** The comment bar riding on the keyboard while the comment field has focus; a closing keyboard takes the focus away. */
export function CommonInputDialog({ focusNode, inputBuilder }: CommonInputDialogProps) {
  useKeyboardRebuild();
  const focused = useHasFocus(focusNode);
  const lastBottom = useRef(0);
  const bottom = CommonRootUtils.getViewBottom();

  useEffect(() => {
    if (bottom < lastBottom.current) focusNode.current?.blur();
    lastBottom.current = bottom;
  });

  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom,
        transition: 'bottom 100ms ease-out',
        // Kept in the layout while hidden, so the field can still take the focus.
        opacity: focused ? 1 : 0,
        pointerEvents: focused ? undefined : 'none',
      }}
    >
      {inputBuilder()}
    </div>
  );
}
