import { Fragment, type ReactElement, type ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { SystemOverlayStyles, type SystemOverlayStyle } from '../common_status_bar';
import { KivColor } from '../shorthand/kiv_color';
import { RootSurface } from './root_surface';
import { keyboardInset, safeAreaBottom, safeAreaTop } from './window_insets';

export interface BuildRootOptions {
  appBar?: ReactNode;
  backgroundColor?: string;
  top?: boolean;
  bottom?: boolean;
  onHideKeyboardCall?: () => void;
}

export interface BuildAppbarOptions {
  actions?: ReactNode[];
  centerTitle?: boolean;
  leadingWidth?: number;
  shadowColor?: string;
  titleSpacing?: number;
}

/** The leading slot and the space around the title of a bar, in design units, when a page gives none. */
const defaultLeadingWidth = 56;
const defaultTitleSpacing = 16;

function AppBar({
  backgroundColor,
  leading,
  title,
  height,
  elevation,
  actions,
  centerTitle,
  leadingWidth,
  shadowColor,
  titleSpacing,
}: { backgroundColor: string; leading?: ReactNode; title?: ReactNode; height: number; elevation: number } & BuildAppbarOptions) {
  const w = KivScreenAdaptor.w;
  const shadow = shadowColor && elevation > 0 ? `0 ${elevation}px ${elevation * 2}px ${KivColor.css(shadowColor)}` : undefined;
  return (
    <header
      className={`kiv-app-bar${centerTitle === false ? ' kiv-app-bar--start' : ''}`}
      style={{ height, backgroundColor: KivColor.css(backgroundColor), boxShadow: shadow }}
    >
      <div className="kiv-app-bar__leading" style={leading ? { width: leadingWidth ?? w(defaultLeadingWidth) } : undefined}>
        {leading}
      </div>
      <div className="kiv-app-bar__title" style={{ padding: `0 ${titleSpacing ?? w(defaultTitleSpacing)}px` }}>
        {title}
      </div>
      <div className="kiv-app-bar__actions">
        {actions?.map((action, index) => (
          <Fragment key={index}>{action}</Fragment>
        ))}
      </div>
    </header>
  );
}

/** The two builders pages are made of, and the window's insets read at the moment of the call. */
export class CommonRootUtils {
  private constructor() {}

  /** The system-bar style is applied while the page is the top page, with or without a bar. */
  static buildRoot(
    body: ReactNode,
    resizeToAvoidBottomInset = true,
    systemOverlayStyle: SystemOverlayStyle = SystemOverlayStyles.standard,
    { appBar, backgroundColor = '#FFFFFF', bottom = true, onHideKeyboardCall, top = false }: BuildRootOptions = {},
  ): ReactElement {
    return (
      <RootSurface
        body={body}
        appBar={appBar}
        resizeToAvoidBottomInset={resizeToAvoidBottomInset}
        systemOverlayStyle={systemOverlayStyle}
        backgroundColor={backgroundColor}
        top={top}
        bottom={bottom}
        onHideKeyboardCall={onHideKeyboardCall}
      />
    );
  }

  /** A bar of the given height (design units are the caller's choice) below the status bar. */
  static buildAppbar(
    backgroundColor: string,
    leading: ReactNode | undefined,
    title: ReactNode | undefined,
    height: number,
    elevation: number,
    { actions, centerTitle = true, leadingWidth, shadowColor = 'transparent', titleSpacing }: BuildAppbarOptions = {},
  ): ReactElement {
    return (
      <AppBar
        backgroundColor={backgroundColor}
        leading={leading}
        title={title}
        height={height}
        elevation={elevation}
        actions={actions}
        centerTitle={centerTitle}
        leadingWidth={leadingWidth}
        shadowColor={shadowColor}
        titleSpacing={titleSpacing}
      />
    );
  }

  /** The status bar's height. */
  static getSafeAreaTop(): number {
    return safeAreaTop();
  }

  static getSafeAreaBottom(): number {
    return safeAreaBottom();
  }

  /** The system navigation area, also while the keyboard covers it. */
  static safeBottomHeight(): number {
    return safeAreaBottom();
  }

  /** The keyboard's height, 0 while it is hidden. */
  static getViewBottom(): number {
    return keyboardInset();
  }

  static getScreenHeight(): number {
    return window.innerHeight;
  }

  /** Where content below a bar starts. */
  static getTitleBottom({ height = 44 }: { height?: number } = {}): number {
    return safeAreaTop() + height;
  }
}
