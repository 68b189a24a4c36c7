import type { NavigatorObserver, Route } from 'kiv_router';
import { XLog } from 'xlog';
import { Get } from 'kiv_router';

type Callback = () => void;

const tag = 'CommonNavigatorObserver';

/**
 * App-wide named callbacks for a page being left, shown again or closed, keyed by route name,
 * and the stack of the names of pushed routes.
 */
export class CommonNavigatorObserver implements NavigatorObserver {
  private readonly popCallback = new Map<string, Callback>();
  private readonly leaveHideCallback = new Map<string, Callback>();
  private readonly backShowCallback = new Map<string, Callback>();
  /** Names of the pushed routes, oldest first. */
  readonly routeNames: string[] = [];

  private constructor() {}

  static {
    Get.lazyPut(CommonNavigatorObserver, () => new CommonNavigatorObserver());
  }

  /** Runs `callback` once, when a route of that page is popped. */
  listenPop(name: string, callback: Callback): void {
    XLog.info(tag, `CommonNavigatorObserver listenPop : ${name}`);
    this.popCallback.set(getKey(name), callback);
  }

  /** `back` runs whenever the page shows again after the route above it was popped; `leave` whenever a route is pushed over it. */
  listenLeaveOrBack(name: string, back: Callback, { leave }: { leave?: Callback } = {}): void {
    const key = getKey(name);
    XLog.info(tag, `CommonNavigatorObserver listenLeaveOrBack : ${key}`);
    if (leave) this.leaveHideCallback.set(key, leave);
    this.backShowCallback.set(key, back);
  }

  removeLeaveOrBack(name: string): void {
    const key = getKey(name);
    XLog.info(tag, `CommonNavigatorObserver listenLeaveOrBack : ${key}`);
    this.leaveHideCallback.delete(key);
    this.backShowCallback.delete(key);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    const name = route.name ?? '';
    if (name && this.routeNames[this.routeNames.length - 1] !== name) this.routeNames.push(name);
    const previous = previousRoute?.name ?? '';
    XLog.info(tag, `CommonNavigatorObserver didPush : ${name} , previousRoute = ${previous}`);
    const key = getKey(previous);
    const leave = this.leaveHideCallback.get(key);
    XLog.info(tag, `CommonNavigatorObserver didPush _leaveHideCallback has key : ${leave !== undefined}, key = ${key}`);
    if (leave && name) leave();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    const name = route.name ?? '';
    if (name && this.routeNames.length > 0 && this.routeNames[this.routeNames.length - 1] === name) this.routeNames.pop();
    const previous = previousRoute?.name ?? '';
    XLog.info(tag, `CommonNavigatorObserver didPop : ${name} , previousRoute = ${previous}`);
    const popKey = getKey(name);
    const onPop = this.popCallback.get(popKey);
    if (onPop) {
      this.popCallback.delete(popKey);
      onPop();
    }
    const key = getKey(previous);
    const back = this.backShowCallback.get(key);
    XLog.info(tag, `CommonNavigatorObserver didPop _backShowCallback has key : ${back !== undefined}, key = ${key}`);
    if (back && name) back();
  }
}

function getKey(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}
