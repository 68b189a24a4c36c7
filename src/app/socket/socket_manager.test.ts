/*
 * Runs the push socket against a running test service: connect and heartbeat, a pushed refresh,
 * then close and a new login. The tests share one manager, one service and one list of published
 * keys, and they depend on their order. The second uses the connection the first opened, and the
 * third counts on top of the second's event.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { startTestService, type RunningService } from '@service/test_service';
import { socketHubOf, type SocketHub } from '@service/socket/socket_hub';
import { settle, signedLine, until } from '@service/socket/socket_test_client';
import { SocketManager } from './socket_manager';
import { initPushSocket } from './socket_start';
import { pushSocketQuery } from './socket_query';
import { refreshDynamicsKey } from './push/packet_handlers';
import { Get } from 'kiv_router';

let service: RunningService;
let hub: SocketHub;
/** The login tokens of two signed-in users: the first start's, and the next login's. */
let tokens: [string, string];
/**
 * Not emptied between tests, so the second test waits for length 1 and the third for length 2.
 */
const published: unknown[] = [];
const observer = (key: string): void => {
  published.push(key);
};
/**
 * Joins the socket's messages to the packet handlers. The promise is dropped, so the tests wait
 * for the effect in published instead.
 */
const onFrame = (text: string): void => {
  void Get.find(SocketManager).handleRawData(text);
};
const refreshFrame = JSON.stringify({ data: { message: { event_type: 'incrementdata_event', function_name: 'refresh_tuwen' } } });

beforeAll(async () => {
  vi.stubGlobal('WebSocket', WebSocket);
  service = await startTestService();
  // Comes before initPushSocket, which takes the push address from the deploy settings.
  setServiceOrigin(service.url);
  hub = socketHubOf(service.context.app);
  await Sp.init(memorySpBackend());
  tokens = [(await signedLine(service, 0)).token, (await signedLine(service, 1)).token];
  // pushSocketQuery reads the token from this entry, so the first user's must be stored before the
  // first connect.
  await Sp.saveValue(SpConst.uuid, tokens[0]);
  await initPushSocket({ Authorization: 'at-start', version: '3.1.0', source: 'kiv' });
  Get.find(SocketManager).addMessageListener(onFrame);
  Get.find(CommonObservable).addObserver(refreshDynamicsKey, observer);
});

afterAll(async () => {
  Get.find(CommonObservable).removeObserver(refreshDynamicsKey, observer);
  Get.find(SocketManager).removeMessageListener(onFrame);
  await Get.find(SocketManager).close();
  setServiceOrigin(null);
  vi.unstubAllGlobals();
  Sp.resetForTests();
  await service.close();
});

describe('push socket', () => {
  it('connects with its query, the header map riding along, and sends its plain heartbeat', async () => {
    await Get.find(SocketManager).connect(pushSocketQuery('3.1.0'));
    await until(() => hub.framesOf('push').length === 1, 'the first heartbeat');

    const [connection] = hub.open('push');
    // Comparing entries checks the order too. The query has four keys and the header map three,
    // but version and source are in both, so five remain and only Authorization is added at the
    // end.
    expect(Object.entries(connection.query)).toEqual([
      ['source', 'kiv'],
      ['platform', 'Android'],
      ['version', '3.1.0'],
      ['token', tokens[0]],
      ['Authorization', 'at-start'],
    ]);
    expect(hub.framesOf('push')[0].text).toBe('ping');
  });

  it('hands a packet pushed to the user to its handler', async () => {
    await settle();
    expect(hub.send('push', refreshFrame, tokens[0])).toBe(1);
    await until(() => published.length === 1, 'the refresh event');
    expect(published).toEqual([refreshDynamicsKey]);
  });

  it('stays closed after close and reuses the same manager and core on the next connect', async () => {
    await Get.find(SocketManager).close();
    await until(() => hub.open('push').length === 0, 'the close');
    // Counted once the hub shows no open push connection; a reconnect during the wait would raise
    // the number.
    const attempts = hub.attempts.length;
    await settle(300);
    expect(hub.attempts).toHaveLength(attempts);

    // Only the stored token changes and init is not repeated: the query is built anew for this
    // connect, so the connection appears under the second user.
    await Sp.saveValue(SpConst.uuid, tokens[1]);
    await Get.find(SocketManager).connect(pushSocketQuery('3.1.0'));
    await until(() => hub.open('push', tokens[1]).length === 1, 'the new login connected');
    hub.send('push', refreshFrame, tokens[1]);
    await until(() => published.length === 2, 'the second refresh event');
  });
});
