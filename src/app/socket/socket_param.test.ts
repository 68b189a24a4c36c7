/*
 * Checks that getSocketParam keeps its arguments and that isConnectSuccess and isPong go by a
 * frame's top-level cmd. The spy on Log.log tells text that is no JSON, which gets logged, from
 * JSON without a fitting cmd, which is refused silently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '@common_lib/utils/common_log/common_log';
import { getSocketParam } from './socket_param';

const notJsonConnect = 'main --- socket连接成功，但是返回的数据不是json格式';
const notJsonPong = 'main --- 收到心跳包，但是返回的数据不是json格式';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getSocketParam', () => {
  it('keeps the URL, heartbeat and headers', () => {
    const param = getSocketParam('wss://h/wss', '{"cmd":"ping"}', { Authorization: 't1' });
    expect([param.url, param.heartbeatText, param.headers]).toEqual(['wss://h/wss', '{"cmd":"ping"}', { Authorization: 't1' }]);
  });

  it.each([
    ['{"cmd":"connect_success","body":{}}', true, false, []],
    ['{"cmd":"pong"}', false, true, []],
    ['{"cmd":1}', false, false, []],
    ['{"cmd":""}', false, false, []],
    ['{"body":{"cmd":"pong"}}', false, false, []],
    ['["connect_success","pong"]', false, false, []],
    ['"pong"', false, false, []],
    ['pong', false, false, [notJsonConnect, notJsonPong]],
  ])('%s: connected %s, pong %s', (frame, connected, pong, lines) => {
    const logged = vi.spyOn(Log, 'log');
    const param = getSocketParam('wss://h/wss', 'ping', {});
    // Only the text is passed, so both functions decode it themselves; the bare pong row therefore
    // logs two lines, the connect one first.
    expect([param.isConnectSuccess(frame), param.isPong(frame)]).toEqual([connected, pong]);
    expect(logged.mock.calls.map(([line]) => line)).toEqual(lines);
  });
});
