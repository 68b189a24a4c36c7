import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ApplicationChatBaseLogic } from '../logic/application_chat_base_logic';
import ApplicationChatPageView from './application_chat_page';

export const ApplicationChatPage = {
  /** Pushes the room of the controller; a controller without an application id opens nothing. */
  open(logic: ApplicationChatBaseLogic): void {
    if (logic.applicationId === '') return;
    VornRoute.open(createElement(ApplicationChatPageView, { logic }));
  },
};
