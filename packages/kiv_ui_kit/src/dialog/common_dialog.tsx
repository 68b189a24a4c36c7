import type { ReactElement } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { Route, kivNavigator, type KivNavigator } from 'kiv_router';
import { CenterProgress } from '../loading/center_progress';
import { DialogAnimUtils, type DialogTransition } from './dialog_anim';
import { DialogFrame } from './dialog_frame';

export interface DialogOptions {
  /** While a dialog with this tag is open, another with the same tag is not shown. */
  tag?: string;
  /** A barrier tap or the back key closes the dialog only when true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  transitionBuilder?: DialogTransition;
  transitionDuration?: number;
  /** The barrier starts this far below the top, leaving what is drawn above (the page's app bar) usable. */
  barrierTop?: number;
}

interface OpenDialog {
  route: Route;
  navigator: KivNavigator;
}

/** Black at 138 of 255. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';
export const tagProgress = 'tagProgress';
/** The standard app bar's height in design units. */
const appBarHeight = 44;

/**
 * The one way to put a modal view over a page: a popup route on the app's navigator, so the back
 * key closes it like a page. Tagged dialogs open once at a time, and any new dialog first closes
 * the progress indicator.
 */
export class CommonDialog {
  /** Open tags and the route that holds each. */
  private static readonly showOnce = new Map<string, Route>();
  /** Dialogs shown and not closed yet, oldest first. */
  private static readonly open: OpenDialog[] = [];

  private constructor() {}

  /** Dialogs shown and not yet closed, however they were closed. */
  static get openCount(): number {
    return CommonDialog.open.length;
  }

  static show<T = unknown>(child: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
    CommonDialog.hideProgress();
    const tag = options.tag ?? '';
    if (tag && CommonDialog.showOnce.has(tag)) return Promise.resolve(undefined);
    const dismissible = options.barrierDismissible ?? false;
    const navigator = kivNavigator();
    const route: Route = new Route(
      <DialogFrame
        top={options.barrierTop ?? 0}
        barrierColor={options.barrierColor ?? defaultBarrierColor}
        transition={options.transitionBuilder ?? DialogAnimUtils.centerAnim}
        durationMs={options.transitionDuration ?? 250}
        onBarrierTap={() => {
          if (dismissible) CommonDialog.closeRoute({ route, navigator }, undefined);
        }}
      >
        {child}
      </DialogFrame>,
      // The progress indicator stands for the page's own work: a back leaves the page, not only the indicator.
      { name: null, popup: true, transition: 'custom', durationMs: options.transitionDuration ?? 250, letsBackThrough: tag === tagProgress },
    );
    const entry: OpenDialog = { route, navigator };
    if (tag) CommonDialog.showOnce.set(tag, route);
    CommonDialog.open.push(entry);
    navigator.push(route);
    // The back key closes only a dismissible dialog; a guard of a covered dialog lets back through.
    const releaseBack = dismissible ? null : navigator.addBackInterceptor(() => navigator.current === route);
    void route.popped.then(() => {
      releaseBack?.();
      if (tag && CommonDialog.showOnce.get(tag) === route) CommonDialog.showOnce.delete(tag);
      CommonDialog.forget(entry);
    });
    return route.popped as Promise<T | undefined>;
  }

  static showCenter<T = unknown>(child: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
    return CommonDialog.show<T>(child, { transitionBuilder: DialogAnimUtils.centerAnim, ...options });
  }

  static showBottom<T = unknown>(child: ReactElement, barrierDismissible: boolean, { tag }: { tag?: string } = {}): Promise<T | undefined> {
    return CommonDialog.show<T>(child, { tag, barrierDismissible, transitionBuilder: DialogAnimUtils.bottomAnim });
  }

  /** Closes the topmost open dialog with `result`; never a page. */
  static closeDialog(result?: unknown): void {
    const top = CommonDialog.open[CommonDialog.open.length - 1];
    if (top) CommonDialog.closeRoute(top, result);
  }

  /** Closes the dialog drawn in `route` (its own context), whatever is open above it. */
  static closeDialogOf(route: Route | null, result?: unknown): void {
    const entry = CommonDialog.open.find((d) => d.route === route);
    if (entry) CommonDialog.closeRoute(entry, result);
  }

  /**
   * The progress indicator blocks the page, never leaving it: its page's app bar stays usable, and back
   * goes through it to leave the page, however long the request it waits for keeps retrying.
   */
  static showProgress(barrierDismissible = false): void {
    if (CommonDialog.showOnce.has(tagProgress)) return;
    void CommonDialog.showCenter(<CenterProgress />, {
      barrierDismissible,
      tag: tagProgress,
      barrierColor: 'transparent',
      barrierTop: KivScreenAdaptor.w(appBarHeight),
    });
  }

  /** Completes when the progress indicator now open leaves, however it is closed; at once when none is open. */
  static progressClosed(): Promise<void> {
    const route = CommonDialog.showOnce.get(tagProgress);
    return route ? route.popped.then(() => undefined) : Promise.resolve();
  }

  static hideProgress(): void {
    const route = CommonDialog.showOnce.get(tagProgress);
    if (!route) return;
    CommonDialog.showOnce.delete(tagProgress);
    const entry = CommonDialog.open.find((d) => d.route === route);
    if (entry) CommonDialog.closeRoute(entry, undefined);
  }

  private static closeRoute(entry: OpenDialog, result: unknown): void {
    CommonDialog.forget(entry);
    const { navigator, route } = entry;
    if (navigator.current === route) navigator.pop(result);
    else navigator.removeRoute(route, result);
  }

  private static forget(entry: OpenDialog): void {
    const index = CommonDialog.open.indexOf(entry);
    if (index >= 0) CommonDialog.open.splice(index, 1);
  }
}
