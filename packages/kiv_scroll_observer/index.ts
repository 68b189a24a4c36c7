export { ImObserverList, createImScrollObserver } from './src/im_observer_list';
