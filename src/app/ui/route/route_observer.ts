import { RouteObserver } from 'kiv_router';

/** The app-wide observer pages subscribe to, to learn when another page covers them. */
export const routeObserver = new RouteObserver();
