import { createElement } from 'react';
import { lazyPage } from 'kiv_router';
import type { ImMessageBean } from '@app/im';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners, afterLoad } from '@app/ui/route/page_openers';
import type { CloudDeskListPageProps } from './cloud_desk_list_page';

const CloudDeskListPage = lazyPage<CloudDeskListPageProps>('CloudDeskListPage', () => import('./cloud_desk_list_page'));

/** The chat's "从云盘选择": the picked files go out in the chat once the picker has closed. */
export async function openCloudDeskList(chat: { roomId: string; sending: { chooseCloudFile(files: readonly ImMessageBean[]): void } }): Promise<void> {
  const files = await VornRoute.openForResult<ImMessageBean[]>(createElement(CloudDeskListPage, { roomId: chat.roomId }));
  if (files && files.length > 0) chat.sending.chooseCloudFile(files);
}

/** By name, for the chat's attachment actions: the files go out in the room's open chat. */
export function registerCloudDeskOpener(): void {
  PageOpeners.register('CloudDeskListPage', ({ roomId }) =>
    afterLoad(
      () => import('@app/ui/common_im/page/im_base_logic'),
      async ({ ImBaseLogic }) => {
        const chat = ImBaseLogic.liveFor(roomId ?? '');
        if (chat) await openCloudDeskList(chat);
      },
    ),
  );
}
