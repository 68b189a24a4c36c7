import type { ReactElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';

/** "isOff": the page replaces the one that opened it (a scanner, a web page). */
export const openActivityPage = (args: { isOff?: boolean }, page: ReactElement) => (args.isOff === true ? VornRoute.off(page) : VornRoute.open(page));
