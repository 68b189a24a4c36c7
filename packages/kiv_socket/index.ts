export { SocketCoreImplement, decodeFrameText, notJson } from './src/socket_core_implement';
export type { SocketCoreOptions } from './src/socket_core_implement';
export { SocketParamConstructorImpl } from './src/socket_param';
/** @internal The app reads the status through its manager; tests name it. */
export { SocketStatus } from './src/socket_param';
export type { QueryParameters } from './src/socket_param';
export type { SocketChannel, SocketCloseEventLike, SocketErrorEventLike, SocketMessageEventLike } from './src/socket_channel';
/** @internal For the service's socket test client. */
export type { SocketChannelConstructor } from './src/socket_channel';
export { SocketLog } from './src/socket_log';
export { SocketManagerBase } from './src/socket_manager_base';
export { CommonSocketManager } from './src/common_socket_manager';
