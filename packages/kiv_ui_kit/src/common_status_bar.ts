/** What a page asks of the system bars; on the web the browser's theme colour carries it (its icons follow the colour). */
export interface SystemOverlayStyle {
  readonly themeColor: string;
}

export const SystemOverlayStyles = {
  /** The standard style: white bars, so the status bar keeps dark icons. */
  standard: { themeColor: '#FFFFFF' } as SystemOverlayStyle,
  /** The few dark pages: light status-bar icons. */
  lightIcons: { themeColor: '#000000' } as SystemOverlayStyle,
};

/** The app-wide system-bar style; on the web that is the browser's theme colour. */
export const CommonStatusBar = {
  setStatusBar(): void {
    CommonStatusBar.apply(SystemOverlayStyles.standard);
  },

  /** Applies a page's style while it is shown. */
  apply(style: SystemOverlayStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = style.themeColor;
  },
};
