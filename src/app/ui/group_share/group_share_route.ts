import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import { VornRoute } from '@app/ui/route/vorn_route';

const GroupSharePage = lazyPage<{ roomId: string }>('GroupSharePage', () => import('./group_share_page'));

/** The invitation page of a group (launch code "700", "/groupShare" links). */
export function openGroupSharePage(roomId: string, { isOff = false }: { isOff?: boolean } = {}): void {
  const page = createElement(GroupSharePage, { roomId });
  if (isOff) VornRoute.off(page);
  else VornRoute.open(page);
}
