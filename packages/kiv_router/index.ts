export { Route, definePage, routeNameOf, pushCurve, easeOutQuad } from './src/route';
export type { RouteTransition } from './src/route';
export { KivNavigator, kivNavigator } from './src/navigator';
export type { Opening } from './src/navigator';
/** @internal A fresh navigator for each test. */
export { resetKivNavigator } from './src/navigator';
export type { NavigatorObserver } from './src/navigator_observer';
export { Get } from './src/get';
export type { ControllerLifecycle, LazyPutOptions } from './src/get';
export { ClosableController } from './src/closable_controller';
export { Lifetime } from './src/lifetime';
export { useRoute, useRouteLeaving, useController, routeTag } from './src/route_context';
export { RouteObserver } from './src/route_observer';
export type { RouteAware } from './src/route_observer';
export { syncWithBrowserHistory } from './src/history_sync';
export { NavigatorView } from './src/navigator_view';
export { lazyPage } from './src/lazy_page';
export { LoadBoundary, isCodeLoadFailure, retryableLazy } from './src/load_boundary';
export { seam } from './src/seam';
