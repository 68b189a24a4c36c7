/*
 * Gives `CachedLottie` packages that must be refused and checks two things for each: the failure
 * text appears, and the store holds nothing under that package's key. All cases share one
 * in-memory store, so each uses its own key.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GiftsData } from '../gifts_data';
import { memoryGiftStore } from '../gift_store';
import { unzipChecked } from '../gift_unzip';
import { packageHttp } from '../gift_test_packages';
import { CachedLottie } from './cached_lottie';
import { Get } from 'kiv_router';

const store = memoryGiftStore();
// `unzipChecked` runs inside `then`, so even a synchronous throw reaches the loader as a rejected
// promise.
Get.lazyPut(GiftsData, () => new GiftsData({ http: packageHttp(), store, unzip: (zip) => Promise.resolve().then(() => unzipChecked(zip)) }));

describe('a gift animation that cannot load', () => {
  it.each([
    ['a name outside the package', 'escape', undefined],
    ['a package that unpacks too large', 'unpacksHuge', undefined],
    ['a digest that differs', 'good', '00000000000000000000000000000000'],
    ['JSON only under __MACOSX/', 'macosxOnly', undefined],
  ])('shows "加载失败" for %s and keeps nothing', async (_name, pack, md5) => {
    render(<CachedLottie zipUrl={`https://cdn.test/${pack}.zip`} packageKey={`dom-${pack}`} md5={md5} width={200} height={200} />);
    expect(await screen.findByText('加载失败')).toBeDefined();
    await expect(store.get(`dom-${pack}`)).resolves.toBeUndefined();
  });
});
