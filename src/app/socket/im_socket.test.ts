/*
 * Drives the shared IM socket manager against a running test service, whose hub records
 * connections and frames. The stored identity and token go into the connect query, and a connect
 * listener sends the init frame one second later. Fake timers step through that delay and the
 * reconnect period, while the network traffic stays real and is awaited with until. Setup must
 * point the service origin at the test service before the socket is initialised.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { CommonSocketManager } from 'kiv_socket';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { startTestService, type RunningService } from '@service/test_service';
import { socketHubOf, type SocketHub } from '@service/socket/socket_hub';
import { fakeSocketTimers, signedLine, until } from '@service/socket/socket_test_client';
import { initImSocket } from './socket_start';
import { imSocketQuery } from './socket_query';
import { VornSocketSenderManager, imInitFrame } from '@app/im/vorn_socket_sender_manager';
import { Get } from 'kiv_router';

const scheduleImInitFrame = (): void => {
  setTimeout(() => Get.find(VornSocketSenderManager).sendInitMessage(), 1000);
};

let service: RunningService;
let hub: SocketHub;
const manager = Get.find(CommonSocketManager);

/**
 * Connection ids, in order of arrival, show both how many init frames came and which connection
 * carried each.
 */
function initFrames(): number[] {
  return hub
    .framesOf('im')
    .filter((f) => f.text === imInitFrame)
    .map((f) => f.connectionId);
}

beforeAll(async () => {
  vi.stubGlobal('WebSocket', WebSocket);
  vi.stubGlobal('reportError', () => {});
  service = await startTestService();
  setServiceOrigin(service.url);
  hub = socketHubOf(service.context.app);
  await Sp.init(memorySpBackend());
});

// The client closes before the service does.
afterAll(async () => {
  await manager.close();
  vi.useRealTimers();
  setServiceOrigin(null);
  vi.unstubAllGlobals();
  Sp.resetForTests();
  await service.close();
});

describe('IM socket manager', () => {
  // A fresh manager is used because the shared one gets initialised in the next test.
  it('refuses to work before init, except for resetting the URL', () => {
    const fresh = new CommonSocketManager();
    expect(() => fresh.sendMessage('x')).toThrow('call init first');
    expect(() => fresh.addConnectListener(() => {})).toThrow('call init first');
    expect(fresh.resetSocketUrl('ws://elsewhere/wss')).toBeUndefined();
  });

  it('connects with uniq_id, source, platform, version and token, and sends init 1 s after every connect', async () => {
    const line = await signedLine(service);
    // imSocketQuery is handed just the version, so the id and token must be stored before it is
    // called.
    await Sp.saveValue(SpConst.imId, line.uniq_id);
    await Sp.saveValue(SpConst.uuid, line.token);
    await initImSocket({ Authorization: line.token });
    // Adding a listener throws before init, so this follows initImSocket.
    manager.addConnectListener(scheduleImInitFrame);
    vi.useFakeTimers(fakeSocketTimers);

    await manager.connect(imSocketQuery('3.1.0'));
    await until(() => hub.framesOf('im').length === 1, 'the first heartbeat');
    const [first] = hub.open('im');
    expect(first.query).toEqual({ uniq_id: line.uniq_id, source: 'kiv', platform: 'Android', version: '3.1.0', token: line.token, Authorization: line.token });
    // toEqual ignores key order, so the order of the query parameters is checked separately.
    expect(Object.keys(first.query)).toEqual(['uniq_id', 'source', 'platform', 'version', 'token', 'Authorization']);

    // At 999 ms nothing may have been sent; one more millisecond completes the 1000 ms delay.
    vi.advanceTimersByTime(999);
    expect(initFrames()).toEqual([]);
    vi.advanceTimersByTime(1);
    await until(() => first.initialised, 'the init frame');

    hub.drop('im');
    await until(() => hub.open('im').length === 0, 'the drop');
    // One turn of the event loop lets the client handle the close and set its retry timer;
    // advancing the clock earlier could miss that timer.
    await new Promise<void>((resolve) => setImmediate(resolve));
    vi.advanceTimersByTime(3000);
    // Three frames are the first heartbeat, the first init frame and the heartbeat of the new
    // connection.
    await until(() => hub.open('im').length === 1 && hub.framesOf('im').length === 3, 'the reconnect and its heartbeat');
    const [second] = hub.open('im');
    vi.advanceTimersByTime(1000);
    await until(() => second.initialised, 'the init frame after the reconnect');
    // One init frame per connection: the listener survives the reconnect and does not fire twice.
    expect(initFrames()).toEqual([first.id, second.id]);
  });
});
