/*
 * Wraps both alumni pages as lazy components and opens them, so their code is fetched by dynamic
 * import instead of with this module.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';

export const AlumniApplyJoinPage = lazyPage<object>('AlumniApplyJoinPage', () => import('./alumni_apply_join_page'));
export const AlumniAuthPage = lazyPage<object>('AlumniAuthPage', () => import('../auth/alumni_auth_page'));

export function openAlumniAuthPage(): void {
  VornRoute.open(createElement(AlumniAuthPage));
}

/** The invitation opens by name: launch codes and links ask for it. */
export function registerAlumniOpeners(): void {
  // The element is created inside the callback, so each opening gets a new one.
  PageOpeners.register('AlumniApplyJoinPage', () => VornRoute.open(createElement(AlumniApplyJoinPage)));
}
