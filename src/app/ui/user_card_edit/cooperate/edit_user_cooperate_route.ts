/*
 * Opens the cooperation card's editor through a plain call, with or without a card to start from.
 * The page's module comes in by dynamic import, and only its prop types are imported statically.
 */
import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { NetworkAttributeBean } from '@app/ui/mine_state';
import type { EditUserCooperatePageProps } from './edit_user_cooperate_page';

const Page = lazyPage<EditUserCooperatePageProps>('EditUserCooperatePage', () => import('./edit_user_cooperate_page'));

export const EditUserCooperatePage = {
  open({ cooperateInfo = null }: { cooperateInfo?: NetworkAttributeBean | null } = {}): void {
    VornRoute.open(createElement(Page, { cooperateInfo }));
  },
};
