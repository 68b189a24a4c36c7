/*
 * Checks which root page the stored login token selects, reading the route name from the element's
 * type without rendering it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { rootPage } from './root_page';

describe('rootPage', () => {
  beforeEach(() => Sp.init(memorySpBackend()));
  afterEach(() => Sp.resetForTests());

  it('chooses the main frame with a login-status token, else the guide after clearing the session', async () => {
    await Sp.saveValue(SpConst.tokenForCheckLoginStatus, 'token');
    expect(rootPage().type).toHaveProperty('routeName', 'FenkMainPage');
    await Sp.delete(SpConst.tokenForCheckLoginStatus);
    await Sp.saveValue(SpConst.uuid, 'stale');
    expect(rootPage().type).toHaveProperty('routeName', 'GuidePage');
    // rootPage does not wait for the session to be cleared, so the stale uuid is polled until it
    // is gone.
    await vi.waitFor(() => expect(Sp.getValue(SpConst.uuid, '')).toBe(''));
  });
});
