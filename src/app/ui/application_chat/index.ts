export { registerApplicationChatOpeners } from './application_chat_route';
