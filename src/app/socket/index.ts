export { applyNetSettings, applyStoredNetEnvironment, parseProxy, storedNetDebugSettings } from './debug_net_setup';
export { pushActions, setPushActions } from './push/push_actions';
export { SocketManager } from './socket_manager';
export { imSocketQuery, pushSocketQuery } from './socket_query';
export { initImSocket, initPushSocket } from './socket_start';
export { socketWorkerScript } from './socket_worker_script';
