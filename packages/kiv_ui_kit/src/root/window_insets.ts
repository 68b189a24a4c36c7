let probe: HTMLElement | null = null;

/** Reads the safe-area insets the browser knows (status bar, gesture bar) from a hidden probe. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined') return 0;
  if (!probe || !probe.isConnected) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
      'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px);';
    document.body.appendChild(probe);
  }
  const style = getComputedStyle(probe);
  return parseFloat(side === 'top' ? style.paddingTop : style.paddingBottom) || 0;
}

export function safeAreaTop(): number {
  return safeAreaInset('top');
}

export function safeAreaBottom(): number {
  return safeAreaInset('bottom');
}

/** The part of the window the soft keyboard covers, 0 while it is hidden. */
export function keyboardInset(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const viewport = window.visualViewport;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}
