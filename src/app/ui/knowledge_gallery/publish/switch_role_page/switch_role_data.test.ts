import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { SwitchRoleData } from './switch_role_data';
import { RoleUserInfoBean } from './publisher_data_bean';

describe('SwitchRoleData on logout', () => {
  beforeEach(() => Sp.init(memorySpBackend({ sp_key_token_for_check_login_status: 'login', sp_key_im_id: 'u1' })));
  afterEach(() => {
    SwitchRoleData.reset();
    Sp.resetForTests();
  });

  it('drops the identities it holds, so the next user starts from empty ones, every time', async () => {
    for (const uuid of ['first', 'second']) {
      SwitchRoleData.instance.data.userInfo = RoleUserInfoBean.fromJson({ uuid });
      await SpConst.loginOut();
      expect(SwitchRoleData.instance.data.userInfo.uuid ?? '').toBe('');
    }
  });
});
