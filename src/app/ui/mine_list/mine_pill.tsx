import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './mine_list.css';

/** The 60 × 28 pill of a row's switch: grey while on ("已收藏", "已追踪"), blue while off. */
export function MinePill({ on, onText, offText, onTap, label }: { on: boolean; onText: string; offText: string; onTap: () => void; label: string }) {
  return (
    <CommonBtn
      onTap={onTap}
      radius={w(14)}
      className={`mine-pill${on ? ' mine-pill--on' : ''}`}
      style={{ width: w(60), height: w(28), borderRadius: w(14), fontSize: w(13) }}
      alignment="center"
      ariaLabel={label}
    >
      {on ? onText : offText}
    </CommonBtn>
  );
}
