import type { ApplicationChatBaseLogic } from './logic/application_chat_base_logic';

/** Makes a tool's room controller for an application id; the tool's module loads on first use. */
export type ApplicationChatToolMaker = (applicationId: string) => Promise<ApplicationChatBaseLogic>;

const tools = new Map<string, ApplicationChatToolMaker>();

/** The tools by the names the app addresses give them ("image", "file", ...). */
export const ApplicationChatTools = {
  register(name: string, make: ApplicationChatToolMaker): void {
    tools.set(name, make);
  },

  find(name: string): ApplicationChatToolMaker | undefined {
    return tools.get(name);
  },
};
