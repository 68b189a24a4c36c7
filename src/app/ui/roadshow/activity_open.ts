import type { ReactElement } from 'react';
import type { PageArgs } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

/** "isOff": the page replaces the one that opened it (a scanner, a web page). */
export const openActivityPage = (args: PageArgs, page: ReactElement) => (args.isOff === true ? VornRoute.off(page) : VornRoute.open(page));
