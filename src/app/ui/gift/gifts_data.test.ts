/*
 * Tests the path of a gift from package to screen: loading and refusing packages, the order of the
 * queue, closing once and reading the bean. Package tests run the real checks and unpacking over
 * the fixtures, with only the network and the store replaced. Queue tests use a presenter whose
 * promises the test settles by hand, so it decides when a dialog closes.
 */
import { describe, expect, it } from 'vitest';
import { GiftBean } from './gift_bean';
import { GiftQueue, closeOnce } from './gift_queue';
import { unzipChecked } from './gift_unzip';
import { memoryGiftStore, type GiftStore } from './gift_store';
import { GiftsData } from './gifts_data';
import { md5Of, packageHttp, testPackages } from './gift_test_packages';

const url = (name: string) => `https://cdn.test/TavApp/gifts/lottie/${name}.zip`;

/**
 * Each call makes a new `GiftsData` with empty memory, which is how a test plays a new run;
 * passing the same store carries the saved packages over.
 */
function data(store: GiftStore = memoryGiftStore()) {
  const http = packageHttp();
  const written: string[] = [];
  // Wraps the store to note each key as `set` is called, so an empty `written` proves that no save
  // was even tried.
  const watched: GiftStore = { get: (key) => store.get(key), set: (key, files) => (written.push(key), store.set(key, files)) };
  return { http, written, gifts: new GiftsData({ http, store: watched, unzip: (zip) => Promise.resolve().then(() => unzipChecked(zip)) }) };
}

describe('gift packages', () => {
  it('unpacks a good package once: later loads of the key share it, a new run reads it from the store', async () => {
    const store = memoryGiftStore();
    const first = data(store);
    // Both calls start before either finishes, so the second must find the first one's promise in
    // memory; that is why one download is expected and both results are the same object.
    const [a, b] = await Promise.all([first.gifts.loadLottieZip(url('good'), 'k1'), first.gifts.loadLottieZip(url('good'), 'k1')]);
    expect(a).toBe(b);
    expect(first.http.downloads).toEqual(['good.zip']);
    const animation = a.animation();
    const [asset] = animation.assets as { p: string; u: string; e: number }[];
    // The picture's path is `u` and `p` joined, `images/img_0.png`, relative to the folder of the
    // JSON. Once matched, `u` is emptied, `e` is set to 1 and `p` holds a blob address.
    expect([asset.u, asset.e, asset.p.startsWith('blob:')]).toEqual(['', 1, true]);
    const again = data(store);
    await again.gifts.loadLottieZip(url('good'), 'k1');
    expect([again.http.downloads, again.written]).toEqual([[], []]);
  });

  // The rows fail at different stages: the 404 before any package is read, the size and digest
  // checks before unpacking, bad names and counts in the entry filter, and the missing animation
  // only after unpacking. None may reach the store, since `set` comes after `playable`.
  it.each([
    ['a name outside the package', 'escape', undefined],
    ['an absolute name', 'absolute', undefined],
    ['a package that unpacks too large', 'unpacksHuge', undefined],
    ['a download too large', 'downloadHuge', undefined],
    ['too many entries', 'manyEntries', undefined],
    ['JSON only under __MACOSX/', 'macosxOnly', undefined],
    ['JSON that is no animation', 'notLottie', undefined],
    ['bytes that are no zip', 'notZip', undefined],
    ['a digest that differs', 'good', 'ffffffffffffffffffffffffffffffff'],
    ['a 404', 'missing', undefined],
  ])('refuses %s and keeps nothing', async (_name, pack, md5) => {
    const { gifts, written } = data();
    await expect(gifts.loadLottieZip(url(pack), 'key', { md5 })).rejects.toThrow();
    expect(written).toEqual([]);
  });

  // The key is checked before memory, store or network are touched, hence no downloads.
  it.each(['', '.', '..', 'a/b', 'a\\b'])('refuses the key %j without a request', async (key) => {
    const { gifts, http } = data();
    await expect(gifts.loadLottieZip(url('good'), key)).rejects.toThrow();
    expect(http.downloads).toEqual([]);
  });

  it('accepts the right digest, and tries a failed key again', async () => {
    const { gifts, http } = data();
    await expect(gifts.loadLottieZip(url('good'), 'k', { md5: md5Of(testPackages.good) })).resolves.toBeDefined();
    await expect(gifts.loadLottieZip('', 'k2')).rejects.toThrow('zipUrl is empty');
    await expect(gifts.loadLottieZip(url('missing'), 'k3')).rejects.toThrow('Failed to download Lottie zip file');
    // The rejected promise is removed from memory before the caller sees the failure, so this call
    // downloads again, giving the second `missing.zip` below. The empty address for `k2` is
    // refused earlier and leaves no entry.
    await expect(gifts.loadLottieZip(url('missing'), 'k3')).rejects.toThrow();
    expect(http.downloads).toEqual(['good.zip', 'missing.zip', 'missing.zip']);
  });
});

describe('the gift queue', () => {
  it('shows gifts in arrival order, one dialog at a time, one without a package in its turn', async () => {
    const shown: string[] = [];
    const closes: (() => void)[] = [];
    const queue = new GiftQueue((gift) => {
      shown.push(gift.giftName ?? '');
      return new Promise<void>((resolve) => closes.push(resolve));
    });
    const gift = (name: string, zip = 'https://x/a.zip') => GiftBean.fromJson({ gift_name: name, zip_url: zip });
    for (const g of [gift('鲜花'), gift('无包', ''), gift('火箭'), gift('皇冠')]) queue.show(g);
    // The first gift is presented synchronously within `show`; the other three wait because its
    // promise is still open.
    expect(shown).toEqual(['鲜花']);
    for (const expected of [
      ['鲜花', '无包'],
      ['鲜花', '无包', '火箭'],
      ['鲜花', '无包', '火箭', '皇冠'],
    ]) {
      closes.shift()?.();
      // A timer turn lets the queue's pending promise steps finish, so the next gift has been
      // presented before the check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(shown).toEqual(expected);
    }
    // Logging out while a gift waits behind the one on show: it is never shown.
    queue.show(gift('鲜花'));
    // The gift on show is not counted, only the one behind it.
    expect(queue.waiting).toBe(1);
    queue.clear();
    closes.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([shown, queue.waiting]).toEqual([['鲜花', '无包', '火箭', '皇冠'], 0]);
  });

  it('pops a dialog once, whether the tap, the end or both close it', () => {
    let pops = 0;
    const close = closeOnce(() => (pops += 1));
    close();
    close();
    expect(pops).toBe(1);
  });

  it('reads only fields of their JSON type and writes all seven keys', () => {
    // The price is text and the address a number, so both are read as absent while the two text
    // fields survive.
    const bean = GiftBean.fromJson({ gift_id: 'g1', gift_price: '10', zip_url: 7, bg_color: '#FFE4E1' });
    expect([bean.giftId, bean.giftPrice, bean.zipUrl, bean.bgColor]).toEqual(['g1', undefined, undefined, '#FFE4E1']);
    // `toEqual` tells null from undefined, so this fails if a field is written as undefined.
    expect(new GiftBean().toJson()).toEqual({
      gift_id: null,
      gift_icon: null,
      gift_name: null,
      gift_price: null,
      zip_url: null,
      zip_md5: null,
      bg_color: null,
    });
  });
});
