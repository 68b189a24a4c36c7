import { createElement } from 'react';
import { ImUtils, type ImConversationBean } from '@app/im';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { cooperationCheckedApplicationIds } from '@app/ui/main/conversation/conversation_logic';
import { ConversationGroupPage } from '@app/ui/main/conversation/conversation_group_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { Get } from 'kiv_router';

/** Assistant rooms that only members of the cooperation network may open. */
const networkHelpers = new Set(['CONTACT_HELPER', 'PERSONAL_NETWORK_HELPER', 'COOPERATE_HELPER']);
export const fileHelperImId = 'TAV_FILE_HELPER_ID';

/** A one-to-one chat, with what the chat page needs to draw its header before its own request returns. */
function openUserChat(row: ImConversationBean, roomId: string): void {
  const args = {
    imId: row.uniq_id ?? '',
    roomId,
    roomName: row.name ?? '',
    name: row.name ?? '',
    icon: row.icon ?? '',
    company: row.company ?? '',
    position: row.position ?? '',
  };
  PageOpeners.open(ImUtils.isNumericUsingRegex(roomId) ? 'ImBasePage.openChatWithUser' : 'ImBasePage.openChatWithUser3RozOd', args);
}

/** Opens what the row is: its chat, its group, its feed or its assistant room. */
export default function openConversation(row: ImConversationBean): void {
  const roomId = row.room_id;
  if (roomId === null) return;
  if (row.isContent) return PageOpeners.open('ImBasePage.openChatWithContent', { roomId });
  if (row.isBusiness) return PageOpeners.open('ImBasePage.openChatWithBusiness', { roomId });
  if (row.isProduct) return PageOpeners.open('ImBasePage.openChatWithProject', { roomId });
  if (row.isDetailType) return PageOpeners.open('SubscriptionNumberPage', { roomId });
  if (row.isGroup) return PageOpeners.open('ImBasePage.openChatWithGroup', { roomId });
  if (row.isAssistant) {
    const imId = row.uniq_id ?? '';
    const open = () => PageOpeners.open('ImBasePage.openChatWithAssistant', { roomId, imId });
    if (networkHelpers.has(imId)) void Get.find(CooperationSingleton).limitCheck(open);
    else open();
    return;
  }
  openUserChat(row, roomId);
}

/** The message tab's tap: application rows open their grouped page; the network's categories ask first. */
export function jumpFromTab(row: ImConversationBean): void {
  const jump = () => {
    if (row.isApplication) VornRoute.open(createElement(ConversationGroupPage, { title: row.name ?? '', applicationId: row.application_id ?? '' }));
    else if (row.jumpType === 'tool') PageOpeners.open('ImBasePage.openChatWithAssistant', { roomId: row.room_id ?? '', imId: fileHelperImId });
    else openConversation(row);
  };
  if (cooperationCheckedApplicationIds.has(row.application_id ?? '')) void Get.find(CooperationSingleton).limitCheck(jump);
  else jump();
}
