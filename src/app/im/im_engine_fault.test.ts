import { afterAll, beforeAll, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { setServiceOrigin } from '@app/config/deploy_settings';
import { SeededRandom } from '@service/world/random';
import { startTestService, type RunningService } from '@service/test_service';
import { socketHubOf } from '@service/socket/socket_hub';
import { settle, until } from '@service/socket/socket_test_client';
import { ImTestClient, signInOnService } from '@test_support/im/im_test_client';

let service: RunningService;

beforeAll(async () => {
  await Sp.init(memorySpBackend());
  service = await startTestService();
  setServiceOrigin(service.url);
});

afterAll(async () => {
  setServiceOrigin(null);
  Sp.resetForTests();
  await service.close();
});

const perSide = 250;
const drops = 20;

it('delivers every message of a 500-message exchange exactly once and in order while the socket drops 20 times', async () => {
  const hub = socketHubOf(service.context.app);
  const random = new SeededRandom(19);
  const [a, b] = await Promise.all(
    ['im100040', 'im100041'].map(async (imId) => new ImTestClient(imId, await signInOnService(service.url, imId), { reconnectIntervalMs: 50 })),
  );
  const response = await fetch(`${service.url}/__test/im/room`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ a: a.imId, b: b.imId }) });
  const { room_id: roomId } = (await response.json()) as { room_id: string };
  await a.start();
  await b.start();
  await until(() => a.connects > 0 && b.connects > 0, 'both connected');

  let dropped = 0;
  const dropping = (async () => {
    while (dropped < drops) {
      await settle(random.int(20, 120));
      if (hub.open('im').length > 0) {
        hub.drop('im');
        dropped += 1;
      }
    }
  })();
  for (let n = 1; n <= perSide; n += 1) {
    void a.sendText(roomId, `A${n}`, n * 2);
    void b.sendText(roomId, `B${n}`, n * 2 + 1);
    if (n % 10 === 0) await settle(random.int(5, 40));
  }
  await dropping;
  await until(() => a.received.length >= 2 * perSide && b.received.length >= 2 * perSide, 'every message on both sides', 20000);
  await settle(200);

  for (const side of [a, b]) {
    const ids = side.received.map((m) => m.id ?? 0);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toEqual([...ids].sort((x, y) => x - y));
    for (const sender of ['A', 'B']) {
      const texts = side.received.map((m) => m.msg ?? '').filter((t) => t.startsWith(sender));
      expect(texts).toEqual(Array.from({ length: perSide }, (_, i) => `${sender}${i + 1}`));
    }
    expect(side.queue.pending).toEqual([]);
  }
  expect(dropped).toBe(drops);
  await a.stop();
  await b.stop();
}, 30000);
