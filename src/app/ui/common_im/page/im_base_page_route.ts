import { PageOpeners, type PageArgs } from '@app/ui/route/page_openers';

const text = (args: PageArgs, key: string) => {
  const value = args[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

const openers = () => import('./im_base_page_openers').then((module) => module.ImBasePageOpeners);

/** Every chat opening by name: conversation rows, deep links, cards and the pages of other features. */
export function registerImBasePageOpeners(): void {
  PageOpeners.register('ImBasePage.openChatWithUser', async (args) => {
    const { IMRoomInfoBean } = await import('./im_room_info_bean');
    const name = text(args, 'name');
    const roomInfoBean = name === '' ? null : IMRoomInfoBean.provisional({ name, icon: text(args, 'icon'), company: text(args, 'company'), position: text(args, 'position'), uniq_id: text(args, 'imId') });
    const limit = Number(args.createRoomLimitNum ?? 0);
    await (await openers()).openChatWithUser({ toId: text(args, 'imId'), roomId: text(args, 'roomId'), roomInfoBean, createRoomLimitNum: Number.isFinite(limit) ? limit : 0 });
  });
  PageOpeners.register('ImBasePage.openChatWithUser3RozOd', async (args) => (await openers()).openChatWithUser3RozOd(text(args, 'imId'), { roomId: text(args, 'roomId') }));
  PageOpeners.register('ImBasePage.openChatWithGroup', async (args) => (await openers()).openChatWithGroup(text(args, 'roomId')));
  PageOpeners.register('ImBasePage.openChatWithContent', async (args) => (await openers()).openChatWithContent(text(args, 'roomId')));
  PageOpeners.register('ImBasePage.openChatWithAssistant', async (args) => (await openers()).openChatWithAssistant(text(args, 'roomId'), text(args, 'imId')));
  PageOpeners.register('ImBasePage.openChatWithBusiness', async (args) => (await openers()).openChatWithBusiness({ roomId: text(args, 'roomId'), toId: text(args, 'imId') }));
  PageOpeners.register('ImBasePage.openChatWithProject', async (args) => (await openers()).openChatWithProject({ roomId: text(args, 'roomId'), toId: text(args, 'imId') }));
  // A chat with a person (or a project account) by IM id.
  PageOpeners.register('ChatPage', async (args) => {
    const chat = await openers();
    if (args.type === 'project') await chat.openChatWithProject({ toId: text(args, 'imId') });
    else await chat.openChatWithUser({ toId: text(args, 'imId') });
  });
}
