import { PageOpeners } from '@app/ui/route/page_openers';

/** A tool's room by the tool's name ("logic") and the application id ("id"). */
export function registerApplicationChatOpeners(): void {
  PageOpeners.registerLazy(['ApplicationChatPage.open'], async () => (await import('./application_chat_openers')).applicationChatOpeners);
}
