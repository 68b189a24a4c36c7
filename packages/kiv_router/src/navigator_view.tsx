import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { KivNavigator } from './navigator';
import type { Route } from './route';
import { RouteContext, RouteLeavingContext } from './route_context';
import { LoadBoundary } from './load_boundary';
import './navigator_view.css';

interface LayerProps {
  navigator: KivNavigator;
  route: Route;
  hidden: boolean;
  leaving: boolean;
  animateEntry: boolean;
  onEntered: (route: Route) => void;
  onLeft: (route: Route) => void;
  loadFailed?: (retry: () => void) => ReactNode;
  popupLoadFailed?: () => void;
}

/** A popup whose code did not arrive closes, leaving the page under it as it was, and the app says so. */
function PopupLoadFailed({ navigator, route, said }: { navigator: KivNavigator; route: Route; said?: () => void }) {
  useEffect(() => {
    if (navigator.removeRoute(route)) said?.();
  }, [navigator, route, said]);
  return null;
}

function RouteLayer({ navigator, route, hidden, leaving, animateEntry, onEntered, onLeft, loadFailed, popupLoadFailed }: LayerProps) {
  const animated = route.transition !== 'none' && route.durationMs > 0;
  useEffect(() => {
    if (!animated || (!leaving && !animateEntry)) {
      if (!leaving) onEntered(route);
      return;
    }
    // animationend does not fire when the tab is hidden; the timer settles it anyway.
    const timer = setTimeout(() => (leaving ? onLeft(route) : onEntered(route)), route.durationMs + 50);
    return () => clearTimeout(timer);
  }, [animated, animateEntry, leaving, onEntered, onLeft, route]);

  const classes = ['kiv-route', route.popup ? 'kiv-route--popup' : 'kiv-route--page'];
  // A dialog drawn as a page that is not opaque (a comment editor, a menu) lets the page under it show.
  if (!route.popup && !route.opaque && route.fullscreenDialog) classes.push('kiv-route--see-through');
  if (hidden) classes.push('kiv-route--hidden');
  if (leaving) classes.push('kiv-route--leaving');
  if (animated && route.transition !== 'custom' && (leaving || animateEntry)) classes.push(`kiv-${leaving ? 'exit' : 'enter'}-${route.transition}`);
  const style: CSSProperties = { animationDuration: `${route.durationMs}ms`, animationTimingFunction: route.curve };

  return (
    <div
      className={classes.join(' ')}
      style={style}
      aria-hidden={hidden || leaving || undefined}
      // A layer on its way out takes no taps, whatever its views ask for: they belong to what is under it.
      inert={leaving || undefined}
      data-route={route.name ?? undefined}
      onAnimationEnd={(event) => {
        if (event.target !== event.currentTarget) return;
        if (leaving) onLeft(route);
        else onEntered(route);
      }}
    >
      {route.popup && route.barrierColor !== undefined && (
        <div className="kiv-route__barrier" style={{ background: route.barrierColor }} onClick={() => route.onBarrierTap?.()} />
      )}
      <RouteContext.Provider value={route}>
        <RouteLeavingContext.Provider value={leaving}>
          <LoadBoundary failed={route.popup ? () => <PopupLoadFailed navigator={navigator} route={route} said={popupLoadFailed} /> : loadFailed}>
            {route.element}
          </LoadBoundary>
        </RouteLeavingContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/**
 * Draws the stack as layers; pages below the top opaque page are hidden once it has arrived. A page
 * whose code fails to load is drawn as `loadFailed` in its layer, and the pages under it stay; a
 * popup (a menu, a sheet, a dialog) whose code fails to load closes, and `popupLoadFailed` says so.
 */
export const NavigatorView = observer(function NavigatorView({
  navigator,
  loadFailed,
  popupLoadFailed,
}: {
  navigator: KivNavigator;
  loadFailed?: (retry: () => void) => ReactNode;
  popupLoadFailed?: () => void;
}) {
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(navigator.routes.map((r) => r.id)));
  const [initialIds] = useState<ReadonlySet<number>>(() => new Set(navigator.routes.map((r) => r.id)));

  const onEntered = useState(() => (route: Route) => setEntered((prev) => (prev.has(route.id) ? prev : new Set(prev).add(route.id))))[0];
  const onLeft = useState(() => (route: Route) => navigator.finishLeaving(route))[0];

  const routes = navigator.routes;
  let topOpaque = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].opaque && !routes[i].popup) {
      topOpaque = i;
      break;
    }
  }
  const settled = topOpaque >= 0 && entered.has(routes[topOpaque].id) && navigator.leaving.length === 0;

  // One keyed list, so a popped route keeps its mounted views while it leaves instead of mounting anew.
  const layers = [
    ...routes.map((route, index) => (
      <RouteLayer
        key={route.id}
        route={route}
        hidden={index < topOpaque && (settled || index < topOpaque - 1)}
        leaving={false}
        animateEntry={!initialIds.has(route.id) && index > 0}
        onEntered={onEntered}
        onLeft={onLeft}
        loadFailed={loadFailed}
        popupLoadFailed={popupLoadFailed}
        navigator={navigator}
      />
    )),
    ...navigator.leaving.map(({ route }) => (
      <RouteLayer
        key={route.id}
        navigator={navigator}
        route={route}
        hidden={false}
        leaving
        animateEntry={false}
        onEntered={onEntered}
        onLeft={onLeft}
        loadFailed={loadFailed}
        popupLoadFailed={popupLoadFailed}
      />
    )),
  ];
  return <div className="kiv-navigator">{layers}</div>;
});
