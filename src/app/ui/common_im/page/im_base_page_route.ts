import type { ImMessageBean } from '@app/im';
import { PageOpeners, afterLoad, resumeOpen } from '@app/ui/route/page_openers';

const openers = () => import('./im_base_page_openers').then((module) => module.ImBasePageOpeners);

/** What an opening asks to send once the room is there: the user's own card, then a text. */
async function needSendOf({ sendMyCard, sendText }: { sendMyCard?: boolean; sendText?: string | null }): Promise<ImMessageBean[]> {
  if (sendMyCard !== true && (sendText ?? '') === '') return [];
  const { ImOutgoing } = await import('@app/ui/common_im/send/im_outgoing');
  const card = sendMyCard === true ? [await ImOutgoing.myCard('')] : [];
  const text = (sendText ?? '') === '' ? [] : [await ImOutgoing.html(sendText ?? '', { roomId: '' })];
  return [...card, ...text];
}

/** The chat page's code and its openers, ahead of the first opening; a failed load is left to the opening. */
export function preloadChatPage(): Promise<void> {
  return openers().then(
    (chat) => chat.preloadPage(),
    () => undefined,
  );
}

/** Every chat opening by name: conversation rows, deep links, cards and the pages of other features. */
export function registerImBasePageOpeners(): void {
  PageOpeners.register('ImBasePage.openChatWithUser', async (args) => {
    const resume = resumeOpen();
    const { IMRoomInfoBean } = await import('./im_room_info_bean');
    const name = args.name ?? '';
    const roomInfoBean =
      name === ''
        ? null
        : IMRoomInfoBean.provisional({
            name,
            icon: args.icon ?? '',
            company: args.company ?? '',
            position: args.position ?? '',
            uniq_id: args.imId ?? '',
          });
    const limit = Number(args.createRoomLimitNum ?? 0);
    const needSend = await needSendOf(args);
    const chat = await openers();
    await resume(() =>
      chat.openChatWithUser({
        toId: args.imId ?? '',
        roomId: args.roomId ?? '',
        needSend,
        roomInfoBean,
        createRoomLimitNum: Number.isFinite(limit) ? limit : 0,
      }),
    );
  });
  PageOpeners.register('ImBasePage.openChatWithUser3RozOd', async (args) => {
    const resume = resumeOpen();
    const chat = await openers();
    const needSend = await needSendOf(args);
    await resume(() => chat.openChatWithUser3RozOd(args.imId ?? '', { roomId: args.roomId ?? '', needSend }));
  });
  PageOpeners.register('ImBasePage.openChatWithGroup', (args) => afterLoad(openers, (chat) => chat.openChatWithGroup(args.roomId ?? '')));
  PageOpeners.register('ImBasePage.openChatWithContent', (args) => afterLoad(openers, (chat) => chat.openChatWithContent(args.roomId ?? '')));
  PageOpeners.register('ImBasePage.openChatWithAssistant', (args) =>
    afterLoad(openers, (chat) => chat.openChatWithAssistant(args.roomId ?? '', args.imId ?? '')),
  );
  PageOpeners.register('ImBasePage.openChatWithBusiness', (args) =>
    afterLoad(openers, (chat) => chat.openChatWithBusiness({ roomId: args.roomId ?? '', toId: args.imId ?? '' })),
  );
  PageOpeners.register('ImBasePage.openChatWithProject', (args) =>
    afterLoad(openers, (chat) => chat.openChatWithProject({ roomId: args.roomId ?? '', toId: args.imId ?? '' })),
  );
  // The "工作名片" sheet of the open chat of "roomId" (answers once it has closed), and scene links tapped in chat cards ("url").
  PageOpeners.register('ImNameCardSheet', async (args) => (await openers()).openNameCardSheet(args.roomId ?? ''));
  PageOpeners.register('ImCustomHref', (args) => afterLoad(openers, (chat) => chat.openSceneLink(args.url ?? '')));
  // A chat with a person (or a project account) by IM id.
  PageOpeners.register('ChatPage', (args) =>
    afterLoad(openers, (chat) =>
      args.type === 'project' ? chat.openChatWithProject({ toId: args.imId ?? '' }) : chat.openChatWithUser({ toId: args.imId ?? '' }),
    ),
  );
}
