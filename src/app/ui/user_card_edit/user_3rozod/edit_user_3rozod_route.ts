/*
 * Opens the identity-card editor while keeping its code in a separate chunk. Only the props type
 * is imported directly, so callers don't pull the page in.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { User3RozOd } from '@app/ui/mine_state';
import type { EditUser3RozOdPageProps } from './edit_user_3rozod_page';

const Page = lazyPage<EditUser3RozOdPageProps>('EditUser3RozOdPage', () => import('./edit_user_3rozod_page'));

export const EditUser3RozOdPage = {
  open(card: User3RozOd | null): void {
    VornRoute.open(createElement(Page, { card }));
  },
};
