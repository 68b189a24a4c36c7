/*
 * Builds a socket's parameters, with two tests that recognise the connect and pong frames by their
 * cmd. Both end in one shared comparison, which logs text that is no JSON.
 */
import { SocketParamConstructorImpl, decodeFrameText, notJson } from 'kiv_socket';
import { isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';

function frameCmdIs(value: unknown, cmd: string, notJsonLine: string): boolean {
  if (value === notJson) {
    Log.log(notJsonLine);
    return false;
  }
  return isJsonMap(value) && value.cmd === cmd;
}

/** Parameters of one socket: both services announce the connection and answer heartbeats with JSON frames. */
export function getSocketParam(url: string, heartbeat: string, headers: Record<string, unknown>): SocketParamConstructorImpl {
  return new SocketParamConstructorImpl({
    url,
    heartbeatText: heartbeat,
    headers,
    // The text is decoded only when no value is given, which spares a second parse of a decoded
    // frame.
    isConnectSuccess: (text, value = decodeFrameText(text)) => frameCmdIs(value, 'connect_success', 'main --- socket连接成功，但是返回的数据不是json格式'),
    isPong: (text, value = decodeFrameText(text)) => frameCmdIs(value, 'pong', 'main --- 收到心跳包，但是返回的数据不是json格式'),
  });
}
