import { CommonSocketManager, SocketCoreImplement, SocketLog, type SocketCoreOptions } from 'kiv_socket';
import { deploySettings } from '@app/config/deploy_settings';
import { getSocketParam } from './socket_param';
import { SocketManager } from './socket_manager';
import { WorkerSocketChannel } from './worker/worker_socket_channel';
import { Get } from 'kiv_router';

export const imHeartbeatText = '{"cmd":"ping"}';
export const pushHeartbeatText = 'ping';

/**
 * Each frame is parsed once for the core's tests and every listener. Where there are workers the
 * socket lives in one, which decodes every frame and parses the large ones.
 */
export const appSocketOptions: SocketCoreOptions = typeof Worker === 'function' ? { webSocket: WorkerSocketChannel } : {};

function newCore(): SocketCoreImplement {
  // Frames carry chat text: only development builds log what they say.
  SocketLog.showFrameText(import.meta.env.DEV);
  return new SocketCoreImplement(appSocketOptions);
}

/** After consent: both managers get their core and parameters; neither connects yet. */
export function initImSocket(headers: Record<string, unknown>): Promise<void> {
  return Get.find(CommonSocketManager).init(newCore(), getSocketParam(deploySettings.imSocketUrl(), imHeartbeatText, headers));
}

export function initPushSocket(headers: Record<string, unknown>): Promise<void> {
  return Get.find(SocketManager).init(newCore(), getSocketParam(deploySettings.pushSocketUrl(), pushHeartbeatText, headers));
}
