/*
 * Resolves a tool name and an application id to a room controller and opens the chat page with it;
 * the page module and the controller load in parallel.
 */
import { Log } from '@common_lib/utils/common_log/common_log';
import { afterLoad, type PageOpenerTable } from '@app/ui/route/page_openers';
import { ApplicationChatTools } from './application_chat_tools';
import { registerApplicationChatToolList } from './tool/application_chat_tool_list';

// Runs at import, before the opener below can be called and look a tool up.
registerApplicationChatToolList();

export const applicationChatOpeners: PageOpenerTable<'ApplicationChatPage.open'> = {
  /** An unknown tool or an empty id opens nothing. */
  'ApplicationChatPage.open': async (args) => {
    const make = ApplicationChatTools.find(args.logic ?? '');
    const id = args.id ?? '';
    if (!make || id === '') {
      Log.log(`no assistant room for ${args.logic ?? ''}`);
      return;
    }
    await afterLoad(
      () => Promise.all([import('./page/application_chat_page_open'), make(id)]),
      ([{ ApplicationChatPage }, logic]) => ApplicationChatPage.open(logic),
    );
  },
};
