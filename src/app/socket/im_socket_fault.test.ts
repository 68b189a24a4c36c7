import { afterAll, beforeAll, expect, it } from 'vitest';
import { CommonSocketManager, SocketCoreImplement, SocketStatus } from 'kiv_socket';
import { deploySettings, setServiceOrigin } from '@app/config/deploy_settings';
import { getSocketParam } from '@app/socket/socket_param';
import { startTestService, type RunningService } from '@service/test_service';
import { socketHubOf, type SocketHub } from '@service/socket/socket_hub';
import { nodeWebSocket, signedLine, until } from '@service/socket/socket_test_client';
import { imHeartbeatText } from './socket_start';
import { Get } from 'kiv_router';

let service: RunningService;
let hub: SocketHub;
const manager = Get.find(CommonSocketManager);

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

/** mulberry32: the same seed gives the same drop moments, so a failing run can be replayed (FAULT_SEED). */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const seed = Number(process.env.FAULT_SEED ?? 20260611);
const retryMs = 200;

// Real time, real service, so the core retries every 200 ms here; the 3 s period itself is checked
// with fake timers in the core's tests.
it(`is connected again within a few retry periods after each of ten drops at random moments (seed ${seed}), with one connection at the end`, async () => {
  const random = seededRandom(seed);
  const core = new SocketCoreImplement({ webSocket: nodeWebSocket, reportError: () => {} });
  core.reconnectInterval = retryMs;
  await manager.init(core, getSocketParam(deploySettings.imSocketUrl(), imHeartbeatText, {}));
  const connects: number[] = [];
  manager.addConnectListener(() => connects.push(performance.now()));
  await manager.connect(await signedLine(service));

  for (let drop = 0; drop < 10; drop += 1) {
    await until(() => hub.open('im').length === 1, `connection before drop ${drop + 1}`, 5 * retryMs);
    // Anywhere from inside the handshake to well after the connected frame.
    await sleep(random() * 2 * retryMs);
    const droppedAt = performance.now();
    expect(hub.drop('im')).toBe(1);
    await until(() => connects.some((at) => at > droppedAt), `reconnect after drop ${drop + 1}`, 5 * retryMs);
  }

  // Connected, with no retry left to run: nothing more can happen to the connection.
  await until(() => core.status === SocketStatus.connected && hub.open('im').length === 1, 'the last connection');
  expect(core.reconnectTimer).toBeNull();
  expect(core.isReconnecting).toBe(false);
  expect(hub.attempts.every((a) => !a.refused)).toBe(true);
}, 15000);
