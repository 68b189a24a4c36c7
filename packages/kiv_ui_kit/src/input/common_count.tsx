import { useEffect, useRef, useState } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn, kivHitArea } from '../button/common_btn';
import { EdgeInsets } from '../shorthand/edge_insets';
import { CommonText } from '../text/common_text';

export interface CommonCountProps {
  /** Sends the code; true when it was sent. */
  onSend: () => Promise<boolean>;
  idleLabel?: string;
  idleColor?: string;
  countingColor?: string;
  seconds?: number;
}

/**
 * The "send code" button: after a successful send it counts down from one second less than
 * `seconds` to 1, a second per step, and is idle again `seconds` after the send.
 */
export function CommonCount({ onSend, idleLabel = '获取验证码', idleColor = '#006EDA', countingColor = '#9C9C9C', seconds = 60 }: CommonCountProps) {
  const [remaining, setRemaining] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(seconds);
  const sending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  const count = () => {
    left.current -= 1;
    setRemaining(left.current);
  };
  const end = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    left.current = seconds;
    setRemaining(null);
  };
  const startCounting = () => {
    if (timer.current !== undefined) return;
    left.current = seconds;
    timer.current = setInterval(() => (left.current <= 1 ? end() : count()), 1000);
    count();
  };

  const onTap = async () => {
    // A tap while counting, or while a send is still on its way, does nothing.
    if (timer.current !== undefined || sending.current) return;
    sending.current = true;
    try {
      const sent = await onSend();
      if (sent && alive.current) startCounting();
    } catch {
      // A failed send leaves the button idle; the sender reports its own failure.
    } finally {
      sending.current = false;
    }
  };

  const idle = remaining === null;
  return (
    <CommonBtn className={kivHitArea} onTap={() => void onTap()} padding={EdgeInsets.all(KivScreenAdaptor.w(5))} radius={90} hasInkWell={idle}>
      {CommonText.oneLine(idle ? idleLabel : `重新获取(${remaining}s)`, idle ? idleColor : countingColor, 15)}
    </CommonBtn>
  );
}
