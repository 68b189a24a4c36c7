/*
 * Checks that logging out discards the identities held by SwitchRoleData, using an in-memory store
 * with a login token.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { SwitchRoleData } from './switch_role_data';
import { RoleUserInfoBean } from './publisher_data_bean';
import { Get } from 'kiv_router';

describe('SwitchRoleData on logout', () => {
  beforeEach(() => Sp.init(memorySpBackend({ sp_key_token_for_check_login_status: 'login', sp_key_im_id: 'u1' })));
  afterEach(() => {
    // Removes the registered instance so that no identities leak into another test.
    Get.delete(SwitchRoleData, '', { force: true });
    Sp.resetForTests();
  });

  it('drops the identities it holds, so the next user starts from empty ones, every time', async () => {
    // The second round shows that the instance created after the first logout is cleared as well.
    for (const uuid of ['first', 'second']) {
      Get.find(SwitchRoleData).data.userInfo = RoleUserInfoBean.fromJson({ uuid });
      await SpConst.loginOut();
      expect(Get.find(SwitchRoleData).data.userInfo.uuid ?? '').toBe('');
    }
  });
});
