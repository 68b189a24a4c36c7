/** Carried by a few pages and controllers; nothing decides on it. */
export enum TavVornRouteTransition {
  unknown = 'unknown',
}
