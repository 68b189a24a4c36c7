import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { EdgeInsets } from '../shorthand/edge_insets';
import { toSvg } from '../shorthand/ex_svg';
import { backBlackIcon } from './back_icon';

/** The back arrow at the left of a page's own tab header: the black arrow, 20 wide and 12 in from the side. */
export function HeaderBack({ onTap, className }: { onTap: () => void; className?: string }) {
  const w = KivScreenAdaptor.w;
  return (
    <CommonBtn ariaLabel="返回" radius={0} className={className} padding={EdgeInsets.symmetric({ horizontal: w(12) })} onTap={onTap}>
      {toSvg(backBlackIcon, { width: w(20), height: w(20) })}
    </CommonBtn>
  );
}
