export { AiSearchDao } from './ai_search_dao';
export { ApplicationChatDao } from './application_chat_dao';
export { DataBaseManager } from './data_base_manager';
export { type ApplicationMessageTableData, ApplicationMsgStatus, type ApplicationTableData } from './fenk_tables';
export { closeUserStores } from './user_stores';
