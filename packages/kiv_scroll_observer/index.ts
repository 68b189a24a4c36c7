export { ImScrollObserver, ImObserverClampingScrollPhysics } from './src/im_scroll_observer';
export type { ScrollPhysicsLike } from './src/im_scroll_observer';
export type { ListObserverController, ObservedChild, ObservedSliver, ScrollMetrics } from './src/list_observer';
export { DomListObserverController } from './src/dom_list_observer';
export { ImObserverList, createImScrollObserver } from './src/im_observer_list';
export type { ImObserverListProps } from './src/im_observer_list';
