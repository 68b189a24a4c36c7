/*
 * Loads and caches the identities the user can publish under, and changes the community identity
 * on the server. The static methods find the shared instance and go through its getServiceData,
 * which replaces the fields of the one bean.
 */
import { action } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { clearedAtLogout, SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { QzApi } from '@app/net/api/qz_api';
import { PublisherDataBean, RoleCaInfoBean, RoleUserInfoBean } from './publisher_data_bean';
import { Get } from 'kiv_router';

/**
 * The user's identities for the whole process: one bean, filled in place by every fetch, so every
 * holder sees the new data.
 */
export class SwitchRoleData {
  readonly data = new PublisherDataBean();

  // Logout: the next user starts from empty identities.
  static {
    Get.lazyPut(SwitchRoleData, () => new SwitchRoleData(), clearedAtLogout('switchRole'));
  }

  /** Fetched only while the personal identity is unknown. */
  static async getPublisherData(): Promise<PublisherDataBean> {
    const self = Get.find(SwitchRoleData);
    // A known uuid means the cached bean is returned without a request; an empty one triggers a
    // fetch on each call.
    if ((self.data.userInfo.uuid ?? '') === '') await self.getServiceData();
    return self.data;
  }

  static async setCommunity(icon: string, name: string): Promise<void> {
    await QzApi.setCommunityIdentity(icon, name).post();
    // Fetches again even when identities are cached, so the bean shows the change just posted.
    await Get.find(SwitchRoleData).getServiceData();
  }

  static async updateCommunity(icon: string, name: string): Promise<void> {
    const self = Get.find(SwitchRoleData);
    await QzApi.updateCommunityUser(icon, name, self.data.communityUserInfo.uuid ?? '').post();
    await self.getServiceData();
  }

  async getServiceData(): Promise<PublisherDataBean> {
    // Without a login token no request is made; the caller gets a separate empty bean and the
    // shared one is left untouched.
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return new PublisherDataBean();
    const json = await QzApi.articlesGetArticlesPublishList().post();
    if (isJsonMap(json)) {
      // Parsed before the action, which cannot span an await; the three fields then change in one
      // batch.
      const caInfo = await CommonJson.getList(json, (item) => RoleCaInfoBean.fromJson(item), { keyName: 'ca_info' });
      action(() => {
        this.data.userInfo = RoleUserInfoBean.fromJson(json.user_info);
        this.data.communityUserInfo = RoleUserInfoBean.fromJson(json.community_user_info);
        this.data.caInfo = caInfo;
      })();
    }
    // A reply that is not a JSON map leaves the earlier identities in place.
    return this.data;
  }
}
