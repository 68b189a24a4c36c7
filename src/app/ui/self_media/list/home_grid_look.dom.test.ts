/*
 * Checks that a stored grid look comes back only when it is complete and the window has the size
 * it was kept in. Each test starts with a fresh in-memory store and a 375 by 667 window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { keepHomeGridLook, keptHomeGridLook } from './home_grid_look';

const look = { width: 351, view: { top: -239.94, height: 572 } };
const resize = (width: number, height: number) => {
  // Must be configurable, or the second resize in a test could not redefine the property.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
};

beforeEach(async () => {
  Sp.resetForTests();
  await Sp.init(memorySpBackend());
  resize(375, 667);
});
afterEach(() => Sp.resetForTests());

describe('the home grid’s look kept between starts', () => {
  it('is the last one kept, in a window of the same size only', () => {
    keepHomeGridLook(look);
    expect(keptHomeGridLook()).toEqual(look);
    resize(390, 844);
    expect(keptHomeGridLook()).toBeUndefined();
  });

  it.each([
    ['nothing', ''],
    ['not JSON', '{"window":'],
    ['without a width', '{"window":"375x667","top":-240,"height":572}'],
    ['with an empty grid', '{"window":"375x667","width":0,"top":-240,"height":572}'],
    ['with sizes as text', '{"window":"375x667","width":"351","top":-240,"height":572}'],
  ])('is none when the store holds %s', async (_name, text) => {
    // Writes to the store directly, past keepHomeGridLook. The complete JSON samples name the
    // current 375x667 window, so it is their width that gets them refused.
    await Sp.saveValue(SpConst.homeGridLook, text);
    expect(keptHomeGridLook()).toBeUndefined();
  });
});
