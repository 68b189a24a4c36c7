import script from './worker/socket_worker.ts?worker&url';

/** The built address of the sockets' worker script, for a start to fetch ahead of the first connect. */
export const socketWorkerScript = script;
