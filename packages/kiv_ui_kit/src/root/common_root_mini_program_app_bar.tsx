/*
 * Renders a stateless header: the title, a spacer, and a capsule holding one close button. A tap
 * on that button calls the page's handler and does nothing else, so leaving the page is up to the
 * caller.
 */
import { CommonBtn } from '../button/common_btn';
import { toSvg } from '../shorthand/ex_svg';
import { KivColor } from '../shorthand/kiv_color';
import { CommonText } from '../text/common_text';
import { closeRoundIcon } from './back_icon';

export interface CommonRootMiniProgramAppBarProps {
  title: string;
  onBack: () => void;
  /**
   * When omitted, no inline background is set and the header keeps whatever its stylesheet gives
   * it.
   */
  color?: string;
}

/** The bar of pages that imitate a mini program: a large title and a close capsule. */
export function CommonRootMiniProgramAppBar({ title, onBack, color }: CommonRootMiniProgramAppBarProps) {
  return (
    <header className="kiv-mini-program-bar" style={{ backgroundColor: color === undefined ? undefined : KivColor.css(color) }}>
      <CommonText text={title} color="#000000" size={24} fontFamily="DingTalk_JinBuTi, inherit" maxLines={1} overflow="ellipsis" />
      <div className="kiv-mini-program-bar__spacer" />
      <div className="kiv-mini-program-bar__capsule">
        <CommonBtn onTap={onBack} width={30} height={30} hasInkWell={false} ariaLabel="关闭" alignment="center" style={{ display: 'flex' }}>
          {toSvg(closeRoundIcon, { color: '#000000', width: 18, height: 18 })}
        </CommonBtn>
      </div>
    </header>
  );
}
