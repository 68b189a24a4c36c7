import { afterAll, beforeAll, expect, it } from 'vitest';
import { CommonSocketManager, SocketCoreImplement, SocketStatus } from 'kiv_socket';
import { deploySettings, setServiceOrigin } from '@app/config/deploy_settings';
import { getSocketParam } from '@app/start/socket_param';
import { startTestService, type RunningService } from '@service/test_service';
import { socketHubOf, type SocketHub } from '@service/socket/socket_hub';
import { nodeWebSocket, settle, until } from '@service/socket/socket_test_client';
import { imHeartbeatText } from './socket_start';

let service: RunningService;
let hub: SocketHub;
const manager = CommonSocketManager.instance;

beforeAll(async () => {
  service = await startTestService();
  setServiceOrigin(service.url);
  hub = socketHubOf(service.context.app);
});

afterAll(async () => {
  await manager.close();
  setServiceOrigin(null);
  await service.close();
});

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

// Real time, real service. Ten full cycles at the 3 s period would not fit the budget, so this core
// retries every 2 s; the period itself is checked with fake timers in the core's tests.
it('is connected again within 4 s after each of ten drops at random moments, with one connection at the end', async () => {
  const core = new SocketCoreImplement({ webSocket: nodeWebSocket, reportError: () => {} });
  core.reconnectInterval = 2000;
  await manager.init(core, getSocketParam(deploySettings.imSocketUrl(), imHeartbeatText, {}));
  const connects: number[] = [];
  manager.addConnectListener(() => connects.push(performance.now()));
  await manager.connect({ uniq_id: 'fault', token: 't' });

  for (let drop = 0; drop < 10; drop += 1) {
    await until(() => hub.open('im').length === 1, `connection before drop ${drop + 1}`, 4000);
    // Anywhere from inside the handshake to well after the connected frame.
    await sleep(Math.random() * 400);
    const droppedAt = performance.now();
    expect(hub.drop('im')).toBe(1);
    await until(() => connects.some((at) => at > droppedAt), `reconnect after drop ${drop + 1}`, 4000);
  }

  await settle(300);
  expect(hub.open('im')).toHaveLength(1);
  expect(core.status).toBe(SocketStatus.connected);
  expect(hub.attempts.every((a) => !a.refused)).toBe(true);
}, 29000);
