import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { kivNavigator } from 'kiv_router';
import { SystemOverlayStyles, type SystemOverlayStyle } from '../common_status_bar';
import { CommonText } from '../text/common_text';
import { CommonRootAction } from './common_root_action';
import { CommonRootMiniProgramAppBar } from './common_root_mini_program_app_bar';
import { CommonRootTavVornAppBar } from './common_root_tav_vorn_app_bar';
import { CommonRootUtils } from './common_root_utils';
import { hideKeyboard } from './keyboard';
import { backGrayIcon } from './back_icon';

export enum CommonRootNavBarType {
  defaultType = 'defaultType',
  tavVorn = 'tavVorn',
  miniProgram = 'miniProgram',
}

export interface CommonRootProps {
  body: ReactNode;
  title?: string;
  /** Used when `title` is empty. */
  titleWidget?: ReactNode;
  titleColor?: string;
  /** Replaces the back action in the standard bar. */
  leading?: ReactNode;
  leadingWidth?: number;
  /** No leading view at all in the standard bar. */
  hideBack?: boolean;
  backIcon?: string;
  backColor?: string;
  /** When not given, the default back: one route back, then the keyboard hides. */
  onBack?: () => void;
  actions?: ReactNode[];
  elevation?: number;
  shadowColor?: string;
  titleSpacing?: number;
  appBarColor?: string;
  /** Height of the standard bar in design units; 44 when not given. */
  appBarHeight?: number;
  backgroundColor?: string;
  /** Keep the body below the status bar. */
  top?: boolean;
  /** Keep the body above the system navigation area. */
  bottom?: boolean;
  resizeToAvoidBottomInset?: boolean;
  /** System-bar style while the page is shown. */
  systemOverlayStyle?: SystemOverlayStyle;
  /** Called after a tap on the page has hidden the keyboard. */
  onHideKeyboardCall?: () => void;
  navBarType?: CommonRootNavBarType;
}

function defaultBack(): void {
  kivNavigator().maybePop();
  hideKeyboard();
}

/** The frame of nearly every page: surface, optional top bar, safe areas, tap-to-hide-keyboard. */
export function CommonRoot({
  body,
  title,
  titleWidget,
  titleColor = '#333333',
  leading,
  leadingWidth,
  hideBack = false,
  backIcon = backGrayIcon,
  backColor,
  onBack,
  actions,
  elevation = 0.5,
  shadowColor = 'transparent',
  titleSpacing,
  appBarColor = '#FFFFFF',
  appBarHeight,
  backgroundColor = '#FFFFFF',
  top = false,
  bottom = true,
  resizeToAvoidBottomInset = true,
  systemOverlayStyle = SystemOverlayStyles.standard,
  onHideKeyboardCall,
  navBarType = CommonRootNavBarType.defaultType,
}: CommonRootProps) {
  const back = onBack ?? defaultBack;
  const surface = { backgroundColor, bottom, top, onHideKeyboardCall };

  // The branded bars stand where the standard bar would, status bar included.
  if (navBarType === CommonRootNavBarType.tavVorn) {
    const appBar = <CommonRootTavVornAppBar title={title ?? ''} titleWidget={titleWidget} actions={actions} color={appBarColor} onBack={back} />;
    return CommonRootUtils.buildRoot(body, resizeToAvoidBottomInset, systemOverlayStyle, { ...surface, appBar });
  }
  if (navBarType === CommonRootNavBarType.miniProgram) {
    const appBar = <CommonRootMiniProgramAppBar title={title ?? ''} onBack={back} color={appBarColor} />;
    return CommonRootUtils.buildRoot(body, resizeToAvoidBottomInset, systemOverlayStyle, { ...surface, appBar });
  }

  if (titleWidget == null && !title) return CommonRootUtils.buildRoot(body, resizeToAvoidBottomInset, systemOverlayStyle, surface);

  const w = KivScreenAdaptor.w;
  const titleView = title ? (
    <CommonText text={title} color={titleColor} size={17} fontWeight={600} leading={0.5} maxLines={1} overflow="ellipsis" />
  ) : (
    titleWidget
  );
  const leadingView = hideBack ? undefined : (leading ?? <CommonRootAction icon={backIcon} color={backColor} onTap={back} hasInkWell label="返回" />);
  const appBar = CommonRootUtils.buildAppbar(appBarColor, leadingView, titleView, w(appBarHeight ?? 44), elevation, {
    leadingWidth,
    actions,
    titleSpacing,
    shadowColor,
    centerTitle: true,
  });
  return CommonRootUtils.buildRoot(body, resizeToAvoidBottomInset, systemOverlayStyle, { ...surface, appBar });
}
