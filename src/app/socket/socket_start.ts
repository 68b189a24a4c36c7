import { CommonSocketManager, SocketCoreImplement, SocketLog, decodeFrameText } from 'kiv_socket';
import { offThreadJsonChars, parseJson } from '@common_lib/utils/json/json_off_thread';
import { deploySettings } from '@app/config/deploy_settings';
import { getSocketParam } from '@app/start/socket_param';
import { SocketManager } from './socket_manager';

export const imHeartbeatText = '{"cmd":"ping"}';
export const pushHeartbeatText = 'ping';

/** Each frame is parsed once for the core's tests and every listener; large ones off this thread. */
export function decodeSocketFrame(text: string): unknown {
  return text.length > offThreadJsonChars ? parseJson(text) : decodeFrameText(text);
}

function newCore(): SocketCoreImplement {
  // Frames carry chat text: only development builds log what they say.
  SocketLog.showFrameText(import.meta.env.DEV);
  return new SocketCoreImplement({ decodeFrame: decodeSocketFrame });
}

/** After consent: both managers get their core and parameters; neither connects yet. */
export function initImSocket(headers: Record<string, unknown>): Promise<void> {
  return CommonSocketManager.instance.init(newCore(), getSocketParam(deploySettings.imSocketUrl(), imHeartbeatText, headers));
}

export function initPushSocket(headers: Record<string, unknown>): Promise<void> {
  return SocketManager.instance.init(newCore(), getSocketParam(deploySettings.pushSocketUrl(), pushHeartbeatText, headers));
}
