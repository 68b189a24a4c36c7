import { useRef, type ReactNode } from 'react';
import { CommonBtn } from 'kiv_ui_kit';
import { dialogActions } from '../dialog_actions';

/** Taps needed before the debug overlay opens. */
const kDebugTaps = 11;

/** A hidden entry: the eleventh tap on the child opens the debug overlay, and counting starts again. */
export function OpenDebugBtn({ child }: { child: ReactNode }) {
  const tapCount = useRef(0);
  return (
    <CommonBtn
      onTap={() => {
        tapCount.current += 1;
        if (tapCount.current < kDebugTaps) return;
        tapCount.current = 0;
        dialogActions().showDebugBtn();
      }}
    >
      {child}
    </CommonBtn>
  );
}
