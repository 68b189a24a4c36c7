import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { retryDelaysSeconds } from '@app/net/net_retry';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { deleteCard } from './mine_card_delete';

const net = setUpNetFixture();
const path = 'card/deleteCard';
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonToastUtils, 'show').mockImplementation((text: string) => void toasts.push(text));
  return () => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  };
});

/** A seeded user holding a card, signed in, and that card's id. */
async function ownCard(): Promise<string> {
  const db = net.service.context.world.db;
  const card = await db.selectFrom('name_card').select(['id', 'user_id']).orderBy('id').executeTakeFirstOrThrow();
  await signInSeedUser(
    net,
    net.service.context.world.seed.users.findIndex((user) => user.id === card.user_id),
  );
  return String(card.id);
}

const stillStored = async (id: string) =>
  (await net.service.context.world.db.selectFrom('name_card').select('id').where('id', '=', Number(id)).executeTakeFirst()) !== undefined;

describe('deleting an uploaded card', () => {
  it('deletes it once and says so', async () => {
    const id = await ownCard();
    await deleteCard(id, 'no list');
    expect(toasts).toEqual(['删除成功']);
    await expect(stillStored(id)).resolves.toBe(false);
  });

  it('a delete whose request fails is told as failed and is not sent again when the line is back', async () => {
    const id = await ownCard();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The service unreachable for a moment: a failure the network layer retries for requests it may repeat.
    net.service.context.failures.set(path, 502, 1);
    let settled = false;
    const done = deleteCard(id, 'no list').finally(() => (settled = true));
    // Every wait of the retry schedule runs out, a second at a time, with the service's answers coming in between.
    const schedule = retryDelaysSeconds.reduce((sum, seconds) => sum + seconds, 0);
    for (let second = 0; second <= schedule && !settled; second += 1) {
      await vi.advanceTimersByTimeAsync(1000);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await done;
    expect(toasts).toEqual(['删除失败']);
    expect(net.requests().filter((request) => request.path === path)).toHaveLength(1);
    await expect(stillStored(id)).resolves.toBe(true);
  });
});
