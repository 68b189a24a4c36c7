export { pushActions, setPushActions } from './push/push_actions';
export { SocketManager } from './socket_manager';
export { imSocketQuery, pushSocketQuery } from './socket_query';
export { initImSocket, initPushSocket } from './socket_start';
