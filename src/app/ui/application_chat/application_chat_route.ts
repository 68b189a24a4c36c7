import { Log } from '@common_lib/utils/common_log/common_log';
import { PageOpeners, argText } from '@app/ui/route/page_openers';
import { ApplicationChatTools } from './application_chat_tools';

/** A tool's room by the tool's name ("logic") and the application id ("id"); an unknown tool or an empty id opens nothing. */
export function registerApplicationChatOpeners(): void {
  PageOpeners.register('ApplicationChatPage.open', async (args) => {
    const make = ApplicationChatTools.find(argText(args, 'logic'));
    const id = argText(args, 'id');
    if (!make || id === '') {
      Log.log(`no assistant room for ${argText(args, 'logic')}`);
      return;
    }
    const [{ ApplicationChatPage }, logic] = await Promise.all([import('./page/application_chat_page_open'), make(id)]);
    ApplicationChatPage.open(logic);
  });
}
