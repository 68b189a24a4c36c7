export { TavVornRouteTransition } from './tav_vorn_route_transition';
