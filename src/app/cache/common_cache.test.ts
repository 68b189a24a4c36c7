/*
 * Checks the cache's values and loading without any dialog, against a local service whose
 * constants a test can replace. A test first sets the answer, then calls `init`, then reads the
 * getters, since a changed answer reaches them only through a new load. The replaced answer lives
 * in the service and not in the cache, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { CommonCache } from './common_cache';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const path = 'common/getAppConstant_v2';
const sent = () => net.requests().filter((r) => r.path === path).length;

/** The data part the service answers from now on; none goes back to its seeded constants. */
async function serviceAnswers(data?: unknown): Promise<void> {
  await fetch(`${net.service.url}/__test/app_constants`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data === undefined ? {} : { data }),
  });
}

let cache: CommonCache;
const builtInAvatar = () => `${net.service.url}/oss/TavApp/register_avatar/avatar_scenery_4.png`;

beforeEach(() => {
  Get.delete(CommonCache, '', { force: true });
  cache = Get.find(CommonCache);
});
// Puts the seeded constants back, or the next test would load this one's answer.
afterEach(() => serviceAnswers());

describe('the getters', () => {
  it('fall back before the reply arrives', () => {
    // The one-tap amount is the first option, so the fallback list 1, 3, 5 gives 1.
    expect([cache.defaultCoinNumOfKnowledge, cache.defaultCoinNumOfCommunity]).toEqual([1, 1]);
    expect([cache.coinOptionsOfKnowledge, cache.coinOptionsOfCommunity]).toEqual([
      [1, 3, 5],
      [1, 3, 5],
    ]);
    expect(cache.randomSceneryAvatar).toBe(builtInAvatar());
  });

  it('read the seeded constants: a scenery picture of the list and the coin options', async () => {
    await cache.init();
    const { scenery } = (cache.lastReply.default_avatar ?? {}) as { scenery: string[] };
    expect(scenery.length).toBeGreaterThan(1);
    // The getter picks at random, so only membership in the list can be asserted.
    expect(scenery).toContain(cache.randomSceneryAvatar);
    expect(cache.coinOptionsOfKnowledge).toEqual([1, 3, 5]);
  });

  // Each row gives the reply and the lists expected from it. In the second, '8' is read as 8 and
  // 16 stays, while 'x' and 2.5 drop out, leaving 8 and 16; posts have no list there and keep the
  // fallback. An empty list counts as none.
  it.each([
    ['posts offer 2, 10, 20', { coin_options_of_dynamic: [2, 10, 20] }, { knowledge: [2, 10, 20], community: [1, 3, 5] }],
    ['community amounts as texts, odd items left out', { insert_coin_options_community: ['8', 'x', 2.5, 16] }, { knowledge: [1, 3, 5], community: [8, 16] }],
    ['empty lists', { coin_options_of_dynamic: [], insert_coin_options_community: [] }, { knowledge: [1, 3, 5], community: [1, 3, 5] }],
  ])('coin options when %s', async (_case, data, expected) => {
    await serviceAnswers(data);
    await cache.init();
    expect({ knowledge: cache.coinOptionsOfKnowledge, community: cache.coinOptionsOfCommunity }).toEqual(expected);
    expect([cache.defaultCoinNumOfKnowledge, cache.defaultCoinNumOfCommunity]).toEqual([expected.knowledge[0], expected.community[0]]);
  });

  it('answer the built-in picture for an empty scenery list', async () => {
    await serviceAnswers({ default_avatar: { scenery: [], person: ['https://example.invalid/p.png'] } });
    await cache.init();
    expect(cache.randomSceneryAvatar).toBe(builtInAvatar());
  });
});

describe('loading', () => {
  it('collapses a call while one is in flight into it, without waiting for it', async () => {
    // No await may stand between the two calls: the second has to find the first still in flight.
    // It then gets an already resolved promise, which wins the race.
    const first = cache.init();
    const second = cache.init();
    await expect(Promise.race([first.then(() => 'first'), second.then(() => 'second')])).resolves.toBe('second');
    await first;
    expect(sent()).toBe(1);
    // The flag is down again: a later call asks again.
    await cache.init();
    expect(sent()).toBe(2);
  });

  it('keeps what it had when the data part is no map', async () => {
    // A list unlike the fallback is loaded first; otherwise keeping the old values and falling
    // back to 1, 3, 5 would look the same.
    await serviceAnswers({ coin_options_of_dynamic: [4] });
    await cache.init();
    // An array is valid JSON but no map, so the load resolves without touching the lists or
    // `lastReply`.
    await serviceAnswers([1, 2, 3]);
    await cache.init();
    expect(cache.coinOptionsOfKnowledge).toEqual([4]);
    expect(cache.lastReply).toEqual({ coin_options_of_dynamic: [4] });
  });

  it('passes a failed request on and loads on the next call', async () => {
    // The rejected load must also clear its in-flight mark, or the next `init` would return at
    // once and the amount would stay 1 instead of 7.
    net.service.context.failures.set(path, 403, 1);
    await expect(cache.init()).rejects.toThrow();
    await serviceAnswers({ coin_options_of_dynamic: [7] });
    await cache.init();
    expect(cache.defaultCoinNumOfKnowledge).toBe(7);
  });
});
