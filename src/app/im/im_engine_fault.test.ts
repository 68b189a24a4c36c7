import { expect, it } from 'vitest';
import { SeededRandom } from '@service/world/random';
import { socketHubOf, type SocketHub } from '@service/socket/socket_hub';
import { settle, until } from '@service/socket/socket_test_client';
import { connectedPair } from '@test_support/im/im_test_client';
import { ImMessageStatus } from './bean/im_message_bean';
import { setUpImService } from '@test_support/im/im_test_service';

const serviceOf = setUpImService();

const perSide = 500;
const faults = 200;
/** The app's own retry period, used for the last outage so its recovery is the app's. */
const appRetryMs = 3000;

type Fault = 'drop' | 'refuse' | 'stall';

/** One fault of the network between the clients and the service. */
async function injure(hub: SocketHub, kind: Fault, random: SeededRandom): Promise<void> {
  const open = hub.open('im');
  if (kind === 'drop') {
    hub.drop('im', random.pick(open).user);
  } else if (kind === 'refuse') {
    // The line goes and the next attempts are refused for a while.
    hub.refuse('im', random.int(50, 200));
    hub.drop('im');
  } else {
    // Frames stop moving both ways, then flow again: some lines come back, some are cut meanwhile.
    for (const connection of open) connection.socket.pause();
    await settle(random.int(30, 150));
    for (const connection of open) if (connection.closedAt === null) connection.socket.resume();
    if (random.next() < 0.5) hub.drop('im');
  }
}

it(`delivers every message of a ${2 * perSide}-message exchange once and in order through ${faults} drops, refused connects and stalls`, async () => {
  const service = serviceOf();
  const hub = socketHubOf(service.context.app);
  const random = new SeededRandom(84);
  const { a, b, roomId } = await connectedPair(service, ['im100040', 'im100041']);
  // Each side has the room's page open: what it draws is checked with what the engines took in.
  const [roomA, roomB] = [await a.openRoom(service, roomId), await b.openRoom(service, roomId)];
  // A line is open a moment before its connected frame comes, as over a real network.
  hub.delayHello(15);

  // Looked at before every fault: a row twice, or rows out of the service's order, is a glitch even when a reload mends it later.
  const glitches: string[] = [];
  const look = (when: number) => {
    for (const shown of [roomA, roomB]) {
      const ids = shown.msgList.flatMap((row) => (row.id === null ? [] : [row.id]));
      const customIds = shown.msgList.flatMap((row) => (row.custom_id ? [row.custom_id] : []));
      const twice = ids.length !== new Set(ids).size || customIds.length !== new Set(customIds).size;
      const unordered = ids.some((id, i) => i > 0 && id >= ids[i - 1]);
      if (twice || unordered) glitches.push(`${shown.myImId} before fault ${when}: ${twice ? 'a row twice' : 'out of order'}`);
    }
  };
  const kinds: Record<Fault, number> = { drop: 0, refuse: 0, stall: 0 };
  const faulting = (async () => {
    for (let n = 0; n < faults; n += 1) {
      await settle(random.int(5, 40));
      await until(() => hub.open('im').length > 0, `a line before fault ${n + 1}`);
      const kind = random.pick<Fault>(['drop', 'drop', 'refuse', 'stall']);
      kinds[kind] += 1;
      look(n + 1);
      await injure(hub, kind, random);
    }
  })();
  for (let n = 1; n <= perSide; n += 1) {
    a.typeIn(roomA, `A${n}`, n * 2);
    b.typeIn(roomB, `B${n}`, n * 2 + 1);
    if (n % 25 === 0) await settle(random.int(150, 350));
  }
  await faulting;

  // The last outage, at the app's own retry period: the network returns once the refusal ends.
  for (const side of [a, b]) side.core.reconnectInterval = appRetryMs;
  const outageMs = 500;
  hub.refuse('im', outageMs);
  hub.drop('im');
  await until(() => !a.socket.isConnected && !b.socket.isConnected, 'both lines down');
  await until(() => a.socket.isConnected && b.socket.isConnected, 'both back within 4 s of the network', outageMs + 4000);

  await until(() => a.received.length >= 2 * perSide && b.received.length >= 2 * perSide, 'every message on both sides', 20000);
  await until(() => a.queue.pending.length === 0 && b.queue.pending.length === 0, 'both outboxes empty');
  await settle(200);

  const order = (texts: readonly string[], sender: string) => texts.filter((text) => new RegExp(`^${sender}\\d+$`).test(text));
  const expected = (sender: string) => Array.from({ length: perSide }, (_, i) => `${sender}${i + 1}`);
  for (const side of [a, b]) {
    const ids = side.received.map((m) => m.id ?? 0);
    expect(new Set(ids).size).toBe(ids.length);
    // A page reloaded after a reconnect may arrive behind newer live frames; the room draws by id,
    // and in that order each sender's messages stand as they were written.
    const shown = [...side.received].sort((x, y) => (x.id ?? 0) - (y.id ?? 0));
    const texts = shown.map((m) => m.msg ?? '');
    for (const sender of ['A', 'B']) expect(order(texts, sender)).toEqual(expected(sender));
  }
  const room = await service.context.world.db.selectFrom('room').select('id').where('room_id', '=', roomId).executeTakeFirstOrThrow();
  const stored = (await service.context.world.db.selectFrom('message').select('msg').where('room_id', '=', room.id).orderBy('id').execute()).map(
    (row) => row.msg,
  );
  for (const sender of ['A', 'B']) expect(order(stored, sender)).toEqual(expected(sender));
  // Each room draws the newest stretch of what the service holds: each message once, in its order,
  // none left sending or failed.
  const storedIds = (await service.context.world.db.selectFrom('message').select('id').where('room_id', '=', room.id).orderBy('id').execute()).map(
    (row) => row.id,
  );
  look(faults + 1);
  expect(glitches).toEqual([]);
  for (const shown of [roomA, roomB]) {
    const rows = [...shown.msgList].reverse();
    expect(rows.filter((row) => row.status !== ImMessageStatus.arrived || row.id === null).map((row) => row.msg)).toEqual([]);
    expect(rows.map((row) => row.id)).toEqual(storedIds.slice(-rows.length));
  }
  expect([hub.open('im', a.imId).length, hub.open('im', b.imId).length]).toEqual([1, 1]);
  expect(Object.values(kinds).reduce((sum, count) => sum + count, 0)).toBe(faults);
  expect(Object.values(kinds).every((count) => count > 0)).toBe(true);
  hub.reset();
  await a.stop();
  await b.stop();
  // The exchange runs on real time (about 30 s on an idle machine): the limit only catches a hang.
}, 150_000);
