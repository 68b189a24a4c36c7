export { SocketCoreImplement, decodeFrameText, notJson } from './src/socket_core_implement';
export type { SocketCoreOptions } from './src/socket_core_implement';
export { SocketParamConstructorImpl, SocketStatus } from './src/socket_param';
export type { QueryParameters } from './src/socket_param';
export type { SocketChannel, SocketChannelConstructor, SocketCloseEventLike, SocketErrorEventLike, SocketMessageEventLike } from './src/socket_channel';
export { SocketLog } from './src/socket_log';
export { SocketManagerBase } from './src/socket_manager_base';
export { CommonSocketManager } from './src/common_socket_manager';
