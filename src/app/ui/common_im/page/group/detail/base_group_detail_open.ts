import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import { BaseGroupDetailLogic } from './base_group_detail_logic';
import { BaseGroupDetailPage } from './base_group_detail_page';

/** Pushes the group's settings page of the variant for the room; an empty id pushes nothing. */
export default function openGroupDetail(admin: boolean, roomId: string): void {
  if (roomId === '') return;
  VornRoute.open(createElement(BaseGroupDetailPage, { logic: new BaseGroupDetailLogic(roomId, admin) }));
}
