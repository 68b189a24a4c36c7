/*
 * Draws a bar whose back arrow and logo form one tap target, and decides where the title goes. The
 * title's measured width is compared with the window's: a title that fits is laid over the bar in
 * its own element, otherwise it sits in the row after the logo. The spacer in the row and the
 * overlaid title depend on the same flag, so exactly one of the two placements is rendered.
 */
import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { kivNavigator } from 'kiv_router';
import { CommonBtn } from '../button/common_btn';
import { toSvg } from '../shorthand/ex_svg';
import { KivColor } from '../shorthand/kiv_color';
import { CommonText } from '../text/common_text';
import { CommonTextUtils } from '../text/common_text_utils';
import { backGrayIcon } from './back_icon';
import { DetailLogo } from './detail_logo';

export interface CommonRootTavVornAppBarProps {
  title: string;
  /**
   * Replaces the text title and is centred without being measured, so the caller must keep it
   * narrow enough.
   */
  titleWidget?: ReactNode;
  actions?: ReactNode[];
  color?: string;
  /**
   * Replaces the default pop of the current route entirely; it does not run in addition to it.
   */
  onBack?: () => void;
}

/** Back icon 20 with 12 on its left, then the 60 wide logo: what a centred title must clear on each side. */
const backIconWidth = 20;
const backIconLeft = 12;
const logoWidth = 60;
const logoLeft = 0;
/**
 * Margin on both sides of the title, used only when it follows the logo.
 */
const titleSide = 8;
/**
 * 12 + 20 + 60 + 0 = 92. The markup below uses the same constants, so changing one moves the
 * drawing and the fit test together.
 */
const leadingWidth = backIconLeft + backIconWidth + logoWidth + logoLeft;

/** Whether a title of this measured width can sit centred over the bar without reaching the logo. */
export function tavVornTitleIsCentred(textWidth: number, windowWidth: number): boolean {
  // Half of what the title leaves free must cover the leading part. In a 375 wide window a title
  // of 175 gives (375 - 191) / 2 = 92 and is centred; 176 gives 91.5 and is not.
  return (windowWidth - (textWidth + 16)) / 2 >= leadingWidth;
}

/** The branded bar: back arrow and product logo, the title centred when it fits, else after the logo. */
export function CommonRootTavVornAppBar({ title, titleWidget, actions, color, onBack }: CommonRootTavVornAppBarProps) {
  // The initialiser runs on the first render only. It caps the centred title alone: a 390 wide
  // window gives 196.
  const [titleWidth] = useState(() => window.innerWidth - 184 - 10);
  // A title widget short-circuits the measurement, which is why the branch after the logo only has
  // to render the text.
  const isCenter = useMemo(() => titleWidget != null || tavVornTitleIsCentred(CommonTextUtils.getTextWidth(title), window.innerWidth), [title, titleWidget]);
  const titleText = CommonText.oneLineBold(title, '#333333', 16, { fontWeight: 600 });
  const back = onBack ?? (() => void kivNavigator().maybePop());
  return (
    <header className="kiv-tav-vorn-bar" style={{ height: KivScreenAdaptor.w(44), backgroundColor: KivColor.css(color ?? '#FFFFFF') }}>
      <div className="kiv-tav-vorn-bar__row">
        <CommonBtn onTap={back} hasInkWell={false} radius={90} ariaLabel="返回" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
          <span style={{ marginLeft: backIconLeft, lineHeight: 0 }}>
            {toSvg(backGrayIcon, { color: '#333333', width: backIconWidth, height: backIconWidth })}
          </span>
          <span style={{ marginLeft: logoLeft }}>
            <DetailLogo width={logoWidth} />
          </span>
        </CommonBtn>
        {isCenter ? (
          <div className="kiv-tav-vorn-bar__spacer" />
        ) : (
          <div className="kiv-tav-vorn-bar__title-start" style={{ margin: `0 ${titleSide}px` }}>
            {titleText}
          </div>
        )}
        {actions && actions.length > 0 && (
          <div className="kiv-tav-vorn-bar__actions">
            {actions.map((action, index) => (
              <Fragment key={index}>{action}</Fragment>
            ))}
          </div>
        )}
      </div>
      {isCenter && (
        <div className="kiv-tav-vorn-bar__title-center" style={{ maxWidth: titleWidth }}>
          {titleWidget ?? titleText}
        </div>
      )}
    </header>
  );
}
