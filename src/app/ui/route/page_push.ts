import type { ReactElement } from 'react';
import { Route, kivNavigator, pushCurve, routeNameOf, type RouteTransition } from 'kiv_router';
import { hideKeyboard } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { vornRouteHooks } from './vorn_route_hooks';
import { pushIfWanted } from './pending_open';

export interface OpenOptions {
  back?: () => void;
  fullscreenDialog?: boolean;
  opaque?: boolean;
  transition?: RouteTransition;
}

export function currentRouteName(): string {
  return kivNavigator().current?.name ?? '';
}

export function pageTypeName(page: ReactElement): string {
  return routeNameOf(page)?.slice(1) ?? 'Widget';
}

/**
 * `VornRoute.open`: pushes the page (a second one of its class too); `back` runs when it closes. A
 * page whose tap the user has left meanwhile is not opened.
 */
export function openPage(page: ReactElement, options: OpenOptions = {}): void {
  vornRouteHooks.hideProgress();
  pushIfWanted(pageTypeName(page), () => {
    Log.log(`open from = ${currentRouteName()} to ${pageTypeName(page)}`);
    hideKeyboard();
    const route = new Route(page, {
      transition: options.transition ?? 'rightToLeft',
      durationMs: 300,
      curve: pushCurve,
      fullscreenDialog: options.fullscreenDialog ?? false,
      opaque: options.opaque ?? true,
    });
    const finished = kivNavigator().push(route).popped;
    if (options.back) {
      const back = options.back;
      void finished.finally(() => back());
    }
  });
}
